// How quickly the signed-in app answers: from "Log in" tapped to the first product tile drawn,
// and from a tap (or a keystroke) to the next frame for five everyday controls, each against the
// same path in the bare four-tab app of perf/floor, loaded in turns with the app's in the same
// run. Tap latency is the browser's own Event Timing figure: input to the frame after its
// handlers ran, the worst of five of each control per run. The two taps that open a screen also
// give the time until the screen's content is on view, since a screen may answer with its bar
// first.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

import { freePort } from '../scripts/lib/processes.cjs';
import { DEMO_CUSTOMER, shown } from './support/accounts';
import { startBackend, type Backend } from './support/backend';
import { chromiumLaunchOptions } from './support/chromium';
import {
  CPU_SLOWDOWN,
  introSeen,
  median,
  ms,
  ratioLine,
  RUNS,
  withColdLoad,
} from './support/measure_kit';
import { serveStatic, type StaticServer } from './support/static_server';
import { texts } from './support/texts';
import { exportApp, exportFloor } from './support/web_build';

const t = texts.ar;
const STEP_TIMEOUT_MS = 60000;
/** Taps of each control per run; the worst of them is the run's figure. */
const TAPS = 5;
/** Event Timing reports nothing quicker than this; a tap with no entry took at most this. */
const EVENT_FLOOR_MS = 16;
/** The goal a tap must stay under whenever the floor's own is under FAST_FLOOR_MS. */
const TAP_LIMIT_MS = 100;
const FAST_FLOOR_MS = 60;

const CONTROLS = [
  'tab switch',
  'open product',
  'open order form',
  'tick an item',
  'type a character',
] as const;
type Control = (typeof CONTROLS)[number];

/** Where the controls are in one of the two apps, and how each shows it has answered. */
interface Build {
  name: 'app' | 'floor';
  url: string;
  returning?: boolean;
  phone: (page: Page) => Locator;
  password: (page: Page) => Locator;
  signIn: (page: Page) => Locator;
  tab: (page: Page, which: 'home' | 'orders') => Locator;
  /** The product page's heading, the order form's heading. */
  productHeading: (page: Page) => Locator;
  /** What on the product page and on the order form shows their content is drawn. */
  productContent: string;
  formContent: string;
  orderButton: (page: Page) => Locator;
  formHeading: (page: Page) => Locator;
  back: (page: Page) => Locator;
  notes: (page: Page) => Locator;
}

const role = (page: Page, kind: Parameters<Page['getByRole']>[0], name: string) =>
  shown(page.getByRole(kind, { name, exact: true }));

const APP = (url: string): Build => ({
  name: 'app',
  url,
  returning: true,
  phone: (page) => role(page, 'textbox', t.phone),
  password: (page) => shown(page.getByPlaceholder(t.enter_password, { exact: true })),
  signIn: (page) => role(page, 'button', t.Login),
  tab: (page, which) => role(page, 'tab', which === 'home' ? t.tab_home : t.tab_orders),
  productHeading: (page) => role(page, 'heading', t._ProductsInfo),
  productContent: t._maintenance,
  formContent: t.enter_your_Discription,
  orderButton: (page) => role(page, 'button', t._maintenance),
  formHeading: (page) => role(page, 'heading', t._maintenance),
  back: (page) => role(page, 'button', t.Back),
  notes: (page) => role(page, 'textbox', t.enter_your_Discription),
});

const FLOOR = (url: string): Build => ({
  name: 'floor',
  url,
  phone: (page) => shown(page.getByPlaceholder('Phone', { exact: true })),
  password: (page) => shown(page.getByPlaceholder('Password', { exact: true })),
  signIn: (page) => role(page, 'button', 'Sign in'),
  tab: (page, which) => role(page, 'tab', which === 'home' ? 'Home' : 'Orders'),
  productHeading: (page) => role(page, 'heading', 'Product'),
  productContent: 'Order',
  formContent: 'Notes',
  orderButton: (page) => role(page, 'button', 'Order'),
  formHeading: (page) => role(page, 'heading', 'Order form'),
  back: (page) => role(page, 'button', 'Back'),
  notes: (page) => shown(page.getByPlaceholder('Notes', { exact: true })),
});

const firstTile = (page: Page) =>
  shown(page.getByTestId('products-grid').getByTestId('product-tile')).first();
const firstBox = (page: Page) => shown(page.getByRole('checkbox')).first();

declare global {
  interface Window {
    __interactions?: { start: number; duration: number }[];
    __tileAfterTap?: number;
    __signInRequestMs?: number;
    __contentAfterTap?: number;
  }
}

/** Every interaction the page sees, with its latency to the next frame. */
function recordInteractions(floorMs: number): void {
  const seen: { start: number; duration: number }[] = [];
  window.__interactions = seen;
  new PerformanceObserver((list) => {
    // interactionId and durationThreshold are newer than TypeScript's DOM types.
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if ((entry.interactionId ?? 0) > 0) {
        seen.push({ start: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({
    type: 'event',
    durationThreshold: floorMs,
    buffered: true,
  } as PerformanceObserverInit);
}

/** Arms a watch: the next click's time, then the first frame with a product tile on view. */
function watchTileAfterTap(): void {
  document.addEventListener(
    'click',
    (event) => {
      const tappedAt = event.timeStamp;
      const look = () => {
        const tile = document.querySelector('[data-testid="product-tile"]');
        const box = tile?.getBoundingClientRect();
        if (tile !== null && box !== undefined && box.width > 0 && tile.textContent !== '') {
          window.__tileAfterTap = performance.now() - tappedAt;
          // The token request's round trip, from the resource timings of after the tap.
          window.__signInRequestMs = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= tappedAt && entry.name.includes('/connect/token'))
            .reduce(
              (sum, entry) =>
                sum + (entry as PerformanceResourceTiming).responseEnd - entry.startTime,
              0,
            );
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

/**
 * Arms a watch: the next press's time, then the first frame with a button of this text or a
 * field of this hint on view.
 */
function watchContentAfterTap(marker: string): void {
  window.__contentAfterTap = undefined;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const tappedAt = event.timeStamp;
      const marks = (element: Element) =>
        (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.placeholder
          : (element as HTMLElement).innerText.trim()) === marker;
      const look = () => {
        const found = Array.from(
          document.querySelectorAll('[role="button"], input, textarea'),
        ).some(
          (element) =>
            marks(element) &&
            element.checkVisibility() &&
            element.getBoundingClientRect().width > 0,
        );
        if (found) window.__contentAfterTap = performance.now() - tappedAt;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

/** The armed watch's figure, once the content is on view. */
async function contentDrawn(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__contentAfterTap, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  return (await handle.jsonValue()) as number;
}

/** The queued work has run and been drawn, and a moment has passed. */
async function calm(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const afterFrame = (then: () => void) =>
          requestAnimationFrame(() => requestIdleCallback(then, { timeout: 5000 }));
        afterFrame(() => afterFrame(resolve));
      }),
  );
  await page.waitForTimeout(250);
}

/** The worst latency of the interactions that started after `from`, at least the floor. */
async function worstSince(page: Page, from: number): Promise<number> {
  // Entries arrive after the frame they end in: give them a frame or two.
  await page.waitForTimeout(100);
  const durations = await page.evaluate(
    (since) =>
      (window.__interactions ?? [])
        .filter((entry) => entry.start >= since)
        .map((entry) => entry.duration),
    from,
  );
  return Math.max(EVENT_FLOOR_MS, ...durations);
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** One tap (or action) and what shows it answered; its latency. */
async function timed(
  page: Page,
  act: () => Promise<void>,
  done: Locator | (() => Promise<unknown>),
): Promise<number> {
  await calm(page);
  const from = await pageNow(page);
  await act();
  await (typeof done === 'function' ? done() : done.waitFor({ timeout: STEP_TIMEOUT_MS }));
  return worstSince(page, from);
}

const SCREENS = ['open product', 'open order form'] as const;
type Screen = (typeof SCREENS)[number];

type TapRun = { signInToTileMs: number; signInRequestMs: number } & Record<Control, number> & {
    content: Record<Screen, number>;
  };

async function tapRun(browser: Browser, backend: Backend, build: Build): Promise<TapRun> {
  return withColdLoad(browser, backend, async ({ context, page }) => {
    if (build.returning === true) await introSeen(context);
    await context.addInitScript(recordInteractions, EVENT_FLOOR_MS);
    await page.goto(build.url);
    await build.phone(page).fill(DEMO_CUSTOMER.typed, { timeout: STEP_TIMEOUT_MS });
    await build.password(page).fill(DEMO_CUSTOMER.password);
    // The time a user takes to type: the login screen sits idle, as it does for them.
    await page.waitForLoadState('networkidle');
    await calm(page);
    await page.waitForTimeout(1000);
    await page.evaluate(watchTileAfterTap);
    await build.signIn(page).click();
    const tileHandle = await page.waitForFunction(() => window.__tileAfterTap, null, {
      timeout: STEP_TIMEOUT_MS,
    });
    const signInToTileMs = (await tileHandle.jsonValue()) as number;
    const signInRequestMs = await page.evaluate(() => window.__signInRequestMs ?? 0);
    await page.waitForLoadState('networkidle');

    const worst = (values: number[]) => Math.max(...values);
    const tabs: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      const to = tap % 2 === 0 ? 'orders' : 'home';
      const tab = build.tab(page, to);
      tabs.push(
        await timed(page, () => tab.click(), tab.and(page.locator('[aria-selected="true"]'))),
      );
    }
    await build.tab(page, 'home').click();
    await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });

    const products: number[] = [];
    const productContents: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      await page.evaluate(watchContentAfterTap, build.productContent);
      products.push(await timed(page, () => firstTile(page).click(), build.productHeading(page)));
      productContents.push(await contentDrawn(page));
      if (tap < TAPS - 1) {
        await build.back(page).click();
        await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
      }
    }

    const forms: number[] = [];
    const formContents: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      await page.evaluate(watchContentAfterTap, build.formContent);
      forms.push(await timed(page, () => build.orderButton(page).click(), build.formHeading(page)));
      formContents.push(await contentDrawn(page));
      if (tap < TAPS - 1) {
        await build.back(page).click();
        await build.productHeading(page).waitFor({ timeout: STEP_TIMEOUT_MS });
      }
    }

    const ticks: number[] = [];
    await firstBox(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    for (let tap = 0; tap < TAPS; tap++) {
      const ticked = tap % 2 === 0 ? 'true' : 'false';
      ticks.push(
        await timed(
          page,
          () => firstBox(page).click(),
          page.locator(`[role="checkbox"][aria-checked="${ticked}"]`).first(),
        ),
      );
    }

    const keys: number[] = [];
    const notes = build.notes(page);
    await notes.click();
    for (let tap = 0; tap < TAPS; tap++) {
      const typed = 'a'.repeat(tap + 1);
      keys.push(
        await timed(
          page,
          () => page.keyboard.press('a'),
          () =>
            notes.evaluate(
              (field, text) =>
                new Promise<void>((resolve) => {
                  const look = () =>
                    (field as HTMLInputElement).value === text
                      ? resolve()
                      : requestAnimationFrame(look);
                  look();
                }),
              typed,
            ),
        ),
      );
    }

    return {
      signInToTileMs,
      signInRequestMs,
      'tab switch': worst(tabs),
      'open product': worst(products),
      'open order form': worst(forms),
      'tick an item': worst(ticks),
      'type a character': worst(keys),
      content: { 'open product': worst(productContents), 'open order form': worst(formContents) },
    };
  });
}

/** Measures and prints the signed-in figures, the app's and the floor's runs in turns. */
export async function measureTaps(
  browser: Browser,
  backend: Backend,
  { appUrl, floorUrl, runs }: { appUrl: string; floorUrl: string; runs: number },
): Promise<void> {
  const builds = [APP(appUrl), FLOOR(floorUrl)];
  const results: Record<Build['name'], TapRun[]> = { app: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    for (const build of builds) results[build.name].push(await tapRun(browser, backend, build));
  }
  const of = (name: Build['name'], key: Exclude<keyof TapRun, 'content'>) =>
    results[name].map((one) => one[key]);
  console.log(
    `${ratioLine(
      `"Log in" tapped until the first product tile is drawn (${CPU_SLOWDOWN}x CPU)`,
      median(of('app', 'signInToTileMs')),
      median(of('floor', 'signInToTileMs')),
      ms,
      'floor',
    )}; of the app's, the sign-in request's round trip ${ms(median(of('app', 'signInRequestMs')))} ` +
      `(the backend checks the password; the floor sends none)`,
  );
  for (const control of CONTROLS) {
    const app = of('app', control);
    const floor = of('floor', control);
    // Runs in which the floor was quick, and the app's worst tap in them.
    const quickRuns = app.filter((_, run) => floor[run] < FAST_FLOOR_MS);
    const over = quickRuns.filter((value) => value > TAP_LIMIT_MS).length;
    console.log(
      `${ratioLine(
        `Tap to next frame, ${control} (worst of ${TAPS}, ${CPU_SLOWDOWN}x CPU)`,
        median(app),
        median(floor),
        ms,
        'floor',
      )}; app's worst in any run ${ms(Math.max(...app))}, over ${TAP_LIMIT_MS} ms in ${over} of ` +
        `${quickRuns.length} runs with the floor under ${FAST_FLOOR_MS} ms`,
    );
  }
  for (const screen of SCREENS) {
    const contentOf = (name: Build['name']) => results[name].map((one) => one.content[screen]);
    console.log(
      ratioLine(
        `Tap until the content is on view, ${screen} (worst of ${TAPS}, ${CPU_SLOWDOWN}x CPU)`,
        median(contentOf('app')),
        median(contentOf('floor')),
        ms,
        'floor',
      ),
    );
  }
  console.log(
    `(each a median of ${runs} runs of a signed-in customer and of the floor, in turns; ` +
      `a tap quicker than ${EVENT_FLOOR_MS} ms counts as ${EVENT_FLOOR_MS} ms, the least Event Timing reports)`,
  );
}

// Alone (npx tsx e2e/measure_taps.ts [app build folder] [floor build folder]): these figures
// only, of the given web exports or of ones made for the run.
async function main(): Promise<void> {
  const [given, givenFloor] = process.argv.slice(2);
  const scratch = mkdtempSync(path.join(tmpdir(), 'kelvo-measure-taps-'));
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  let backend: Backend | null = null;
  try {
    const appDir = given ?? path.join(scratch, 'app');
    const floorDir = givenFloor ?? path.join(scratch, 'floor');
    await Promise.all([given ?? exportApp(appDir), givenFloor ?? exportFloor(floorDir)]);
    const app = await serveStatic(appDir, await freePort());
    servers.push(app);
    const floor = await serveStatic(floorDir, await freePort());
    servers.push(floor);
    backend = await startBackend(new URL(app.url).origin);
    browser = await chromium.launch(chromiumLaunchOptions());
    await measureTaps(browser, backend, {
      appUrl: app.url,
      floorUrl: floor.url,
      runs: Number(process.env.TAP_RUNS ?? RUNS),
    });
  } finally {
    await browser?.close();
    await backend?.stop();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && path.basename(process.argv[1]) === 'measure_taps.ts') {
  main().catch((error: unknown) => {
    console.error(`measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
