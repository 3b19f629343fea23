import { Platform } from 'react-native';
import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';
import { loadVectorAnimation } from '@/app/controls/vector_animation_document';
import { useAfterPaint } from './use_after_paint';

const loading: VectorAnimationSource = () => import('@res/assets/loading.json');

// On the web an animation is built only once it comes into view, after the frame that first shows
// it: in that frame it draws nothing, so it joins just after it and leaves that frame lighter.
const useJoined = Platform.OS === 'web' ? useAfterPaint : () => true;

/** The loading animation shown while a network picture arrives. */
export function LoadingAnimation({ size }: { size: number }) {
  if (!useJoined()) return null;
  return <VectorAnimation source={loading} style={{ width: size, height: size }} testID="loading-animation" />;
}

/** Fetches the animation ahead of its first use, so the first loaders show it at once. */
export function preloadLoadingAnimation(): void {
  loadVectorAnimation(loading).catch(() => undefined);
}
