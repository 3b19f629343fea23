import type { View } from 'react-native';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The top-left corner of `node` in `ancestor`'s coordinates, or null when it cannot be measured. */
export function measureOffset(node: View, ancestor: View): Promise<Offset | null> {
  return new Promise((resolve) => {
    try {
      node.measureLayout(
        ancestor,
        (x, y) => resolve({ x, y }),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}
