/*
 * Issues four-digit codes for phone numbers, checks them and remembers for a while that a number
 * was checked. The path is issue, then check, which turns a pending code into a verification, then
 * consume, which spends it. Pending codes and verifications are kept per number, while the counts
 * of codes and wrong tries are kept per number and purpose and outlive a single code. Everything
 * lives in memory, and time comes from the clock passed in.
 */
import { randomInt } from 'node:crypto';

import { DEFAULT_LIMITS, type Limits } from './limits';
import { matchesLocalNumber } from './phone';
import { HOUR_MS, MINUTE_MS } from './time';

export type CodePurpose = 'register' | 'reset';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';
export type CodeIssue = { code: string } | { retryAfterMs: number };

export const CODE_LIFETIME_MS = 5 * MINUTE_MS;
// A checked code allows the registration or the password reset for this long.
export const VERIFICATION_LIFETIME_MS = 10 * MINUTE_MS;

type CodeLimits = Pick<Limits, 'codeWrongTries' | 'codeLockMs' | 'codeResendMs' | 'codesPerHour'>;

interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

interface Verification {
  purpose: CodePurpose;
  verifiedAt: number;
}

// Kept per number and purpose, whatever code is pending: four digits are guessable, so wrong
// tries add up across re-issued codes.
interface Guard {
  issuedAt: number[];
  wrongTries: number;
  lockedUntil: number;
}

export interface IssuedCodeView {
  phoneNumber: string;
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

function guardKey(phoneNumber: string, purpose: CodePurpose): string {
  return `${purpose}:${phoneNumber}`;
}

export class OneTimeCodes {
  /**
   * Keyed by number alone, so a number has at most one pending code, whatever its purpose.
   */
  private readonly issued = new Map<string, IssuedCode>();
  /**
   * Also keyed by number alone: a later successful check for the other purpose replaces the
   * earlier verification.
   */
  private readonly verified = new Map<string, Verification>();
  private readonly guards = new Map<string, Guard>();

  constructor(
    private readonly clock: () => number,
    private readonly limits: CodeLimits = DEFAULT_LIMITS,
  ) {}

  // A new request replaces the number's earlier code, whatever it was for.
  issue(phoneNumber: string, purpose: CodePurpose): CodeIssue {
    const now = this.clock();
    // The wait is worked out before anything is stored, so a refused request neither counts as an
    // issue nor disturbs the code still pending.
    const guard = this.guard(phoneNumber, purpose);
    const wait = this.waitBeforeIssue(guard, now);
    if (wait > 0) return { retryAfterMs: wait };
    guard.issuedAt.push(now);
    // randomInt leaves out its upper bound, so the values run from 0 to 9999; padding turns 42
    // into "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.issued.set(phoneNumber, { code, purpose, expiresAt: now + CODE_LIFETIME_MS });
    return { code };
  }

  check(phoneNumber: string, code: string): CodeCheck {
    const now = this.clock();
    const entry = this.issued.get(phoneNumber);
    // A locked number's checks all read as wrong, so guessing learns nothing.
    const purposes: CodePurpose[] = entry === undefined ? ['register', 'reset'] : [entry.purpose];
    // Tested before the entry is looked at, since the lock deletes the pending code and the answer
    // would otherwise be 'none'. With no code pending the purpose is unknown, so a lock on either
    // one counts.
    if (purposes.some((p) => (this.guards.get(guardKey(phoneNumber, p))?.lockedUntil ?? 0) > now)) {
      return 'wrong';
    }
    if (entry === undefined) return 'none';
    const guard = this.guard(phoneNumber, entry.purpose);
    // A code is already expired at the exact millisecond of expiresAt. The entry is dropped, so
    // the next check answers 'none'.
    if (entry.expiresAt <= now) {
      this.issued.delete(phoneNumber);
      return 'expired';
    }
    if (entry.code !== code) {
      guard.wrongTries += 1;
      // With the default of 5, the fifth wrong try sets the lock, and the count restarts at 0 for
      // the time after it. A limit of 0 never locks.
      if (this.limits.codeWrongTries > 0 && guard.wrongTries >= this.limits.codeWrongTries) {
        guard.wrongTries = 0;
        guard.lockedUntil = now + this.limits.codeLockMs;
        this.issued.delete(phoneNumber);
      }
      return 'wrong';
    }
    guard.wrongTries = 0;
    this.issued.delete(phoneNumber);
    this.verified.set(phoneNumber, { purpose: entry.purpose, verifiedAt: now });
    return 'ok';
  }

  // True once per successful check: the verification is used up.
  consume(phoneNumber: string, purpose: CodePurpose): boolean {
    const entry = this.verified.get(phoneNumber);
    // Asking for the other purpose leaves the verification in place; a matching one is removed
    // even if it turns out to be too old.
    if (entry === undefined || entry.purpose !== purpose) return false;
    this.verified.delete(phoneNumber);
    return entry.verifiedAt + VERIFICATION_LIFETIME_MS > this.clock();
  }

  // The reset request carries the local number only; find the full number checked for it.
  verifiedNumberFor(localOrFull: string, purpose: CodePurpose): string | null {
    // Several full numbers can end in the same local number, so the most recently verified one
    // wins. Nothing is used up here; the caller still has to call consume.
    let best: { phone: string; at: number } | null = null;
    for (const [phone, entry] of this.verified) {
      if (entry.purpose !== purpose || !matchesLocalNumber(phone, localOrFull)) continue;
      if (entry.verifiedAt + VERIFICATION_LIFETIME_MS <= this.clock()) continue;
      if (best === null || entry.verifiedAt > best.at) best = { phone, at: entry.verifiedAt };
    }
    return best?.phone ?? null;
  }

  lastIssued(phoneNumber: string): IssuedCodeView | null {
    const entry = this.issued.get(phoneNumber);
    if (entry === undefined) return null;
    return { phoneNumber, code: entry.code, purpose: entry.purpose, expiresAt: entry.expiresAt };
  }

  clear(): void {
    this.issued.clear();
    this.verified.clear();
    this.guards.clear();
  }

  // 0 when a code may go out now, else how long until one may.
  private waitBeforeIssue(guard: Guard, now: number): number {
    const { codeResendMs, codesPerHour } = this.limits;
    // Only issues of the last hour are kept, in ascending order, which the two index lookups below
    // rely on.
    guard.issuedAt = guard.issuedAt.filter((at) => at + HOUR_MS > now);
    const waits = [guard.lockedUntil - now];
    const last = guard.issuedAt[guard.issuedAt.length - 1];
    if (codeResendMs > 0 && last !== undefined) waits.push(last + codeResendMs - now);
    // The next code has to wait until the codesPerHour-th newest issue is an hour old. With a
    // limit of 5 and codes at minutes 0, 10, 20, 30 and 40, a request at minute 45 waits 15
    // minutes.
    if (codesPerHour > 0 && guard.issuedAt.length >= codesPerHour) {
      waits.push(guard.issuedAt[guard.issuedAt.length - codesPerHour] + HOUR_MS - now);
    }
    // Waits already over are negative, as for a lockedUntil of 0; the longest one left decides.
    return Math.max(0, ...waits);
  }

  private guard(phoneNumber: string, purpose: CodePurpose): Guard {
    const key = guardKey(phoneNumber, purpose);
    let guard = this.guards.get(key);
    if (guard === undefined) {
      guard = { issuedAt: [], wrongTries: 0, lockedUntil: 0 };
      this.guards.set(key, guard);
    }
    return guard;
  }
}
