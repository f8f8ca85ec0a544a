// An in-memory stand-in for expo-secure-store at its JS boundary (jest-expo's automock reads
// back undefined). Entries are keyed by service, and a value over the platform's size limit is
// refused, so code that forgets to split long values fails here as it could on a device.
// Use: jest.mock('expo-secure-store', () => require('<path>/memory_secure_store').createMemorySecureStore());

export const VALUE_LIMIT_BYTES = 2048;
export const DEFAULT_SERVICE = 'app';

export interface SecureStoreOptionsLike {
  keychainService?: string;
  keychainAccessible?: number;
}

export function createMemorySecureStore() {
  const entries = new Map<string, string>();
  const name = (key: string, options?: SecureStoreOptionsLike) =>
    `${options?.keychainService ?? DEFAULT_SERVICE}/${key}`;
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __esModule: true,
    __entries: entries,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string, options?: SecureStoreOptionsLike) => {
      checkKey(key);
      return entries.get(name(key, options)) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, options?: SecureStoreOptionsLike) => {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Values must be strings');
      if (Buffer.byteLength(value, 'utf8') > VALUE_LIMIT_BYTES) {
        throw new Error(`Value for ${key} is over ${VALUE_LIMIT_BYTES} bytes`);
      }
      entries.set(name(key, options), value);
    }),
    deleteItemAsync: jest.fn(async (key: string, options?: SecureStoreOptionsLike) => {
      checkKey(key);
      entries.delete(name(key, options));
    }),
  };
}

export type MemorySecureStore = ReturnType<typeof createMemorySecureStore>;
