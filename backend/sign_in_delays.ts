import { MINUTE_MS } from './time';

// After this long without a failed sign-in, an account starts afresh.
export const SIGN_IN_QUIET_MS = 15 * MINUTE_MS;

interface Account {
  attempts: number;
  lastAt: number;
  nextAllowedAt: number;
}

/**
 * Sign-in attempts per account, from every address together. Past a number of them, each next
 * attempt waits a delay that doubles up to a ceiling: guessing slows to a crawl, while the
 * owner is never locked out for longer than the ceiling. An attempt takes its place when it is
 * admitted, before the password is checked, so parallel guesses count too.
 */
export class SignInDelays {
  private readonly accounts = new Map<string, Account>();

  constructor(
    private readonly clock: () => number,
    /** Attempts before the delays start; 0 turns them off. */
    private readonly freeAttempts: number,
    private readonly maxDelayMs: number,
    private readonly firstDelayMs = 1000,
  ) {}

  /** 0 when the attempt may go ahead (it is then counted), else the milliseconds to wait. */
  admit(account: string): number {
    if (this.freeAttempts === 0) return 0;
    const now = this.clock();
    let entry = this.accounts.get(account);
    if (entry === undefined || entry.lastAt + SIGN_IN_QUIET_MS <= now) {
      this.dropQuiet(now);
      entry = { attempts: 0, lastAt: now, nextAllowedAt: 0 };
      this.accounts.set(account, entry);
    }
    if (now < entry.nextAllowedAt) return entry.nextAllowedAt - now;
    entry.attempts += 1;
    entry.lastAt = now;
    const over = entry.attempts - this.freeAttempts;
    if (over >= 0) {
      const delay = Math.min(this.firstDelayMs * 2 ** Math.min(over, 30), this.maxDelayMs);
      entry.nextAllowedAt = now + delay;
    }
    return 0;
  }

  /** The right password: whoever tried before, the owner is in, and the count starts afresh. */
  succeeded(account: string): void {
    this.accounts.delete(account);
  }

  clear(): void {
    this.accounts.clear();
  }

  private dropQuiet(now: number): void {
    if (this.accounts.size < 10_000) return;
    for (const [account, entry] of this.accounts) {
      if (entry.lastAt + SIGN_IN_QUIET_MS <= now) this.accounts.delete(account);
    }
  }
}
