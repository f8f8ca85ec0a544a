// The web build installs and starts like an app: Chromium and Lighthouse find it installable,
// the service worker precaches the shell after the first screen, keeps the pictures shown and
// no API answer, opens the app with the network off, and a new version waits for the user's
// reload.
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { freePort } from '../../scripts/lib/processes.cjs';
import { PICTURE_CACHE, writeServiceWorker } from '../../scripts/lib/service_worker.cjs';
import {
  button,
  expectLogin,
  expectMainScreen,
  startAndPassIntro,
  texts,
} from '../support/accounts';
import { APP_DIR_VARIABLE } from '../support/build_settings';
import { catalogue, expectHome } from '../support/catalogue';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from '../support/chromium';
import { lighthouseReport } from '../support/lighthouse';
import { controlled } from '../support/service_worker';
import { expect, saveLook, test } from '../support/fixtures';
import { guardContext } from '../support/guard';
import { precompress, serveStatic } from '../support/static_server';

const t = texts.ar;

test.use({ serviceWorkers: 'allow' });

/** Every address held in the page's caches, by cache. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      held[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return held;
  });
}

test('Chromium finds the app installable, and the shell is precached', async ({
  backend,
  baseURL,
}) => {
  // A profile of its own: Chromium installs nothing from an incognito window, which is what
  // Playwright's contexts are.
  const profile = mkdtempSync(path.join(tmpdir(), 'kelvo-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'allow',
  });
  try {
    await guardContext(context, backend.url);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await expect(button(page, t.Get_Started)).toBeVisible();
    await controlled(page);
    await expectInstallable(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

// Lighthouse 11, the last with the installable web app audits, run as its own command line
// against the served build, in the machine's Chromium.
test('Lighthouse finds the app installable', async ({ baseURL }) => {
  const { audits } = await lighthouseReport(baseURL!, 'pwa');
  const scores = Object.fromEntries(
    ['installable-manifest', 'maskable-icon', 'splash-screen', 'themed-omnibox', 'viewport'].map(
      (id) => [id, audits[id]?.score],
    ),
  );
  expect(scores).toEqual({
    'installable-manifest': 1,
    'maskable-icon': 1,
    'splash-screen': 1,
    'themed-omnibox': 1,
    viewport: 1,
  });
});

async function expectInstallable(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(manifest.url).toMatch(/\/manifest\.ar\.webmanifest$/);

  // The page's own bundles, whose names carry their hash, are all in the precache.
  const bundles = await page.evaluate(() =>
    Array.from(document.scripts, (script) => script.src).filter((src) => src !== ''),
  );
  expect(bundles.length).toBeGreaterThan(0);
  const precached = Object.entries(await cachedAddresses(page))
    .filter(([name]) => name.includes('precache'))
    .flatMap(([, addresses]) => addresses.map((address) => address.split('?')[0]));
  for (const bundle of bundles) {
    expect(bundle).toMatch(/-[0-9a-f]{32}\.js$/);
    expect(precached).toContain(bundle);
  }
}

test('pictures shown are kept, API answers never, and the app opens offline', async ({
  page,
  context,
  backend,
}) => {
  const { products } = await catalogue(backend);
  await startAndPassIntro(page);
  await controlled(page);
  await button(page, `${t.continue_as} ${t.guest}`).click();
  await expectMainScreen(page);
  await expectHome(page, products);

  await expect
    .poll(async () => (await cachedAddresses(page))[PICTURE_CACHE]?.length ?? 0)
    .toBeGreaterThan(0);
  const everything = Object.values(await cachedAddresses(page)).flat();
  expect(everything.filter((address) => /\/(api|connect)\//.test(address))).toEqual([]);

  await context.setOffline(true);
  try {
    await page.reload();
    // The shell comes from the precache; with the guest's catalogue kept, the app opens and
    // works offline.
    await expectLogin(page);
    await expect(page.getByTestId('offline-bar')).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
});

test('a new version waits, announced, until the user reloads into it', async ({ page }) => {
  // A copy of the build of its own, so the new version reaches no other flow.
  const folder = mkdtempSync(path.join(tmpdir(), 'kelvo-new-version-'));
  const built = process.env[APP_DIR_VARIABLE];
  if (!built) throw new Error(`${APP_DIR_VARIABLE} is not set: run the flows through playwright`);
  cpSync(built, folder, { recursive: true });
  const server = await serveStatic(folder, await freePort());
  try {
    await page.goto(server.url);
    await controlled(page);
    await page.evaluate(() => Object.assign(window, { oldVersion: true }));

    appendFileSync(path.join(folder, 'index.html'), '<!-- kelvo-new-version -->\n');
    await writeServiceWorker(folder);
    await precompress(folder);
    // The app looks for a new version when it comes back to the front.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    const bar = page.getByTestId('update-ready');
    await expect(bar).toBeVisible({ timeout: 20000 });
    await expect(bar.getByText(t.new_version_ready, { exact: true })).toBeVisible();
    await saveLook(page, 'update-ready-ar');
    // The running version carries on until then.
    expect(await page.evaluate(() => 'oldVersion' in window)).toBe(true);

    await bar.getByRole('button', { name: t.reload_new_version, exact: true }).click();
    await page.waitForFunction(() => !('oldVersion' in window));
    await controlled(page);
    // The page itself is the new one: the mark follows its last element.
    const marked = await page.evaluate(() =>
      Array.from(document.childNodes).some((node) => node.textContent === ' kelvo-new-version '),
    );
    expect(marked).toBe(true);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
