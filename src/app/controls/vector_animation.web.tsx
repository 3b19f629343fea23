import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import type { VectorAnimationProps } from './vector_animation';

export type { VectorAnimationProps, VectorAnimationSource } from './vector_animation';

/**
 * The web player: lottie-web's SVG renderer inside the view's own element. (The
 * native package's web player downloads its renderer from a public CDN at run
 * time, which the app must not depend on.)
 */
export function VectorAnimation({ source, style, loop = true, testID }: VectorAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      // The player annotates the document it is given; the imported one stays shared and untouched.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop]);

  return <View ref={host} style={style} testID={testID} />;
}
