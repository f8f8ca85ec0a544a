// The lists' figures, each against a baseline of the same run: opening the home tab with a big
// catalogue against a small one (the backend generates the products), and the heap after many
// tab changes against the heap after the first. measure.ts calls it with its browser and build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { freePort } from '../scripts/lib/processes.cjs';
import { DEMO_CUSTOMER } from './support/accounts';
import { startBackend, type Backend } from './support/backend';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from './support/chromium';
import { guardContext } from './support/guard';
import { serveStatic, type StaticServer } from './support/static_server';
import { texts } from './support/texts';
import { exportApp } from './support/web_build';

const t = texts.ar;
const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 120000;
// Tab changes in the heap run: the heap after the last against the heap after the first.
const TAB_CHANGES = 20;
const HEAP_PRODUCTS = 1000;
// Long-lived by design: the development push stream never finishes.
const ENDLESS_REQUEST = /\/dev\/push-stream/;

export interface ListMeasureOptions {
  runs: number;
}

interface HomeVisit {
  /**
   * Long tasks summed, from the tap on the home tab until both lists are in and fully drawn:
   * the time the page could not answer a touch. Short tasks (the carousel's frames) are left out.
   */
  blockingMs: number;
  nodes: number;
}

const shown = (locator: Locator) => locator.filter({ visible: true });
const named = (page: Page, role: 'button' | 'tab', name: string) =>
  shown(page.getByRole(role, { name, exact: true })).first();
// A product's tile: the generated names end in the product's number (the banners' do not).
const firstTile = (page: Page) =>
  shown(page.getByTestId('products-grid')).getByRole('button', { name: / \d+$/ }).first();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function newContext(browser: Browser, backend: Backend, appUrl: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: appUrl });
  await guardContext(context, backend.url);
  // tsx keeps function names through a helper of its own, which the page script then calls.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(() => {
    const tasks: { start: number; end: number }[] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  return context;
}

/** Requests under way on a page, but for the endless ones. */
function inFlight(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (request) => {
    if (!ENDLESS_REQUEST.test(request.url())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** Two idle periods in a row: the work queued so far has run and been drawn. */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 10000 }), {
          timeout: 10000,
        });
      }),
  );
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * No request under way, the page idle and its element count unchanged, three times over a short
 * while: lists draw their rows in batches after the first ones, and those count too. Gives the
 * count, and what `sample` read when the count first had that value (the drawing was done).
 */
async function settled<T>(
  page: Page,
  pending: () => number,
  sample: () => Promise<T>,
): Promise<{ nodes: number; doneAt: T }> {
  const until = Date.now() + STEP_TIMEOUT_MS;
  let calm = 0;
  let nodes = -1;
  let doneAt = await sample();
  while (calm < 3) {
    if (Date.now() > until) throw new Error('the page did not settle');
    await idle(page);
    const now = await domNodes(page);
    const at = await sample();
    if (pending() === 0 && now === nodes) {
      calm += 1;
    } else {
      calm = 0;
      doneAt = at;
    }
    nodes = now;
    if (calm < 3) await page.waitForTimeout(150);
  }
  return { nodes, doneAt };
}

const quiet = (page: Page, pending: () => number) =>
  settled(page, pending, () => Promise.resolve(null));

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await named(page, 'button', t.Get_Started).click({ timeout: STEP_TIMEOUT_MS });
  await named(page, 'button', `${t.continue_as} ${t.guest}`).click({ timeout: STEP_TIMEOUT_MS });
}

async function signInAsCustomer(page: Page): Promise<void> {
  await page.goto('/');
  await named(page, 'button', t.Get_Started).click({ timeout: STEP_TIMEOUT_MS });
  await shown(page.getByRole('textbox', { name: t.phone, exact: true })).fill(DEMO_CUSTOMER.typed);
  await shown(page.getByPlaceholder(t.enter_password, { exact: true })).fill(
    DEMO_CUSTOMER.password,
  );
  await named(page, 'button', t.Login).click();
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks that started between two moments of the page's clock, summed. */
const longTasksMs = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) =>
      (window as unknown as { __longTasks: { start: number; end: number }[] }).__longTasks
        .filter((task) => task.start >= start && task.start <= end)
        .reduce((sum, task) => sum + (task.end - task.start), 0),
    [from, to],
  );

/** Goes to another tab and back to home, measuring the way back. */
async function homeVisit(browser: Browser, backend: Backend, appUrl: string): Promise<HomeVisit> {
  const context = await newContext(browser, backend, appUrl);
  try {
    const page = await context.newPage();
    const pending = inFlight(page);
    await enterAsGuest(page);
    await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    await named(page, 'tab', t.tab_account).click({ timeout: STEP_TIMEOUT_MS });
    await quiet(page, pending);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const answered = (path: string) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path, {
        timeout: STEP_TIMEOUT_MS,
      });
    const loads = Promise.all([
      answered('/api/app/product'),
      answered('/api/app/banner/mobile-banner-list'),
    ]);
    const before = await pageNow(page);
    await named(page, 'tab', t.tab_home).click({ timeout: STEP_TIMEOUT_MS });
    await loads;
    await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    // Up to the check that first saw the final page: the quiet checks after it are not counted.
    const { nodes, doneAt } = await settled(page, pending, () => pageNow(page));
    const blockingMs = await longTasksMs(page, before, doneAt);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { blockingMs, nodes };
  } finally {
    await context.close();
  }
}

interface Heap {
  /** V8's used heap. */
  used: number;
  /** The same without compiled code, which grows as V8 compiles hot functions again, faster. */
  objects: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The self sizes of a heap snapshot's nodes, summed, but for V8's code objects. */
function withoutCode({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + typeField] !== code) total += nodes[at + sizeField];
  }
  return total;
}

async function heapNow(cdp: CDPSession): Promise<Heap> {
  // Twice: the first pass may leave what finalisers free for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used, objects: withoutCode(JSON.parse(chunks.join('')) as HeapSnapshot) };
}

/** A signed-in customer goes round the tabs; the heap after the first change and the last. */
async function heapAcrossTabs(
  browser: Browser,
  backend: Backend,
  appUrl: string,
): Promise<{ first: Heap; last: Heap }> {
  const context: BrowserContext = await newContext(browser, backend, appUrl);
  try {
    const page = await context.newPage();
    const pending = inFlight(page);
    await signInAsCustomer(page);
    await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    await quiet(page, pending);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const round = [t.tab_notifications, t.tab_orders, t.tab_account, t.tab_home];
    let first: Heap | null = null;
    for (let change = 0; change < TAB_CHANGES; change++) {
      await named(page, 'tab', round[change % round.length]).click({ timeout: STEP_TIMEOUT_MS });
      await quiet(page, pending);
      if (change === 0) first = await heapNow(cdp);
    }
    if (first === null) throw new Error('no tab change');
    return { first, last: await heapNow(cdp) };
  } finally {
    await context.close();
  }
}

const count = (value: number) => value.toLocaleString('en');
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function ratioLine(
  label: string,
  [bigName, big]: [string, number],
  [baseName, base]: [string, number],
  format: (value: number) => string,
  runs: number,
): string {
  return (
    `${label}: ${bigName} ${format(big)} / ${baseName} ${format(base)} = ` +
    `${(big / base).toFixed(2)}x (median of ${runs} runs)`
  );
}

/** Measures and prints the lists' figures; each backend it starts is stopped again. */
export async function measureLists(
  browser: Browser,
  appUrl: string,
  { runs }: ListMeasureOptions,
): Promise<void> {
  const sizes = [12, 1000, 10000];
  const origin = new URL(appUrl).origin;
  const backends = await Promise.all(
    sizes.map((size) => startBackend(origin, { BACKEND_PRODUCT_COUNT: String(size) })),
  );
  try {
    const visits = new Map<number, HomeVisit[]>(sizes.map((size) => [size, []]));
    // The sizes take turns, so each sees the same machine load.
    for (let run = 0; run < runs; run++) {
      for (const [index, size] of sizes.entries()) {
        visits.get(size)?.push(await homeVisit(browser, backends[index], appUrl));
      }
    }
    const medianOf = (size: number, pick: (visit: HomeVisit) => number) =>
      median((visits.get(size) ?? []).map(pick));
    for (const [big, base] of [
      [1000, 12],
      [10000, 1000],
    ]) {
      const of = (size: number, pick: (visit: HomeVisit) => number): [string, number] => [
        `${count(size)} products`,
        medianOf(size, pick),
      ];
      console.log(
        ratioLine(
          `Home tab opened, blocking time (long tasks summed, ${CPU_SLOWDOWN}x CPU)`,
          of(big, (visit) => visit.blockingMs),
          of(base, (visit) => visit.blockingMs),
          ms,
          runs,
        ),
      );
      console.log(
        ratioLine(
          'Home tab opened, DOM nodes',
          of(big, (visit) => visit.nodes),
          of(base, (visit) => visit.nodes),
          count,
          runs,
        ),
      );
    }

    const heapBackend = backends[sizes.indexOf(HEAP_PRODUCTS)];
    // Side by side: the heap does not depend on the machine's speed.
    const heaps = await Promise.all(
      Array.from({ length: runs }, () => heapAcrossTabs(browser, heapBackend, appUrl)),
    );
    for (const [what, pick] of [
      ['', (heap: Heap) => heap.used],
      [' without compiled code', (heap: Heap) => heap.objects],
    ] as const) {
      // The run with the median growth, so the line's figures and ratio belong together.
      const growth = (run: (typeof heaps)[number]) => pick(run.last) / pick(run.first);
      const middle = [...heaps].sort((a, b) => growth(a) - growth(b))[Math.floor(runs / 2)];
      console.log(
        ratioLine(
          `Heap${what} after ${TAB_CHANGES} tab changes, forced GC ` +
            `(customer, ${count(HEAP_PRODUCTS)} products)`,
          [`after ${TAB_CHANGES}`, pick(middle.last)],
          ['after the first', pick(middle.first)],
          mb,
          runs,
        ),
      );
    }
  } finally {
    await Promise.all(backends.map((backend) => backend.stop()));
  }
}

// Alone (npx tsx e2e/measure_lists.ts [build folder]): the lists' figures only, of the given
// web export or of one made for the run.
async function main(): Promise<void> {
  const given = process.argv[2];
  const scratch = mkdtempSync(path.join(tmpdir(), 'kelvo-measure-lists-'));
  let server: StaticServer | null = null;
  let browser: Browser | null = null;
  try {
    const appDir = given ?? path.join(scratch, 'app');
    if (given === undefined) await exportApp(appDir);
    server = await serveStatic(appDir, await freePort());
    browser = await chromium.launch(chromiumLaunchOptions());
    await measureLists(browser, server.url, { runs: Number(process.env.LIST_RUNS ?? 5) });
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && path.basename(process.argv[1]) === 'measure_lists.ts') {
  main().catch((error: unknown) => {
    console.error(`measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
