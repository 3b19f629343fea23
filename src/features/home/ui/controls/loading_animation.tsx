import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';

const loading: VectorAnimationSource = () => import('@res/assets/loading.json');

/** The loading animation shown while a network picture arrives. */
export function LoadingAnimation({ size }: { size: number }) {
  return <VectorAnimation source={loading} style={{ width: size, height: size }} testID="loading-animation" />;
}
