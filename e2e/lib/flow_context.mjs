// What a flow gets: fresh pages, the addresses, the backend's dev routes and screenshot helpers.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { answerStoreVersion, errorsOf, newGuardedContext } from './browser.mjs';

export const outDir = path.join(import.meta.dirname, '..', 'out');
const screensDir = path.join(outDir, 'screens');

function fileName(name) {
  return name.replace(/[^\w.-]+/g, '_');
}

async function readJson(response, what) {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text.slice(0, 300)}`);
  return text === '' ? null : JSON.parse(text);
}

function devApi(backendUrl) {
  const url = (route, query = {}) => {
    const target = new URL(route, backendUrl);
    for (const [key, value] of Object.entries(query)) target.searchParams.set(key, String(value));
    return target;
  };
  return {
    /** GET a backend route, e.g. get('/dev/otp', { phoneNumber }) -> parsed JSON. */
    async get(route, query) {
      const target = url(route, query);
      return readJson(await fetch(target), `GET ${target.pathname}`);
    },
    async post(route, body = {}) {
      const target = url(route);
      const response = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return readJson(response, `POST ${target.pathname}`);
    },
  };
}

/**
 * One context per flow run; `close()` closes every browser context the flow opened. `backend`
 * is the run's backend: { start(), stop() } on its one port.
 */
export function createFlowContext({ browser, appUrl, backendUrl, backend }) {
  const contexts = [];
  let lastPage = null;

  const ctx = {
    browser,
    appUrl,
    backendUrl,
    devApi: devApi(backendUrl),

    /** Stops the backend (its data is seeded afresh by the next start). */
    stopBackend: () => backend.stop(),
    /** Starts the backend again on the same port; resolves once it answers. */
    startBackend: () => backend.start(),

    /**
     * A page in a fresh browser context (phone viewport unless given). Options are Playwright's
     * context options: locale, viewport, colorScheme, geolocation, permissions, timezoneId ...
     */
    async newPage(options = {}) {
      const context = await newGuardedContext(browser, options);
      context.setDefaultTimeout(15000);
      contexts.push(context);
      lastPage = await context.newPage();
      return lastPage;
    },

    /**
     * Makes the store report `answer` ({ version, url }) to `page`'s update check, which the
     * login screen runs when it opens.
     */
    answerStoreVersion,

    /** Saves e2e/out/screens/<name>.png of `page` (default: the page opened last). */
    async screenshot(name, page = lastPage) {
      mkdirSync(screensDir, { recursive: true });
      const file = path.join(screensDir, `${fileName(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },

    /** Fails when the page logged a console error or threw; `ignore` lists expected ones. */
    expectNoErrors(page = lastPage, { ignore = [] } = {}) {
      const errors = errorsOf(page).filter(
        (error) => !ignore.some((pattern) => pattern.test(error)),
      );
      if (errors.length > 0) throw new Error(`the page reported errors:\n  ${errors.join('\n  ')}`);
    },
  };

  return {
    ctx,
    lastPage: () => lastPage,
    blockedUrls: () => contexts.flatMap((context) => context.blockedUrls),
    close: () => Promise.all(contexts.map((context) => context.close().catch(() => {}))),
  };
}

export function failureScreenshotPath(flowName) {
  return path.join(outDir, `${fileName(flowName)}-failure.png`);
}
