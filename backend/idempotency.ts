import { DAY_MS, MINUTE_MS } from './time';

// A first answer is kept this long for its user and key; a later reuse of the key is a new
// request.
export const IDEMPOTENCY_KEY_LIFETIME_MS = DAY_MS;
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
// A first request that never answered (its connection died) frees its key after this.
const IN_FLIGHT_LIFETIME_MS = MINUTE_MS;
const MAX_KEY_LENGTH = 255;

interface Answer {
  status: number;
  contentType: string;
  payload: string;
}

type Entry =
  | { state: 'in-flight'; fingerprint: string; startedAt: number }
  | { state: 'done'; fingerprint: string; storedAt: number; answer: Answer };

export type Admission =
  | { kind: 'first'; slot: string }
  | { kind: 'replay'; answer: Answer }
  | { kind: 'in-flight' }
  | { kind: 'reused' };

declare module 'fastify' {
  interface FastifyRequest {
    idempotencySlot: string | null;
  }
}

// The header is a structured-field string ("abc" in double quotes, \" and \\ escaped); a bare
// value is taken as well, as common HTTP clients send it that way.
export function parseIdempotencyKey(raw: string): string | null {
  const text = raw.trim();
  let key = '';
  if (text.startsWith('"')) {
    if (text.length < 2 || !text.endsWith('"')) return null;
    for (let i = 1; i < text.length - 1; i += 1) {
      let char = text[i];
      if (char === '"') return null;
      if (char === '\\') {
        char = text[i + 1];
        if (i + 1 >= text.length - 1 || (char !== '"' && char !== '\\')) return null;
        i += 1;
      }
      key += char;
    }
  } else {
    if (/["\\]/.test(text)) return null;
    key = text;
  }
  if (key === '' || key.length > MAX_KEY_LENGTH || !/^[\x20-\x7e]+$/.test(key)) return null;
  return key;
}

/** First answers of keyed writes, per user and key. */
export class IdempotencyKeys {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: () => number) {}

  admit(userId: string, key: string, fingerprint: string): Admission {
    this.dropExpired();
    const slot = `${userId}\n${key}`;
    const entry = this.entries.get(slot);
    if (entry === undefined) {
      this.entries.set(slot, { state: 'in-flight', fingerprint, startedAt: this.clock() });
      return { kind: 'first', slot };
    }
    if (entry.fingerprint !== fingerprint) return { kind: 'reused' };
    if (entry.state === 'in-flight') return { kind: 'in-flight' };
    return { kind: 'replay', answer: entry.answer };
  }

  // Only a success is kept: after a refusal nothing changed, so the same key may try again.
  settle(slot: string, answer: Answer): void {
    const entry = this.entries.get(slot);
    if (entry?.state !== 'in-flight') return;
    if (answer.status >= 200 && answer.status < 300) {
      this.entries.set(slot, {
        state: 'done',
        fingerprint: entry.fingerprint,
        storedAt: this.clock(),
        answer,
      });
    } else {
      this.entries.delete(slot);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [slot, entry] of this.entries) {
      const end =
        entry.state === 'done'
          ? entry.storedAt + IDEMPOTENCY_KEY_LIFETIME_MS
          : entry.startedAt + IN_FLIGHT_LIFETIME_MS;
      if (end <= now) this.entries.delete(slot);
    }
  }
}
