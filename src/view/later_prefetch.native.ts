// A phone's bundle holds every screen, yet a screen's code still runs only when it is first
// drawn, and the stand-in shown meanwhile stays a moment: so it runs while the login screen
// waits, in the runtime's idle moments. A runtime without them runs it when the screen opens.
import { loadInIdleMoments, SIGN_IN_PIECES } from './later_pieces';

let asked = false;

export function prefetchLaterPieces(): void {
  if (asked || typeof requestIdleCallback !== 'function') return;
  asked = true;
  loadInIdleMoments(SIGN_IN_PIECES, (then) => requestIdleCallback(then, { timeout: 2000 }));
}
