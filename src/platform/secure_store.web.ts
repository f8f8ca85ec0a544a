/*
 * Keeps text credentials in the browser, sealed in IndexedDB, or in a map when the database or the
 * key cannot be set up. The item calls turn key and scope into one entry name, pass through a
 * queue keyed by that name, then await a backend they all share. The first call creates that
 * backend: it opens the database, then loads or makes the master key, and the choice holds until
 * the page reloads.
 */
import { debugLog } from '../util/debug_log';
import { createKeyedQueue } from './keyed_queue';
import type { SecureStoreScope } from './secure_store_types';

export type { SecureStoreScope } from './secure_store_types';

// Browsers have no secure credential store. Values are sealed with AES-GCM under a key that is
// generated once and cannot be exported: the CryptoKey object itself is kept in IndexedDB, so
// the page can use it but nobody can read its bytes, and the stored data holds only ciphertext.
// Without WebCrypto or IndexedDB, credentials are kept in memory for the run and never at rest.
export const SECURE_DB_NAME = 'kelvo_secure';
export const KEY_STORE = 'keys';
export const VALUE_STORE = 'values';
export const MASTER_KEY = 'master';
const DB_VERSION = 1;

export interface SealedValue {
  /**
   * Must be the same bytes at decryption as at encryption, so it is stored beside the ciphertext;
   * it need not be secret.
   */
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface Backend {
  mode: 'encrypted' | 'memory';
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Settles with the transaction, not with its request: a request can succeed and the commit still
 * fail, for instance when the quota is exceeded.
 */
function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(SECURE_DB_NAME, DB_VERSION);
  // Object stores can be created only during an upgrade. The open request succeeds after the
  // upgrade has finished, so both stores exist once this resolves.
  req.onupgradeneeded = () => {
    const db = req.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
  };
  return request(req);
}

async function readEntry(db: IDBDatabase, store: string, name: string): Promise<unknown> {
  const tx = db.transaction(store, 'readonly');
  // A missing entry resolves to undefined, not an error; the type guards below turn that away.
  return request(tx.objectStore(store).get(name));
}

async function writeEntry(
  db: IDBDatabase,
  store: string,
  name: string,
  value: unknown,
  mode: 'put' | 'add' = 'put',
): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  // Listen before queuing the request, with no await in between: an idle transaction commits by
  // itself, and its events would be missed.
  const done = completion(tx);
  // With "add", an existing entry fails the request and aborts the transaction, so the await below
  // rejects.
  if (mode === 'add') tx.objectStore(store).add(value, name);
  else tx.objectStore(store).put(value, name);
  await done;
}

async function deleteEntry(db: IDBDatabase, store: string, name: string): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  const done = completion(tx);
  tx.objectStore(store).delete(name);
  await done;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'algorithm' in value &&
    'usages' in value &&
    (value as { type?: unknown }).type === 'secret'
  );
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return ArrayBuffer.isView(iv) && data !== undefined && data !== null;
}

/**
 * Generating a key is asynchronous and would outlive an open transaction, so the read and the
 * write are separate ones. If two tabs both read nothing, the first add succeeds, the second
 * fails, and the second tab rereads and uses the first one's key.
 */
async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const held = await readEntry(db, KEY_STORE, MASTER_KEY);
  if (isCryptoKey(held)) return held;
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // add, not put: another tab may have stored its key meanwhile, and that one wins.
    await writeEntry(db, KEY_STORE, MASTER_KEY, fresh, 'add');
    return fresh;
  } catch {
    // Any write failure lands here, not just a lost race. With no usable key stored, the throw
    // makes createBackend fall back to memory.
    const other = await readEntry(db, KEY_STORE, MASTER_KEY);
    if (isCryptoKey(other)) return other;
    throw new Error('No encryption key could be kept');
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function encryptedBackend(db: IDBDatabase, cryptoApi: Crypto, key: CryptoKey): Backend {
  const subtle = cryptoApi.subtle;
  return {
    mode: 'encrypted',
    async get(name) {
      const sealed = await readEntry(db, VALUE_STORE, name);
      if (!isSealed(sealed)) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, moved to another name, or sealed under a lost key: unreadable.
        return null;
      }
    },
    async set(name, value) {
      // Fresh for every write, even of the same name: AES-GCM loses its protection when an IV
      // repeats under one key.
      const iv = cryptoApi.getRandomValues(new Uint8Array(12));
      // The entry name is bound in as additional data, so ciphertext cannot be swapped between keys.
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      // Encryption is finished before the transaction opens. A failed write rejects; it does not
      // switch to memory.
      await writeEntry(db, VALUE_STORE, name, sealed);
    },
    async delete(name) {
      await deleteEntry(db, VALUE_STORE, name);
    },
  };
}

function memoryBackend(): Backend {
  const values = new Map<string, string>();
  return {
    mode: 'memory',
    async get(name) {
      // A stored empty string comes back as it is; only a missing entry gives null.
      return values.get(name) ?? null;
    },
    async set(name, value) {
      values.set(name, value);
    },
    async delete(name) {
      values.delete(name);
    },
  };
}

async function createBackend(): Promise<Backend> {
  // Typed as possibly undefined because the DOM types declare these globals as present; browsers
  // also leave out subtle on insecure origins.
  const factory: IDBFactory | undefined = globalThis.indexedDB;
  const cryptoApi: Crypto | undefined = globalThis.crypto;
  if (factory === undefined || cryptoApi?.subtle === undefined) {
    debugLog('Secure storage: no WebCrypto or IndexedDB; credentials last for this run only');
    return memoryBackend();
  }
  try {
    const db = await openDatabase(factory);
    const key = await masterKey(db, cryptoApi.subtle);
    return encryptedBackend(db, cryptoApi, key);
  } catch (error) {
    debugLog(
      'Secure storage unavailable; credentials last for this run only:',
      error instanceof Error ? error.name : 'unknown error',
    );
    return memoryBackend();
  }
}

let backend: Promise<Backend> | null = null;

function current(): Promise<Backend> {
  // The promise is stored before anything is awaited, so simultaneous first calls share one
  // backend; two memory backends would not see each other's values.
  backend ??= createBackend();
  return backend;
}

const serialised = createKeyedQueue();

/**
 * Service "box" with key "user_password" gives "box/user_password"; a missing or empty service
 * leaves the bare key. The name is also the additional data of the encryption, so changing this
 * format makes existing entries unreadable.
 */
function entryName(key: string, scope: SecureStoreScope | undefined): string {
  return scope?.service ? `${scope.service}/${key}` : key;
}

/** How credentials are kept in this browser; for diagnostics and tests. */
export async function secureStoreMode(): Promise<Backend['mode']> {
  return (await current()).mode;
}

export function getItem(key: string, scope?: SecureStoreScope): Promise<string | null> {
  const name = entryName(key, scope);
  return serialised(name, async () => (await current()).get(name));
}

export function setItem(key: string, value: string, scope?: SecureStoreScope): Promise<void> {
  const name = entryName(key, scope);
  // Sealing and writing take several asynchronous steps, so two unqueued sets of one entry could
  // land in reverse order.
  return serialised(name, async () => (await current()).set(name, value));
}

/**
 * Deleting an entry that does not exist succeeds in both backends.
 */
export function deleteItem(key: string, scope?: SecureStoreScope): Promise<void> {
  const name = entryName(key, scope);
  return serialised(name, async () => (await current()).delete(name));
}
