import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { logDebug } from '@/utils/logger';
import type { VectorAnimationProps } from './vector_animation';
import { useVectorAnimation } from './vector_animation_document';

export type { VectorAnimationProps, VectorAnimationSource } from './vector_animation';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<Player> | null = null;

/** The player is fetched with the first animation shown, as a file of its own. */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  player.catch(() => {
    player = null;
  });
  return player;
}

/**
 * The web player: lottie-web's SVG renderer inside the view's own element. (The native package's
 * web player downloads its renderer from a public CDN at run time, which the app must not depend
 * on.) It plays only while its element is on screen: an animation scrolled or clipped out of view
 * costs no frames.
 */
export function VectorAnimation({ source, style, loop = true, testID }: VectorAnimationProps) {
  const host = useRef<View>(null);
  const document = useVectorAnimation(source);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || document === null) return undefined;
    let disposed = false;
    let stop = () => {};
    loadPlayer().then(
      (lottie) => {
        if (disposed) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          // The player annotates the document it is given; the loaded one stays shared and untouched.
          animationData: JSON.parse(JSON.stringify(document)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const visibility = new IntersectionObserver((entries) => {
          const onScreen = entries[entries.length - 1]?.isIntersecting ?? false;
          if (onScreen) animation.play();
          else animation.pause();
        });
        visibility.observe(container);
        stop = () => {
          visibility.disconnect();
          animation.destroy();
        };
      },
      (error: unknown) => logDebug(`animation player failed to load: ${String(error)}`),
    );
    return () => {
      disposed = true;
      stop();
    };
  }, [document, loop]);

  return <View ref={host} style={style} testID={testID} />;
}
