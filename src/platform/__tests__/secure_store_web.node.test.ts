/*
 * Tests the browser store for secrets: values encrypted with an AES-GCM key, both kept in
 * IndexedDB, with a fallback to memory when the browser lacks what it needs. The tests use the
 * store's own methods and also read or overwrite the raw records behind its back, to see what is
 * really at rest and how damage is handled. Every test starts with an empty database, and loading
 * the module again within a test plays a page reload.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// The jest-expo runtime swaps in a structuredClone polyfill that turns a CryptoKey into an empty
// object; browsers (and fake-indexeddb's storage model) need the real one, which postMessage has.
globalThis.structuredClone = <T>(value: T): T => {
  const { port1, port2 } = new MessageChannel();
  // The message is queued on the other port at once, so it can be taken synchronously on the next
  // line.
  port1.postMessage(value);
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received?.message as T;
};

type WebStore = typeof import('../secure_store.web');

// A fresh module instance is a page reload: nothing but IndexedDB carries over.
function loadStore(): WebStore {
  let store: WebStore | undefined;
  jest.isolateModules(() => {
    // The reloaded page's own log, as quiet as the rest of the run.
    jest
      .requireActual<typeof import('../../util/debug_log')>('../../util/debug_log')
      .setDebugSink(() => undefined);
    store = jest.requireActual<WebStore>('../secure_store.web');
  });
  return store!;
}

/**
 * Reads a record as stored, without decrypting it. The database is opened without a version, which
 * takes whatever version exists; the store under test must therefore have created it first, or the
 * object store would not be there.
 */
function readRaw(store: string, name: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('kelvo_secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(store, 'readonly').objectStore(store).get(name);
      get.onsuccess = () => {
        // An open connection would hold up a later version change or deletion of the database, so
        // it is closed before the result is passed on.
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

function writeRaw(store: string, name: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('kelvo_secure');
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, name);
      // Waits for the transaction and not just the put, so the record is committed before a
      // reloaded store reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Plain search at every offset; a mismatch jumps to the next start. A needle longer than the
 * haystack gives false, and an empty one gives true for any haystack, even an empty one.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.' + 'payload-بيانات-'.repeat(200) + '.sig';

beforeEach(() => {
  // A new factory holds no databases, and the assignment also brings indexedDB back after the test
  // that deletes it.
  globalThis.indexedDB = new IDBFactory();
});

test('a value round-trips, survives a reload and is gone after deletion', async () => {
  const store = loadStore();
  expect(await store.secureStoreMode()).toBe('encrypted');
  expect(await store.getItem('multivendor_token')).toBeNull();
  await store.setItem('multivendor_token', TOKEN);
  expect(await store.getItem('multivendor_token')).toBe(TOKEN);

  const reloaded = loadStore();
  expect(await reloaded.getItem('multivendor_token')).toBe(TOKEN);
  await reloaded.deleteItem('multivendor_token');
  expect(await reloaded.getItem('multivendor_token')).toBeNull();
  // Looks at the record itself, since a null from getItem could also come from one that no longer
  // decrypts.
  expect(await readRaw('values', 'multivendor_token')).toBeUndefined();
});

test('at rest there is only ciphertext under a fresh IV', async () => {
  const store = loadStore();
  const secret = 'password-123-كلمة';
  await store.setItem('user_password', secret);
  const first = await readRaw('values', 'user_password');
  await store.setItem('user_password', secret);
  const second = await readRaw('values', 'user_password');

  const plain = new TextEncoder().encode(secret);
  const sealed = new Uint8Array(first.data);
  // The secret is 21 bytes in UTF-8 (13 ASCII characters and four Arabic letters of two bytes), so
  // at least 37 bytes are expected.
  expect(sealed.length).toBeGreaterThanOrEqual(plain.length + 16); // GCM tag
  expect(containsBytes(sealed, plain)).toBe(false);
  expect(JSON.stringify(first)).not.toContain('password-123');
  expect(first.iv).toHaveLength(12);
  // The same secret was written twice under the same key. GCM must not reuse an IV with a key, so
  // both the IV and the ciphertext have to differ.
  expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
});

test('the stored key is an AES-GCM key that cannot be exported', async () => {
  const store = loadStore();
  await store.setItem('multivendor_token', 'abc');
  const key = await readRaw('keys', 'master');
  expect(key.extractable).toBe(false);
  expect(key.algorithm.name).toBe('AES-GCM');
  // The key object can be stored and used, but WebCrypto refuses to hand out the raw bytes of a
  // non-extractable key.
  await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test.each([
  [
    'tampered ciphertext',
    async (sealed: any) => {
      // slice copies the buffer, so the flipped bits do not touch the record that was read.
      const data = new Uint8Array(sealed.data.slice(0));
      data[0] ^= 0xff;
      await writeRaw('values', 'multivendor_token', { iv: sealed.iv, data: data.buffer });
    },
  ],
  [
    'ciphertext moved from another entry',
    async (sealed: any) => {
      // This ciphertext is intact and was sealed by the same store, so it reads as absent only if
      // sealing ties a value to its entry name.
      await writeRaw('values', 'multivendor_token', sealed);
    },
  ],
])('%s reads as absent', async (_name, tamper) => {
  const store = loadStore();
  await store.setItem('user_password', 'the-password');
  await store.setItem('multivendor_token', 'the-token');
  const sealed = await readRaw('values', 'user_password');
  await tamper(sealed);
  // A reloaded store has no earlier plaintext in memory and must face the changed record.
  const reloaded = loadStore();
  expect(await reloaded.getItem('multivendor_token')).toBeNull();
});

test('services keep separate entries under the same key name', async () => {
  const store = loadStore();
  await store.setItem('user_password', 'box');
  await store.setItem('user_password', 'prefs', { service: 'kelvo_preferences' });
  await store.deleteItem('user_password', { service: 'kelvo_preferences' });
  expect(await store.getItem('user_password')).toBe('box');
  expect(await store.getItem('user_password', { service: 'kelvo_preferences' })).toBeNull();
});

test('a removal right after a write is not overtaken by the write', async () => {
  const store = loadStore();
  // Deliberately not awaited: encryption takes time, and a removal that did not queue behind it
  // could finish first and leave the value stored.
  const write = store.setItem('multivendor_token', 'abc');
  const remove = store.deleteItem('multivendor_token');
  await Promise.all([write, remove]);
  expect(await loadStore().getItem('multivendor_token')).toBeNull();
});

describe('without WebCrypto or IndexedDB', () => {
  // Saved before any test removes it; indexedDB needs no such care because beforeEach replaces it.
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  test.each([
    ['IndexedDB', () => Reflect.deleteProperty(globalThis, 'indexedDB')],
    [
      'WebCrypto',
      () => Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true }),
    ],
  ])('no %s: kept in memory for the run only', async (_name, remove) => {
    // The feature has to be gone before the module loads, so that the store never sees it.
    remove();
    const store = loadStore();
    expect(await store.secureStoreMode()).toBe('memory');
    await store.setItem('multivendor_token', 'abc');
    expect(await store.getItem('multivendor_token')).toBe('abc');
    expect(await loadStore().getItem('multivendor_token')).toBeNull();
  });
});
