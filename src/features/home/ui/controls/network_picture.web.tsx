import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import type { NetworkPictureProps } from './network_picture';
import { whenNearView } from './near_view.web';
import { afterNextPaint } from './use_after_paint';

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
 * quick to draw. The address is given to it once its box is on screen: a screen of pictures
 * that answer at once (each one a document to read, when it is drawn in SVG) then does not hold
 * back the frame that first shows the screen, with its loaders.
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
  const imageElement = useRef<HTMLImageElement>(null);

  // Each address gets an element of its own (its key), so one address is given to one element once.
  useEffect(() => {
    const element = imageElement.current;
    if (element === null) return undefined;
    const show = () => {
      element.src = uri;
    };
    return eager ? afterNextPaint(show) : whenNearView(element, show);
  }, [uri, eager]);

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
        ref={imageElement}
        alt=""
        draggable={false}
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
