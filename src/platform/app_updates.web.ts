import type { AppUpdates } from './app_updates_types';
import { debugLog } from '../util/debug_log';

/** Written beside the page at export (scripts/lib/service_worker.cjs). */
const SERVICE_WORKER_URL = '/sw.js';
// At the latest this long after the page has loaded, however busy it stays.
const IDLE_TIMEOUT_MS = 5000;

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}

/** After the first screen: the precache's downloads never compete with the app's own. */
function afterFirstScreen(run: () => void): void {
  if (document.readyState === 'complete') whenIdle(run);
  else window.addEventListener('load', () => whenIdle(run), { once: true });
}

let watching = false;

export const watchForUpdates: AppUpdates['watchForUpdates'] = (onReady) => {
  // The development server has no service worker: it serves its bundles as it builds them.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Once per page: a start-up that runs again (its Retry) must not listen twice.
  if (watching) return;
  watching = true;
  afterFirstScreen(() => {
    void import('workbox-window')
      .then(({ Workbox }) => {
        const worker = new Workbox(SERVICE_WORKER_URL);
        // A new version has been fetched while this one runs: it waits for the user.
        worker.addEventListener('waiting', () =>
          onReady(() => {
            worker.addEventListener('controlling', () => window.location.reload());
            worker.messageSkipWaiting();
          }),
        );
        // Coming back to the app is when a user expects it to be current.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void worker.update().catch(() => undefined);
        });
        return worker.register();
      })
      .catch((error: unknown) => {
        debugLog('Service worker not registered:', error instanceof Error ? error.message : error);
      });
  });
};
