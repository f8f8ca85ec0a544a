// The app's modules run only once the page has drawn its own splash (public/index.html), logo
// included: their first run is one long task, and a frame due meanwhile would wait for it.
// Devices have no page splash and start at once.
function start(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./src/gesture_setup');
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Root } = require('./src/main') as typeof import('./src/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(Root);
}

// A logo that cannot be decoded, or is slow to arrive, holds the app back no longer than this.
const LOGO_WAIT_MS = 500;

if (typeof document !== 'undefined' && typeof requestAnimationFrame === 'function') {
  const logo = document.getElementById('static-splash-logo');
  const decoded = logo instanceof HTMLImageElement ? logo.decode() : Promise.resolve();
  const waited = new Promise((resolve) => setTimeout(resolve, LOGO_WAIT_MS));
  // Just before the next frame; the timer's task runs once that frame is drawn.
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(start, 0));
  Promise.race([decoded, waited]).then(afterNextFrame, afterNextFrame);
} else {
  start();
}
