import { randomInt } from 'node:crypto';

import { matchesLocalNumber } from './phone';
import { MINUTE_MS } from './time';

export type CodePurpose = 'register' | 'reset';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

export const CODE_LIFETIME_MS = 5 * MINUTE_MS;
// A checked code allows the registration or the password reset for this long.
export const VERIFICATION_LIFETIME_MS = 10 * MINUTE_MS;
// Four digits are guessable: a code dies after this many wrong tries.
export const MAX_WRONG_TRIES = 5;

interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  wrongTries: number;
}

interface Verification {
  purpose: CodePurpose;
  verifiedAt: number;
}

export interface IssuedCodeView {
  phoneNumber: string;
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

export class OneTimeCodes {
  private readonly issued = new Map<string, IssuedCode>();
  private readonly verified = new Map<string, Verification>();

  constructor(private readonly clock: () => number) {}

  // A new request replaces the number's earlier code, whatever it was for.
  issue(phoneNumber: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.issued.set(phoneNumber, {
      code,
      purpose,
      expiresAt: this.clock() + CODE_LIFETIME_MS,
      wrongTries: 0,
    });
    return code;
  }

  check(phoneNumber: string, code: string): CodeCheck {
    const entry = this.issued.get(phoneNumber);
    if (entry === undefined) return 'none';
    if (entry.expiresAt <= this.clock()) {
      this.issued.delete(phoneNumber);
      return 'expired';
    }
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_WRONG_TRIES) this.issued.delete(phoneNumber);
      return 'wrong';
    }
    this.issued.delete(phoneNumber);
    this.verified.set(phoneNumber, { purpose: entry.purpose, verifiedAt: this.clock() });
    return 'ok';
  }

  // True once per successful check: the verification is used up.
  consume(phoneNumber: string, purpose: CodePurpose): boolean {
    const entry = this.verified.get(phoneNumber);
    if (entry === undefined || entry.purpose !== purpose) return false;
    this.verified.delete(phoneNumber);
    return entry.verifiedAt + VERIFICATION_LIFETIME_MS > this.clock();
  }

  // The reset request carries the local number only; find the full number checked for it.
  verifiedNumberFor(localOrFull: string, purpose: CodePurpose): string | null {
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
  }
}
