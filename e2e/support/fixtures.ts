// What a flow gets besides Playwright's own fixtures: the worker's demo backend (dev routes,
// stop and start) and pages whose context is guarded (guard.ts).
//   import { expect, test } from '../support/fixtures';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  test as base,
  expect,
  type BrowserContextOptions,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { repoRoot } from '../../scripts/lib/processes.cjs';
import { APP_URL_VARIABLE } from './build_settings';
import { PHONE_VIEWPORT } from './chromium';
import { startBackend, type Backend } from './backend';
import { errorsOf, guardContext } from './guard';

export { expect };
export { answerStoreVersion } from './guard';
export type { Backend } from './backend';
export { PHONE_VIEWPORT } from './chromium';

const screensDir = path.join(repoRoot, 'e2e', 'out', 'screens');

function appUrl(): string {
  const url = process.env[APP_URL_VARIABLE];
  if (!url) throw new Error(`${APP_URL_VARIABLE} is not set: run the flows through playwright`);
  return url;
}

function attachBlocked(testInfo: TestInfo, blocked: string[]): Promise<void> | undefined {
  if (blocked.length === 0 || testInfo.status === testInfo.expectedStatus) return;
  return testInfo.attach('blocked outside requests', { body: blocked.join('\n') });
}

type TestFixtures = {
  /** A page in a fresh guarded context of its own; options are Playwright's context options. */
  newPage: (options?: BrowserContextOptions) => Promise<Page>;
  backendUp: void;
};

export const test = base.extend<TestFixtures, { backend: Backend }>({
  backend: [
    async ({}, use) => {
      const backend = await startBackend(new URL(appUrl()).origin);
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker', timeout: 60000 },
  ],

  // A flow that stopped the backend and passed without starting it again leaves it to the next.
  backendUp: [
    async ({ backend }, use, testInfo) => {
      backend.resume();
      await backend.start();
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('backend output', { body: backend.tail() });
      }
    },
    { auto: true },
  ],

  context: async ({ context, backend }, use, testInfo) => {
    const blocked = await guardContext(context, backend.url);
    await use(context);
    await attachBlocked(testInfo, blocked);
  },

  newPage: async ({ browser, backend }, use, testInfo) => {
    const opened: { close(): Promise<void> }[] = [];
    const blocked: string[][] = [];
    await use(async (options = {}) => {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        serviceWorkers: 'block',
        baseURL: appUrl(),
        ...options,
      });
      opened.push(context);
      blocked.push(await guardContext(context, backend.url));
      return context.newPage();
    });
    await attachBlocked(testInfo, blocked.flat());
    await Promise.all(opened.map((context) => context.close()));
  },
});

/** Saves e2e/out/screens/<name>.png of `page`, for looking at. */
export async function saveLook(page: Page, name: string): Promise<void> {
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name.replace(/[^\w.-]+/g, '_')}.png`) });
}

/** Fails when the page logged a console error or threw; `ignore` lists expected ones. */
export function expectNoErrors(page: Page, { ignore = [] as RegExp[] } = {}): void {
  const errors = errorsOf(page).filter((error) => !ignore.some((pattern) => pattern.test(error)));
  expect(errors, 'the page reported errors').toEqual([]);
}
