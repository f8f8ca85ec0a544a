import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { sendError } from './errors';
import { networkBlock } from './network_block';
import type { App } from './schema_parts';

interface Window {
  count: number;
  startedAt: number;
  length: number;
}

type Tally = { current: number; ttl: number };

/**
 * Fixed-window counters on the server's clock, so tests can move time and the development reset
 * clears them. Each key names its limit and its subject ("sign-in-address:127.0.0.1").
 */
export class WindowCounters {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly clock: () => number) {}

  add(key: string, length: number, step: 1 | -1 | 0): Tally {
    const now = this.clock();
    let window = this.windows.get(key);
    if (window === undefined || window.startedAt + window.length <= now) {
      if (step !== 1) return { current: 0, ttl: 0 };
      this.dropExpired(now);
      window = { count: 0, startedAt: now, length };
      this.windows.set(key, window);
    }
    window.count = Math.max(0, window.count + step);
    return { current: window.count, ttl: window.startedAt + window.length - now };
  }

  clear(): void {
    this.windows.clear();
  }

  private dropExpired(now: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows) {
      if (window.startedAt + window.length <= now) this.windows.delete(key);
    }
  }
}

// @fastify/rate-limit's store interface over the counters; every route shares them.
function storeOver(counters: WindowCounters) {
  const store: FastifyRateLimitStore = {
    incr: (key, done, timeWindow) => done(null, counters.add(key, timeWindow, 1)),
    read: (key, done, timeWindow) => done(null, counters.add(key, timeWindow, 0)),
    decr: (key, done, timeWindow) => done(null, counters.add(key, timeWindow, -1)),
    child: () => store,
  };
  return function CounterStore() {
    return store;
  } as unknown as new () => FastifyRateLimitStore;
}

export function registerRateLimits(app: App, counters: WindowCounters): void {
  app.register(rateLimit, { global: false, store: storeOver(counters) });
}

export interface Limiter {
  /** Counts one attempt; true when the limit is now over. */
  take(request: FastifyRequest): Promise<{ over: boolean; retryAfterSeconds: number }>;
  /** Gives an attempt back, e.g. after a successful sign-in. */
  giveBack(request: FastifyRequest): Promise<void>;
}

/** A count of attempts per subject (an address, an account) in a fixed window; 0 is no limit. */
export function limiter(
  app: App,
  name: string,
  max: number,
  windowMs: number,
  subject: (request: FastifyRequest) => string,
): Limiter {
  if (max === 0) {
    return { take: async () => ({ over: false, retryAfterSeconds: 0 }), giveBack: async () => {} };
  }
  const check = app.createRateLimit({
    max,
    timeWindow: windowMs,
    keyGenerator: (request) => `${name}:${subject(request)}`,
  });
  return {
    async take(request) {
      const limit = await check(request);
      if (limit.isAllowed) return { over: false, retryAfterSeconds: 0 };
      return { over: limit.isExceeded, retryAfterSeconds: Math.max(1, limit.ttlInSeconds) };
    },
    async giveBack(request) {
      await check(request, { refund: true });
    },
  };
}

export function tooManyRequests(reply: FastifyReply, retryAfterSeconds: number) {
  reply.header('Retry-After', String(Math.max(1, Math.ceil(retryAfterSeconds))));
  return sendError(reply, 429, 'TooManyRequests', 'Too many requests; try again later');
}

// An onRequest hook that refuses, with 429, a subject over its limit.
function refusingOver(limit: Limiter): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const { over, retryAfterSeconds } = await limit.take(request);
    if (over) return tooManyRequests(reply, retryAfterSeconds);
  };
}

/** An onRequest hook that refuses a client address over its limit with 429. */
export function perAddress(
  app: App,
  name: string,
  max: number,
  windowMs: number,
): onRequestAsyncHookHandler {
  return refusingOver(limiter(app, name, max, windowMs, (request) => request.ip));
}

/** The same per network block (see networkBlock): a new address per request does not escape it. */
export function perBlock(
  app: App,
  name: string,
  max: number,
  windowMs: number,
): onRequestAsyncHookHandler {
  return refusingOver(limiter(app, name, max, windowMs, (request) => networkBlock(request.ip)));
}
