import type { BoxStorage } from '@/platform/box_storage/box_storage';
import { captureLog } from './logger';
import { HiveManager } from './hive_manager';
import { memoryBoxStorage } from './memory_box_storage';

/** Storage whose writes wait until the test releases them, one at a time. */
function heldStorage(): BoxStorage & { saved: Record<string, string> | null; releaseNext: () => void } {
  const pending: (() => void)[] = [];
  const storage = {
    saved: null as Record<string, string> | null,
    read: async () => ({}),
    write: (_name: string, entries: Record<string, string>) =>
      new Promise<void>((resolve) => {
        pending.push(() => {
          storage.saved = entries;
          resolve();
        });
      }),
    releaseNext: () => pending.shift()?.(),
  };
  return storage;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('HiveManager', () => {
  it.each([
    ['a string', 'abc'],
    ['a number', 42],
    ['true', true],
    ['a map', { data: { name: 'x', addresses: [{ id: 1 }] } }],
  ])('reads %s back as it was stored', async (_kind, value) => {
    await HiveManager.initHive(memoryBoxStorage());
    HiveManager.addData('key', value);
    expect(HiveManager.getData('key')).toEqual(value);
  });

  it('gives nothing and one log line for a stored value that is not JSON', async () => {
    await HiveManager.initHive(memoryBoxStorage({ data: { token: 'abc', user: '{"data":' } }));
    const log = captureLog();
    try {
      expect(HiveManager.getData('token')).toBeUndefined();
      expect(log.lines).toEqual([expect.stringContaining('"token"')]);
      expect(HiveManager.getData('user')).toBeUndefined();
      expect(HiveManager.getData('missing')).toBeUndefined();
      expect(log.lines).toHaveLength(2);
    } finally {
      log.stop();
    }
  });

  it('changes memory at once, persists in the background, and flush waits for every write in order', async () => {
    const storage = heldStorage();
    await HiveManager.initHive(storage);
    HiveManager.addData('token', 'one');
    HiveManager.addData('token', 'two');
    HiveManager.remove('user');
    expect(HiveManager.getData('token')).toBe('two');

    let flushed = false;
    void HiveManager.getBox()
      .flush()
      .then(() => {
        flushed = true;
      });
    await settle();
    expect(storage.saved).toBeNull();

    storage.releaseNext();
    await settle();
    expect(storage.saved).toEqual({ token: '"one"' });
    expect(flushed).toBe(false);

    storage.releaseNext();
    await settle();
    storage.releaseNext();
    await settle();
    expect(flushed).toBe(true);
    expect(storage.saved).toEqual({ token: '"two"' });
  });
});
