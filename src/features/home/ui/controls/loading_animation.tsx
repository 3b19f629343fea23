import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';
import { loadVectorAnimation } from '@/app/controls/vector_animation_document';

const loading: VectorAnimationSource = () => import('@res/assets/loading.json');

/** The loading animation shown while a network picture arrives. */
export function LoadingAnimation({ size }: { size: number }) {
  return <VectorAnimation source={loading} style={{ width: size, height: size }} testID="loading-animation" />;
}

/** Fetches the animation ahead of its first use, so the first loaders show it at once. */
export function preloadLoadingAnimation(): void {
  loadVectorAnimation(loading).catch(() => undefined);
}
