import type { BoxStorage } from '@/platform/box_storage/box_storage';

/** Unencrypted in-memory box storage for tests. */
export function memoryBoxStorage(initial: Record<string, Record<string, string>> = {}): BoxStorage & {
  boxes: Record<string, Record<string, string>>;
} {
  const boxes: Record<string, Record<string, string>> = { ...initial };
  return {
    boxes,
    read: async (name) => ({ ...(boxes[name] ?? {}) }),
    write: async (name, entries) => {
      boxes[name] = { ...entries };
    },
  };
}
