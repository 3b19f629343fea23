import type { PickedFile } from '@/platform/document_picker';

/** The one field of a quotation upload. */
export const QUOTATION_FILE_FIELD = 'importedFile';

/** The part React Native's networking reads from a local file address. */
interface LocalFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * A multipart form with the single field "importedFile", sent under the file's own name (blanks
 * kept). A picked web File is sent itself; on a phone the networking layer reads the content
 * from the file's address.
 */
export function quotationUploadForm(file: PickedFile): FormData {
  const form = new FormData();
  if (file.file !== null) {
    form.append(QUOTATION_FILE_FIELD, file.file, file.name);
  } else {
    const part: LocalFilePart = { uri: file.uri, name: file.name, type: file.mimeType ?? 'application/octet-stream' };
    // React Native's FormData takes such a part in place of a Blob.
    form.append(QUOTATION_FILE_FIELD, part as unknown as Blob);
  }
  return form;
}
