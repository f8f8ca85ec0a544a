import { debugLog } from '../../../../util/debug_log';

/** Taps on a form's submit button closer than this many whole seconds are refused. */
export const REDUNDANT_CLICK_SECONDS = 10;

/**
 * The double-submit guard of the order forms. Only accepted taps move the remembered time, so a
 * tap counts from the last accepted one whatever became of it.
 */
export class RedundentClickGuard {
  private lastAccepted: number | null = null;

  /** True when the tap at `now` (milliseconds) is to be ignored. */
  isRedundentClick(now: number): boolean {
    if (this.lastAccepted === null) {
      this.lastAccepted = now;
      debugLog('first click');
      return false;
    }
    const seconds = Math.trunc((now - this.lastAccepted) / 1000);
    debugLog(`diff is ${seconds}`);
    if (seconds < REDUNDANT_CLICK_SECONDS) return true;
    this.lastAccepted = now;
    return false;
  }
}
