// The main screen's piece and the banner carousel's, loaded while the login screen waits for
// the user, so "Log in" opens them at once. Each comes in an idle moment of its own, after the
// screen asking has been drawn, so loading them never holds up the user's input for long.
// (Metro's fetch-only prefetch fails in Expo's graph optimisation; a plain import serves.)
import { loadInIdleMoments, SIGN_IN_PIECES } from './later_pieces';

let asked = false;

const whenIdle = (then: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(then, { timeout: 2000 })
    : setTimeout(then, 0);

export function prefetchLaterPieces(): void {
  if (asked) return;
  asked = true;
  requestAnimationFrame(() => loadInIdleMoments(SIGN_IN_PIECES, whenIdle));
}
