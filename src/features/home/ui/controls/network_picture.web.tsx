import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import type { NetworkPictureProps } from './network_picture';

export type { NaturalSize, NetworkPictureProps } from './network_picture';

type Status = 'loading' | 'loaded' | 'failed';

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

function fitted(fit: ImageContentFit): CSSProperties {
  return { ...fill, objectFit: fit, objectPosition: 'center' };
}

function bundled(source: number): string {
  return Asset.fromModule(source).uri;
}

/**
 * The web: a plain picture element, which the browser loads (when it comes into view, unless
 * `eager`), caches and decodes by itself. One element per picture keeps a screen of pictures
 * quick to draw.
 */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  loadingSource,
  loading,
  errorSource,
  errorContentFit = 'contain',
  onNaturalSize,
  eager = false,
  testID,
}: NetworkPictureProps) {
  // The outcome belongs to one address; a new address starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; status: Status }>({ uri, status: 'loading' });
  const status: Status = uri === '' ? 'failed' : outcome.uri === uri ? outcome.status : 'loading';

  if (status === 'failed') {
    return (
      <View style={style} testID={testID}>
        <img
          src={bundled(errorSource)}
          alt=""
          draggable={false}
          style={fitted(errorContentFit)}
          data-testid={testID && `${testID}-error`}
        />
      </View>
    );
  }

  return (
    <View style={style} testID={testID}>
      {status === 'loading' && loadingSource !== undefined && (
        <img src={bundled(loadingSource)} alt="" draggable={false} style={fitted('cover')} />
      )}
      <img
        key={uri}
        src={uri}
        alt=""
        draggable={false}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        style={fitted(contentFit)}
        onLoad={(event) => {
          setOutcome({ uri, status: 'loaded' });
          const picture = event.currentTarget;
          onNaturalSize?.({ width: picture.naturalWidth, height: picture.naturalHeight });
        }}
        onError={() => setOutcome({ uri, status: 'failed' })}
        data-testid={testID && `${testID}-image`}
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
