import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Even in memory, accounts keep only a salted hash.
const KEY_LENGTH = 32;

export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(plain, salt, KEY_LENGTH);
  return `${salt.toString('base64')}:${key.toString('base64')}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [saltText, keyText] = stored.split(':');
  if (saltText === undefined || keyText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = scryptSync(plain, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const MIN_PASSWORD_LENGTH = 6;
