import { useState } from 'react';
import type { StyleProp } from 'react-native';
import { Image, type ImageStyle } from 'expo-image';

export interface CartPictureProps {
  /** Complete address; the empty text shows `standIn` at once. */
  uri: string;
  /** Bundled picture shown while the picture loads and when it fails. */
  standIn: number;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A cached network picture cropped to fill its box. */
export function CartPicture({ uri, standIn, style, testID }: CartPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri === '' || failedUri === uri;
  return (
    <Image
      source={failed ? standIn : { uri }}
      placeholder={standIn}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri)}
      style={style}
      // The line's name says what it is; the picture is skipped by assistive technology.
      accessibilityLabel=""
      testID={testID}
    />
  );
}
