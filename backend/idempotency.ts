import { createHash } from 'node:crypto';

import type { onSendAsyncHookHandler, preHandlerAsyncHookHandler } from 'fastify';

import { signedIn } from './auth';
import { sendError } from './errors';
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

/** A JSON value with every object's members in name order: two bodies that differ only in the
 * order of their members are the same request. */
export function canonicalJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonicalJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, inner]) => [name, canonicalJson(inner)]),
  );
}

// The query's parameters in name order too, for the same reason.
function canonicalUrl(url: string): string {
  const at = url.indexOf('?');
  if (at === -1) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  params.sort();
  return `${url.slice(0, at)}?${params.toString()}`;
}

function fingerprintOf(method: string, url: string, body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify([method, canonicalUrl(url), canonicalJson(body ?? null)]))
    .digest('base64url');
}

/** Route hooks that make a signed-in write honour Idempotency-Key; without it, nothing changes. */
export function idempotencyHooks(keys: IdempotencyKeys): {
  preHandler: preHandlerAsyncHookHandler;
  onSend: onSendAsyncHookHandler<unknown>;
} {
  return {
    async preHandler(request, reply) {
      const header = request.headers['idempotency-key'];
      if (header === undefined) return;
      const key = typeof header === 'string' ? parseIdempotencyKey(header) : null;
      if (key === null) {
        return sendError(reply, 400, 'InvalidIdempotencyKey', 'Idempotency-Key is not a key');
      }
      const fingerprint = fingerprintOf(request.method, request.url, request.body);
      const admission = keys.admit(signedIn(request).id, key, fingerprint);
      switch (admission.kind) {
        case 'first':
          request.idempotencySlot = admission.slot;
          return;
        case 'replay':
          return reply
            .code(admission.answer.status)
            .header('content-type', admission.answer.contentType)
            .send(admission.answer.payload);
        case 'in-flight':
          return sendError(reply, 409, 'IdempotencyKeyInUse', 'A request with this key is running');
        case 'reused':
          return sendError(
            reply,
            422,
            'IdempotencyKeyReused',
            'This Idempotency-Key was used for another request',
          );
      }
    },
    async onSend(request, reply, payload) {
      const slot = request.idempotencySlot;
      if (slot === null) return payload;
      request.idempotencySlot = null;
      keys.settle(slot, {
        status: reply.statusCode,
        contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });
      return payload;
    },
  };
}
