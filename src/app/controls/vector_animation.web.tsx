import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { logDebug } from '@/utils/logger';
import { watchOnScreen } from './on_screen.web';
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
 * on.) It is built once its element first comes into view and plays only while it is on
 * screen: an animation scrolled or clipped out of view costs no frames.
 */
export function VectorAnimation({ source, style, loop = true, testID }: VectorAnimationProps) {
  const host = useRef<View>(null);
  const document = useVectorAnimation(source);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || document === null) return undefined;
    let disposed = false;
    let animation: ReturnType<Player['loadAnimation']> | null = null;
    let starting = false;
    const start = () => {
      starting = true;
      loadPlayer().then(
        (lottie) => {
          if (disposed) return;
          animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: onScreen,
            // The player annotates the document it is given; the loaded one stays shared and untouched.
            animationData: JSON.parse(JSON.stringify(document)),
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
        },
        (error: unknown) => logDebug(`animation player failed to load: ${String(error)}`),
      );
    };
    // Nothing is built for an animation that never comes into view.
    let onScreen = false;
    const stopWatching = watchOnScreen(container, (seen) => {
      onScreen = seen;
      if (onScreen && !starting) start();
      if (onScreen) animation?.play();
      else animation?.pause();
    });
    return () => {
      disposed = true;
      stopWatching();
      animation?.destroy();
    };
  }, [document, loop]);

  return <View ref={host} style={style} testID={testID} />;
}
