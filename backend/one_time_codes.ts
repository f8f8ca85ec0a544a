import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { CODE_BUDGET_WINDOW_MS, DEFAULT_LIMITS, type Limits } from './limits';
import { matchesLocalNumber } from './phone';
import { HOUR_MS, MINUTE_MS } from './time';

export type CodePurpose = 'register' | 'reset';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none' | { busyForMs: number };
export type CodeIssue = { code: string } | { retryAfterMs: number };

export const CODE_LIFETIME_MS = 5 * MINUTE_MS;
// A checked code allows the registration for this long, and the password reset for less: the
// reset hands the account over to whoever sends it.
export const VERIFICATION_LIFETIME_MS = 10 * MINUTE_MS;
export const RESET_WINDOW_MS = 5 * MINUTE_MS;

/** Who sends the request that uses a checked code. */
export interface CodeCaller {
  /** The client address. */
  address: string;
  /** The proof the check answered with, when the client sends it back. */
  proof?: string;
}

type CodeLimits = Pick<
  Limits,
  'codeWrongTries' | 'codeLockMs' | 'codeResendMs' | 'codesPerHour' | 'codeWrongChecksPerPurpose'
>;

interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

interface Verification {
  purpose: CodePurpose;
  verifiedAt: number;
  // Only the caller who checked the code may use it: from the same address, or with the proof.
  address: string;
  proof: string;
}

function sameSecret(given: string, kept: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(kept);
  return a.length === b.length && timingSafeEqual(a, b);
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
  private readonly issued = new Map<string, IssuedCode>();
  private readonly verified = new Map<string, Verification>();
  private readonly guards = new Map<string, Guard>();
  // Wrong checks per purpose in the current window, across every number and caller.
  private readonly budgets = new Map<CodePurpose, { wrong: number; startedAt: number }>();

  constructor(
    private readonly clock: () => number,
    private readonly limits: CodeLimits = DEFAULT_LIMITS,
    /** Told once per window when a purpose's budget of wrong checks runs out. */
    private readonly onBudgetSpent: (purpose: CodePurpose) => void = () => {},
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

  check(phoneNumber: string, code: string, address: string): CodeCheck {
    const now = this.clock();
    const entry = this.issued.get(phoneNumber);
    // A locked number's checks all read as wrong, so guessing learns nothing.
    const purposes: CodePurpose[] = entry === undefined ? ['register', 'reset'] : [entry.purpose];
    if (purposes.some((p) => (this.guards.get(guardKey(phoneNumber, p))?.lockedUntil ?? 0) > now)) {
      return 'wrong';
    }
    if (entry === undefined) return 'none';
    // Right codes wait too: otherwise a spent budget would still let a lucky guess through.
    const busyFor = this.budgetWait(entry.purpose, now);
    if (busyFor > 0) return { busyForMs: busyFor };
    const guard = this.guard(phoneNumber, entry.purpose);
    if (entry.expiresAt <= now) {
      this.issued.delete(phoneNumber);
      return 'expired';
    }
    if (entry.code !== code) {
      this.spendBudget(entry.purpose, now);
      guard.wrongTries += 1;
      if (this.limits.codeWrongTries > 0 && guard.wrongTries >= this.limits.codeWrongTries) {
        guard.wrongTries = 0;
        guard.lockedUntil = now + this.limits.codeLockMs;
        this.issued.delete(phoneNumber);
      }
      return 'wrong';
    }
    guard.wrongTries = 0;
    this.issued.delete(phoneNumber);
    this.verified.set(phoneNumber, {
      purpose: entry.purpose,
      verifiedAt: now,
      address,
      proof: randomBytes(32).toString('base64url'),
    });
    return 'ok';
  }

  /** The proof of the number's last successful check for this purpose, for the checker only. */
  proofFor(phoneNumber: string, purpose: CodePurpose): string | null {
    const entry = this.verified.get(phoneNumber);
    return entry?.purpose === purpose ? entry.proof : null;
  }

  /**
   * True once per successful check, for the caller who checked it and within the window: the
   * verification is used up. Another caller's attempt leaves it for the one who checked.
   */
  consume(phoneNumber: string, purpose: CodePurpose, caller: CodeCaller): boolean {
    const entry = this.verified.get(phoneNumber);
    if (entry === undefined || !this.usableBy(entry, purpose, caller)) return false;
    this.verified.delete(phoneNumber);
    return true;
  }

  // The reset request carries the local number only; find the full number this caller checked.
  verifiedNumberFor(localOrFull: string, purpose: CodePurpose, caller: CodeCaller): string | null {
    let best: { phone: string; at: number } | null = null;
    for (const [phone, entry] of this.verified) {
      if (!matchesLocalNumber(phone, localOrFull) || !this.usableBy(entry, purpose, caller)) {
        continue;
      }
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
    this.budgets.clear();
  }

  private budgetWait(purpose: CodePurpose, now: number): number {
    const max = this.limits.codeWrongChecksPerPurpose;
    const budget = this.budgets.get(purpose);
    if (max === 0 || budget === undefined) return 0;
    const end = budget.startedAt + CODE_BUDGET_WINDOW_MS;
    return budget.wrong >= max && end > now ? end - now : 0;
  }

  private spendBudget(purpose: CodePurpose, now: number): void {
    const budget = this.budgets.get(purpose);
    if (budget === undefined || budget.startedAt + CODE_BUDGET_WINDOW_MS <= now) {
      this.budgets.set(purpose, { wrong: 1, startedAt: now });
    } else {
      budget.wrong += 1;
    }
    if (this.budgetWait(purpose, now) > 0) this.onBudgetSpent(purpose);
  }

  private usableBy(entry: Verification, purpose: CodePurpose, caller: CodeCaller): boolean {
    if (entry.purpose !== purpose) return false;
    const window = purpose === 'reset' ? RESET_WINDOW_MS : VERIFICATION_LIFETIME_MS;
    if (entry.verifiedAt + window <= this.clock()) return false;
    // A client that sends the proof may have changed address meanwhile (a phone between
    // networks); one that sends none is held to the address it checked from.
    if (caller.proof !== undefined) return sameSecret(caller.proof, entry.proof);
    return caller.address === entry.address;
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
