// The app's modules run only once the page has drawn its own splash (public/index.html), logo
// included: a frame due while they run would wait for them. Their first run is also split into
// parts of the module graph, a task each, so the page is never blocked for long; each part is
// one that the next ones import. Devices have no page splash and start at once.
/* eslint-disable @typescript-eslint/no-require-imports */
const MODULE_PARTS: (() => unknown)[] = [
  // The box opens and the server check goes out while the rest loads.
  () => (require('./src/start_ahead') as typeof import('./src/start_ahead')).beginAhead(),
  () => require('expo'),
  () => require('./src/runtime/navigation'),
  () => require('./src/controller/auth_controller'),
  () => require('./src/view/screens/auth/Login'),
  () => require('./src/view/app'),
];

function start(): void {
  // First of all on devices, as the gesture library asks; nothing on the web.
  require('./src/gesture_setup');
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Root } = require('./src/main') as typeof import('./src/main');
  registerRootComponent(Root);
}
/* eslint-enable @typescript-eslint/no-require-imports */

function startInParts(next = 0): void {
  if (next === MODULE_PARTS.length) {
    start();
    return;
  }
  MODULE_PARTS[next]();
  setTimeout(() => startInParts(next + 1), 0);
}

// A logo that cannot be decoded, or is slow to arrive, holds the app back no longer than this.
const LOGO_WAIT_MS = 500;

if (typeof document !== 'undefined' && typeof requestAnimationFrame === 'function') {
  const logo = document.getElementById('static-splash-logo');
  const decoded = logo instanceof HTMLImageElement ? logo.decode() : Promise.resolve();
  const waited = new Promise((resolve) => setTimeout(resolve, LOGO_WAIT_MS));
  // Just before the next frame; the timer's task runs once that frame is drawn.
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(() => startInParts(), 0));
  Promise.race([decoded, waited]).then(afterNextFrame, afterNextFrame);
} else {
  start();
}
