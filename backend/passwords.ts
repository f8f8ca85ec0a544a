import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

// Even in memory, accounts keep only a salted hash. Requests hash with the asynchronous scrypt
// (libuv's thread pool), so a flood of sign-ins never stalls the other requests.
const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
) => Promise<Buffer>;

function encode(salt: Buffer, key: Buffer): string {
  return `${salt.toString('base64')}:${key.toString('base64')}`;
}

export async function hashPassword(plain: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(plain, salt, KEY_LENGTH));
}

export async function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const [saltText, keyText] = stored.split(':');
  if (saltText === undefined || keyText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(plain, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

// The seed is built synchronously at start-up and on the development reset: each demo password
// is hashed once per process and the hash reused, so a reset does not hash again.
export function seedPasswordHash(plain: string): string {
  const memo = createHash('sha256').update(plain).digest('base64');
  let hash = seedHashes.get(memo);
  if (hash === undefined) {
    const salt = randomBytes(16);
    hash = encode(salt, scryptSync(plain, salt, KEY_LENGTH));
    seedHashes.set(memo, hash);
  }
  return hash;
}

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const MIN_PASSWORD_LENGTH = 6;
