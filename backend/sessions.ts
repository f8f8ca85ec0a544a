/*
 * Hands out random tokens that stand for a user id for one hour on the injected clock, resolves
 * them back, and on revocation drops the user's tokens first and then calls the registered
 * listeners.
 */
import { randomBytes } from 'node:crypto';

import { HOUR_MS } from './time';

/**
 * The same hour that issue adds as HOUR_MS (3600 × 1000 = 3,600,000 ms); the two must change
 * together.
 */
export const TOKEN_LIFETIME_SECONDS = 3600;

interface Session {
  userId: string;
  expiresAt: number;
}

// Opaque bearer tokens: random, held only in memory, gone on restart.
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private readonly revokedListeners: ((userId: string) => void)[] = [];

  constructor(private readonly clock: () => number) {}

  /** Told when every token of a user is revoked (new password, deletion). */
  onUserRevoked(listener: (userId: string) => void): void {
    this.revokedListeners.push(listener);
  }

  issue(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { userId, expiresAt: this.clock() + HOUR_MS });
    return token;
  }

  userIdFor(token: string): string | null {
    const session = this.byToken.get(token);
    if (session === undefined) return null;
    // The expiry instant itself is already too late: a token issued at 0 works at 3,599,999 and
    // not at 3,600,000.
    if (session.expiresAt <= this.clock()) {
      this.byToken.delete(token);
      return null;
    }
    return session.userId;
  }

  revokeUser(userId: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId) this.byToken.delete(token);
    }
    for (const listener of this.revokedListeners) listener(userId);
  }

  clear(): void {
    this.byToken.clear();
  }
}
