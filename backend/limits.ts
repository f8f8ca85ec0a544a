import { HOUR_MS, MINUTE_MS } from './time';

// Abuse limits of the demo backend. Every count may be set to 0 to switch that limit off.
export interface Limits {
  /** Wrong code tries per phone number and purpose, across re-issued codes, before a lock. */
  codeWrongTries: number;
  /** How long a number's codes of that purpose are then refused. */
  codeLockMs: number;
  /** Least time between two codes for one number and purpose. */
  codeResendMs: number;
  /** Codes per number and purpose in any hour. */
  codesPerHour: number;
  /** Code requests per client address and hour. */
  codeRequestsPerAddress: number;
  /** Code checks per client address and quarter hour. */
  codeChecksPerAddress: number;
  /** Registrations and new-password requests per client address and quarter hour. */
  accountWritesPerAddress: number;
  /** Code requests per network block (IPv4 /24, IPv6 /48) and hour. */
  codeRequestsPerBlock: number;
  /** Code checks per network block and quarter hour. */
  codeChecksPerBlock: number;
  /**
   * Wrong code checks per purpose across the whole service and quarter hour: guesses spread
   * over many numbers and addresses add up here. Past it, every check of that purpose waits.
   */
  codeWrongChecksPerPurpose: number;
  /**
   * Sign-in attempts per account from all addresses together before each further one waits a
   * delay that doubles from a second up to signInDelayMaxMs (no hard lock: anyone could set it
   * off for the owner).
   */
  signInFailuresPerAccount: number;
  /** The longest of those delays. */
  signInDelayMaxMs: number;
  /** Failed sign-ins per account from one client address and quarter hour. */
  signInFailuresPerAccountAddress: number;
  /** Failed sign-ins per client address and quarter hour. */
  signInFailuresPerAddress: number;
  /** New orders per customer and hour. */
  ordersPerCustomer: number;
}

export const DEFAULT_LIMITS: Limits = {
  codeWrongTries: 5,
  codeLockMs: 15 * MINUTE_MS,
  // The app offers a resend once its 15-second countdown has run out.
  codeResendMs: 15 * 1000,
  codesPerHour: 5,
  codeRequestsPerAddress: 20,
  codeChecksPerAddress: 30,
  accountWritesPerAddress: 10,
  codeRequestsPerBlock: 60,
  codeChecksPerBlock: 90,
  codeWrongChecksPerPurpose: 100,
  signInFailuresPerAccount: 20,
  signInDelayMaxMs: 2 * MINUTE_MS,
  signInFailuresPerAccountAddress: 10,
  signInFailuresPerAddress: 10,
  ordersPerCustomer: 30,
};

export const CODE_REQUEST_WINDOW_MS = HOUR_MS;
export const CODE_CHECK_WINDOW_MS = 15 * MINUTE_MS;
export const ACCOUNT_WRITE_WINDOW_MS = 15 * MINUTE_MS;
export const CODE_BUDGET_WINDOW_MS = 15 * MINUTE_MS;
export const SIGN_IN_WINDOW_MS = 15 * MINUTE_MS;
