import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';

/** One file the user picked, as the upload needs it. */
export interface PickedFile {
  /** The file's own name, blanks and letter case kept. */
  readonly name: string;
  /** Bytes; null when the platform does not tell. */
  readonly size: number | null;
  /** Where a phone reads the content from (a local file address). */
  readonly uri: string;
  readonly mimeType: string | null;
  /** The picked file itself, on the web; null on phones. */
  readonly file: Blob | null;
}

export interface DocumentKinds {
  /** Name endings without the dot; the web's chooser offers these. */
  readonly extensions: readonly string[];
  /** Phone pickers filter by type, not by name. */
  readonly mimeTypes: readonly string[];
}

/**
 * Opens the platform's picker for one file of the given kinds; null when the user cancels.
 * The content is not read into memory: the web keeps the File, phones a copy in the cache.
 */
export async function pickDocument(kinds: DocumentKinds): Promise<PickedFile | null> {
  const web = Platform.OS === 'web';
  const result = await getDocumentAsync({
    type: web ? kinds.extensions.map((extension) => `.${extension}`) : [...kinds.mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    name: asset.name,
    size: typeof asset.size === 'number' ? asset.size : null,
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    file: web ? (asset.file ?? null) : null,
  };
}
