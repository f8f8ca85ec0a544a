// Browser contexts of flows and measurements: only 127.0.0.1 is reachable, the app's backend
// address leads to the worker's own backend, and every page's errors are collected so a flow
// can expect there were none.
import type { BrowserContext, Page, Route } from '@playwright/test';

import { BUILT_IN_BACKEND, STORE_VERSION_PATH } from './build_settings';

const builtInOrigin = new URL(BUILT_IN_BACKEND).origin;
const pageErrors = new WeakMap<Page, string[]>();

/** Errors seen on `page` so far: uncaught exceptions and console.error lines. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

function watchErrors(page: Page): void {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
  });
}

function fulfilJson(route: Route, body: unknown): Promise<void> {
  // The app reads it from another origin than its own.
  return route.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
}

/** Makes the store report `answer` to `page`'s update check, which the login screen runs. */
export async function answerStoreVersion(
  page: Page,
  answer: { version: string; url: string },
): Promise<void> {
  await page.route(`**${STORE_VERSION_PATH}`, (route) => fulfilJson(route, answer));
}

/**
 * A page's own route can answer a request while this one is still running (a flow that unroutes
 * as the app sends one); that answer stands, any other failure is the flow's.
 */
function unlessAnswered(action: Promise<void>): Promise<void> {
  return action.catch((error: unknown) => {
    if (!(error instanceof Error && error.message.includes('Route is already handled'))) {
      throw error;
    }
  });
}

/**
 * Routes every request of `context`: outside 127.0.0.1 blocked (and listed in the result), the
 * built-in backend address sent on to `backendUrl` (refused when null).
 */
export async function guardContext(
  context: BrowserContext,
  backendUrl: string | null,
): Promise<string[]> {
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') {
      blocked.push(url.href);
      return unlessAnswered(route.abort('blockedbyclient'));
    }
    if (url.origin !== builtInOrigin) return unlessAnswered(route.continue());
    if (url.pathname === STORE_VERSION_PATH) return unlessAnswered(fulfilJson(route, {}));
    if (backendUrl === null) return unlessAnswered(route.abort('connectionrefused'));
    return unlessAnswered(route.continue({ url: `${backendUrl}${url.pathname}${url.search}` }));
  });
  context.on('page', watchErrors);
  return blocked;
}
