/*
 * Makes a repeated keyed write return its first answer instead of running again. preHandler hashes
 * the method, URL and parsed body into a fingerprint and asks the shared IdempotencyKeys to admit
 * the key for this user. A first request carries its slot on the request to onSend, which settles
 * it with the finished answer; the other outcomes are answered in preHandler, so the route's
 * handler does not run.
 */
import { createHash } from 'node:crypto';

import type { onSendAsyncHookHandler, preHandlerAsyncHookHandler } from 'fastify';

import { signedIn } from './auth';
import { sendError } from './errors';
import { parseIdempotencyKey, type IdempotencyKeys } from './idempotency';

/** A JSON value with every object's members in name order: two bodies that differ only in the
 * order of their members are the same request. */
export function canonicalJson(value: unknown): unknown {
  // Array order is kept because it is part of the value: [1,2] and [2,1] are different requests.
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
  // The sort is stable, so repeated names keep their order: "b=2&a=1&b=1" becomes "a=1&b=2&b=1".
  params.sort();
  return `${url.slice(0, at)}?${params.toString()}`;
}

function fingerprintOf(method: string, url: string, body: unknown): string {
  // Hashing one JSON array keeps the three parts' boundaries distinct. An absent body counts as
  // null.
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
          // Set only here, so a replay or refusal leaves the stored entry untouched when its own
          // answer passes through onSend.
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
      // Only null means "no slot", so the field must start as null on each request.
      if (slot === null) return payload;
      // Cleared before settling, so another pass through onSend for this request cannot settle the
      // slot twice.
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
