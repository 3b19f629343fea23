import { captureLog } from '@/utils/logger';
import { HiveManager } from '@/utils/hive_manager';
import type { TextStore } from '@/platform/text_store';
import { base64ToBytes } from './base64';
import type { BoxSealer } from './box_sealer';
import { EncryptedBoxStorage } from './encrypted_box_storage';
import { nobleGcmSealer } from './noble_gcm_sealer';
import { secureStoreKey, type SecretStore } from './secure_store_key';
import { generateBoxKey, webCryptoGcmSealer } from './webcrypto_gcm_sealer';

const randomBytes = (count: number) => crypto.getRandomValues(new Uint8Array(count));

function memoryTextStore(): TextStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

function memorySecretStore(): SecretStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      items.set(key, value);
    },
  };
}

/** A sealer factory per platform; calling it again with the same keys gives the same key. */
const platforms: [string, () => () => BoxSealer][] = [
  [
    'native (noble AES-GCM, key in secure store)',
    () => {
      const secrets = memorySecretStore();
      return () => nobleGcmSealer(secureStoreKey(secrets, randomBytes), randomBytes);
    },
  ],
  [
    'web (WebCrypto AES-GCM, non-extractable key)',
    () => {
      const key = generateBoxKey();
      return () => webCryptoGcmSealer(() => key);
    },
  ],
];

const user = { data: { id: 7, name: 'Amira Hassan', email: 'amira@example.com', phone: '01012345678' } };

describe.each(platforms)('EncryptedBoxStorage on %s', (_name, platform) => {
  it('reads back what it wrote, after a restart, with nothing in the clear', async () => {
    const sealerForRun = platform();
    const bytes = memoryTextStore();

    await HiveManager.initHive(new EncryptedBoxStorage(sealerForRun(), bytes));
    HiveManager.addData('token', 'secret-token-123');
    HiveManager.addData('user', user);
    HiveManager.addData('el-2agel', true);
    await HiveManager.getBox().flush();

    expect([...bytes.items.keys()]).toEqual(['zelbrix.box.data']);
    for (const stored of bytes.items.values()) {
      const raw = base64ToBytes(stored.replace(/^v1:/, ''));
      const views = [stored, new TextDecoder().decode(raw), String.fromCharCode(...raw)];
      for (const view of views) {
        for (const secret of ['secret-token-123', 'Amira', 'amira@example.com', '01012345678', '"token"', 'user']) {
          expect(view).not.toContain(secret);
        }
      }
    }

    await HiveManager.initHive(new EncryptedBoxStorage(sealerForRun(), bytes));
    expect(HiveManager.getData('token')).toBe('secret-token-123');
    expect(HiveManager.getData('user')).toEqual(user);
    expect(HiveManager.getData('el-2agel')).toBe(true);
  });

  it('uses a fresh IV for every write', async () => {
    const sealer = platform()();
    const context = new TextEncoder().encode('ctx');
    const plain = new TextEncoder().encode('same text');
    const first = await sealer.seal(plain, context);
    const second = await sealer.seal(plain, context);
    expect(first.subarray(0, 12)).not.toEqual(second.subarray(0, 12));
  });

  const damages: [string, (items: Map<string, string>, sealerForRun: () => BoxSealer) => BoxSealer][] = [
    ['the key was lost', (_items, _same) => platform()()],
    [
      'a byte was changed',
      (items, same) => {
        const stored = items.get('zelbrix.box.data')!;
        const raw = base64ToBytes(stored.slice(3));
        raw[raw.length - 5] ^= 0x01;
        items.set('zelbrix.box.data', `v1:${btoa(String.fromCharCode(...raw))}`);
        return same();
      },
    ],
    ['it was cut short', (items, same) => (items.set('zelbrix.box.data', 'v1:AAAA'), same())],
    ['it is plain JSON', (items, same) => (items.set('zelbrix.box.data', '{"token":"\\"t\\""}'), same())],
    [
      "it is another box's ciphertext",
      (items, same) => (items.set('zelbrix.box.data', items.get('zelbrix.box.other')!), same()),
    ],
  ];

  it.each(damages)('reads as empty with one log line when %s', async (_case, damage) => {
    const sealerForRun = platform();
    const bytes = memoryTextStore();
    const storage = new EncryptedBoxStorage(sealerForRun(), bytes);
    await storage.write('data', { token: '"secret-token-123"' });
    await storage.write('other', { token: '"other-token"' });

    const sealer = damage(bytes.items, sealerForRun);
    const log = captureLog();
    try {
      await expect(new EncryptedBoxStorage(sealer, bytes).read('data')).resolves.toEqual({});
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toContain('box "data"');
      expect(log.lines.join('\n')).not.toContain('secret-token-123');
    } finally {
      log.stop();
    }
  });
});

describe('secureStoreKey', () => {
  it('creates one 32-byte key however many ask at once, keeps it, and keeps it outside the box', async () => {
    const secrets = memorySecretStore();
    const random = jest.fn(randomBytes);
    const key = secureStoreKey(secrets, random);
    const keys = await Promise.all([key(), key()]);
    const afterRestart = await secureStoreKey(secrets, random)();

    expect(random).toHaveBeenCalledTimes(1);
    expect(keys[0]).toHaveLength(32);
    expect(keys[1]).toEqual(keys[0]);
    expect(afterRestart).toEqual(keys[0]);
    expect([...secrets.items.keys()]).toEqual(['zelbrix.box.key']);

    const bytes = memoryTextStore();
    await new EncryptedBoxStorage(nobleGcmSealer(key, randomBytes), bytes).write('data', { a: '1' });
    expect(bytes.items.get('zelbrix.box.data')).not.toContain(secrets.items.get('zelbrix.box.key'));
  });

  it('does not replace the key when the keystore fails once', async () => {
    const secrets = memorySecretStore();
    const original = await secureStoreKey(secrets, randomBytes)();
    const flaky = { ...secrets, getItemAsync: jest.fn(secrets.getItemAsync) };
    flaky.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const key = secureStoreKey(flaky, randomBytes);

    await expect(key()).rejects.toThrow('keystore locked');
    await expect(key()).resolves.toEqual(original);
  });

  it('replaces a malformed stored key', async () => {
    const secrets = memorySecretStore();
    secrets.items.set('zelbrix.box.key', 'not-hex');
    const key = await secureStoreKey(secrets, randomBytes)();
    expect(key).toHaveLength(32);
    expect(secrets.items.get('zelbrix.box.key')).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('EncryptedBoxStorage with a failing store', () => {
  it('reads as empty with one log line when the store cannot be read', async () => {
    const store: TextStore = {
      getItem: () => Promise.reject(new Error('disk error')),
      setItem: () => Promise.resolve(),
    };
    const log = captureLog();
    try {
      const sealer = nobleGcmSealer(secureStoreKey(memorySecretStore(), randomBytes), randomBytes);
      await expect(new EncryptedBoxStorage(sealer, store).read('data')).resolves.toEqual({});
      expect(log.lines).toEqual([expect.stringContaining('disk error')]);
    } finally {
      log.stop();
    }
  });
});
