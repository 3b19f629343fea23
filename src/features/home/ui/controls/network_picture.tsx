import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

export interface NaturalSize {
  readonly width: number;
  readonly height: number;
}

export interface NetworkPictureProps {
  /** Complete address; the empty text cannot load and shows `errorSource` at once. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** A bundled picture shown while the picture loads. */
  loadingSource?: number;
  /** Or an element laid over the box while it loads. */
  loading?: ReactNode;
  /** A bundled picture shown when loading fails. */
  errorSource: number;
  errorContentFit?: ImageContentFit;
  onNaturalSize?: (size: NaturalSize) => void;
  /**
   * What the picture shows, in the reader's language; null for a picture that only repeats
   * the text beside it, which assistive technology then skips.
   */
  label: string | null;
  /**
   * Loads even while out of view (the web otherwise waits until the picture scrolls into view),
   * for pictures that are shown by moving them rather than by scrolling to them.
   */
  eager?: boolean;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/** A cached network picture with a loading stand-in and an error picture. */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  loadingSource,
  loading,
  errorSource,
  errorContentFit = 'contain',
  onNaturalSize,
  label,
  eager = false,
  testID,
}: NetworkPictureProps) {
  // An empty text alternative marks the picture as decoration on the web.
  const alternative = label ?? '';
  // The outcome belongs to one address; a new address starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; status: Status }>({ uri, status: 'loading' });
  const status: Status = uri === '' ? 'failed' : outcome.uri === uri ? outcome.status : 'loading';

  if (status === 'failed') {
    return (
      <View style={style} testID={testID}>
        <Image
          source={errorSource}
          contentFit={errorContentFit}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={alternative}
          testID={testID && `${testID}-error`}
        />
      </View>
    );
  }

  return (
    <View style={style} testID={testID}>
      <Image
        source={{ uri }}
        placeholder={loadingSource}
        placeholderContentFit="cover"
        contentFit={contentFit}
        loading={eager ? 'eager' : undefined}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          setOutcome({ uri, status: 'loaded' });
          onNaturalSize?.({ width: event.source.width, height: event.source.height });
        }}
        onError={() => setOutcome({ uri, status: 'failed' })}
        accessibilityLabel={alternative}
        testID={testID && `${testID}-image`}
      />
      {status === 'loading' && loading !== undefined && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centre]}
          testID={testID && `${testID}-loading`}
        >
          {loading}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
