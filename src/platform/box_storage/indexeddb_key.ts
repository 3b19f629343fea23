import { generateBoxKey } from './webcrypto_gcm_sealer';

const DB_NAME = 'zelbrix.keys';
const STORE = 'keys';
const KEY_ID = 'box';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * Returns the stored key, or stores `candidate` when there is none. Both happen in
 * one transaction, so two tabs starting at once still end up with the same key.
 */
function getOrPut(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let result: CryptoKey = candidate;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      if (get.result instanceof CryptoKey) result = get.result;
      else store.put(candidate, KEY_ID);
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The non-extractable box key kept in IndexedDB (CryptoKey objects are structured-cloneable). */
export function indexedDbKey(factory: IDBFactory = indexedDB): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | null = null;

  async function loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase(factory);
    try {
      const existing: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      return await getOrPut(db, await generateBoxKey());
    } finally {
      db.close();
    }
  }

  return () => {
    pending ??= loadOrCreate().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
