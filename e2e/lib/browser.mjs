// Browser contexts for flows and measurements: only 127.0.0.1 is reachable, and every page's
// errors are collected so a flow can assert there were none.
import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const pageErrors = new WeakMap();

/** Errors seen on `page` so far: uncaught exceptions and console.error lines. */
export function errorsOf(page) {
  return pageErrors.get(page) ?? [];
}

function watchErrors(page) {
  const errors = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
  });
}

/**
 * The end-to-end build asks this path on the backend's address for the store version; the
 * browser answers it, never the backend. By default with no version, so no update dialog
 * shows; a flow gives one with `answerStoreVersion`.
 */
export const STORE_VERSION_PATH = '/e2e/store-version';

/** Answers the store version lookup of `page` with `answer` ({ version, url }). */
export function answerStoreVersion(page, answer) {
  return page.route(`**${STORE_VERSION_PATH}`, (route) => fulfilJson(route, answer));
}

function fulfilJson(route, body) {
  // The app reads it from another origin than its own.
  return route.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
}

/** A fresh context (own storage, cookies, cache) that cannot reach anything but 127.0.0.1. */
export async function newGuardedContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
    ...options,
  });
  context.blockedUrls = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' && url.pathname === STORE_VERSION_PATH) {
      return fulfilJson(route, {});
    }
    if (url.hostname === '127.0.0.1') return route.continue();
    context.blockedUrls.push(url.href);
    return route.abort('blockedbyclient');
  });
  context.on('page', watchErrors);
  return context;
}
