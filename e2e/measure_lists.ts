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
import { BareChromium, type BarePage } from './support/bare_chromium';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from './support/chromium';
import { guardContext } from './support/guard';
import { serveStatic, type StaticServer } from './support/static_server';
import { texts } from './support/texts';
import { exportApp, exportFloor } from './support/web_build';

const t = texts.ar;
const CPU_SLOWDOWN = 4;
// Ways back to the home tab per run, summed.
const VISITS_PER_RUN = Number(process.env.LIST_VISITS ?? 3);
const STEP_TIMEOUT_MS = 120000;
// Tab changes in the heap run: the heap after the last against the heap after the first.
const TAB_CHANGES = 20;
const HEAP_PRODUCTS = 1000;
// The order the heap run goes round the tabs in, from the home tab.
const HEAP_ROUND = [t.tab_notifications, t.tab_orders, t.tab_account, t.tab_home];
// Long-lived by design: the development push stream never finishes.
const ENDLESS_REQUEST = /\/dev\/push-stream/;

// The bare four-tab app of perf/floor (Tabs.tsx): its tabs, in the same order as the app's.
const FLOOR_ROUND = ['Notifications', 'Orders', 'Account', 'Home'];
const FLOOR_SIGN_IN = 'Sign in';

export interface ListMeasureOptions {
  runs: number;
  /** The bare app on the same stack (perf/floor), when its heap should be printed too. */
  floorUrl?: string;
}

/** Where a heap run starts, and the tabs it goes round. */
interface TabRound {
  url: string;
  enter: (page: Page) => Promise<void>;
  round: readonly string[];
  who: string;
}

interface HomeVisit {
  /**
   * Long tasks summed, from the tap on the home tab until both lists are in and fully drawn:
   * the time the page could not answer a touch. Short tasks (the carousel's frames) are left out.
   */
  blockingMs: number;
  /**
   * The same span's length, summed: what the page's work takes in all, also when it is drawn
   * in slices too short to count as long tasks (to the check that first saw it done, so with
   * the checks' spacing of a few frames).
   */
  drawnMs: number;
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

/**
 * Two idle periods in a row: the work queued so far has run and been drawn. Each waits for a
 * frame first: headless Chromium may run no idle callback on a page where nothing moves until
 * something asks for a frame (the floor's pages; the app's carousel always does).
 */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const afterFrame = (then: () => void) =>
          requestAnimationFrame(() => requestIdleCallback(then, { timeout: 10000 }));
        afterFrame(() => afterFrame(resolve));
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

/**
 * Goes to another tab and back to home, measuring each way back (summed over a few, which
 * evens out tasks just over or under the long-task mark).
 */
async function homeVisit(browser: Browser, backend: Backend, appUrl: string): Promise<HomeVisit> {
  const context = await newContext(browser, backend, appUrl);
  try {
    const page = await context.newPage();
    const pending = inFlight(page);
    await enterAsGuest(page);
    await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    const answered = (path: string) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path, {
        timeout: STEP_TIMEOUT_MS,
      });
    let blockingMs = 0;
    let drawnMs = 0;
    let nodes = 0;
    for (let visit = 0; visit < VISITS_PER_RUN; visit++) {
      await named(page, 'tab', t.tab_account).click({ timeout: STEP_TIMEOUT_MS });
      await quiet(page, pending);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const loads = Promise.all([
        answered('/api/app/product'),
        answered('/api/app/banner/mobile-banner-list'),
      ]);
      const before = await pageNow(page);
      await named(page, 'tab', t.tab_home).click({ timeout: STEP_TIMEOUT_MS });
      await loads;
      await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
      // Up to the check that first saw the final page: the quiet checks after it do not count.
      const settledPage = await settled(page, pending, () => pageNow(page));
      blockingMs += await longTasksMs(page, before, settledPage.doneAt);
      drawnMs += settledPage.doneAt - before;
      nodes = settledPage.nodes;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return { blockingMs, drawnMs, nodes };
  } finally {
    await context.close();
  }
}

// The same visits in a browser that keeps no answer bodies (bare_chromium.ts), driven by what
// a user reads: roles, names and test ids, as above.
const LONG_TASKS_SCRIPT = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The middle of the first shown element of `role` named `name` (or, by a pattern, inside `within`), if a click there reaches it. */
function findExpression(role: string, name: string | RegExp, within?: string): string {
  const match =
    typeof name === 'string'
      ? `(text) => text === ${JSON.stringify(name)}`
      : `(text) => new RegExp(${JSON.stringify(name.source)}).test(text)`;
  return `(() => {
    const matches = ${match};
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const nameOf = (el) => (el.getAttribute('aria-label') || el.innerText || '').replace(/\s+/g, ' ').trim();
    const roots = ${within === undefined ? '[document]' : `[...document.querySelectorAll('[data-testid="${within}"]')].filter(shown)`};
    for (const root of roots) {
      for (const el of root.querySelectorAll('[role="${role}"]${role === 'button' ? ', button' : ''}')) {
        if (!shown(el) || !matches(nameOf(el))) continue;
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit) ? { x, y } : null;
      }
    }
    return null;
  })()`;
}

async function bareWaitFor<T>(what: string, check: () => Promise<T | null>): Promise<T> {
  const until = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const found = await check();
    if (found !== null) return found;
    if (Date.now() > until) throw new Error(`not found: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function bareFind(page: BarePage, role: string, name: string | RegExp, within?: string) {
  return bareWaitFor(`${role} ${String(name)}`, () =>
    page.evaluate<{ x: number; y: number } | null>(findExpression(role, name, within)),
  );
}

async function bareClick(page: BarePage, role: string, name: string): Promise<void> {
  await page.clickAt(await bareFind(page, role, name));
}

const bareFirstTile = (page: BarePage) => bareFind(page, 'button', / \d+$/, 'products-grid');

const bareIdle = (page: BarePage) =>
  page.evaluate<void>(
    `new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 10000 }), { timeout: 10000 }))`,
  );
const bareNow = (page: BarePage) => page.evaluate<number>('performance.now()');

/** As `settled`, on a bare page: gives the page's clock when the final page was first seen. */
async function bareSettled(page: BarePage): Promise<{ nodes: number; doneAt: number }> {
  const until = Date.now() + STEP_TIMEOUT_MS;
  let calm = 0;
  let nodes = -1;
  let doneAt = await bareNow(page);
  while (calm < 3) {
    if (Date.now() > until) throw new Error('the page did not settle');
    await bareIdle(page);
    const now = await page.evaluate<number>("document.getElementsByTagName('*').length");
    const at = await bareNow(page);
    if (page.pending(ENDLESS_REQUEST) === 0 && now === nodes) {
      calm += 1;
    } else {
      calm = 0;
      doneAt = at;
    }
    nodes = now;
    if (calm < 3) await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { nodes, doneAt };
}

/** homeVisit in a browser that keeps no answer bodies. */
async function bareHomeVisit(
  bare: BareChromium,
  backend: Backend,
  appUrl: string,
): Promise<HomeVisit> {
  const page = await bare.newPage(backend.url, [LONG_TASKS_SCRIPT]);
  try {
    await page.goto(`${appUrl}/`);
    await bareClick(page, 'button', t.Get_Started);
    await bareClick(page, 'button', `${t.continue_as} ${t.guest}`);
    await bareFirstTile(page);
    let blockingMs = 0;
    let drawnMs = 0;
    let nodes = 0;
    for (let visit = 0; visit < VISITS_PER_RUN; visit++) {
      await bareClick(page, 'tab', t.tab_account);
      await bareSettled(page);
      await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const answered = ['/api/app/product', '/api/app/banner/mobile-banner-list'].map(
        (path) => [path, page.answersTo(path)] as const,
      );
      const before = await bareNow(page);
      await bareClick(page, 'tab', t.tab_home);
      await bareWaitFor('both lists answered', () =>
        Promise.resolve(answered.every(([path, was]) => page.answersTo(path) > was) ? true : null),
      );
      await bareFirstTile(page);
      const settledPage = await bareSettled(page);
      blockingMs += await page.evaluate<number>(
        `window.__longTasks.filter((task) => task.start >= ${before} && task.start <= ${settledPage.doneAt}).reduce((sum, task) => sum + (task.end - task.start), 0)`,
      );
      drawnMs += settledPage.doneAt - before;
      nodes = settledPage.nodes;
      await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return { blockingMs, drawnMs, nodes };
  } finally {
    await page.close();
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

const appRound = (appUrl: string): TabRound => ({
  url: appUrl,
  enter: signInAsCustomer,
  round: HEAP_ROUND,
  who: `customer, ${count(HEAP_PRODUCTS)} products`,
});

const floorRound = (floorUrl: string): TabRound => ({
  url: floorUrl,
  enter: async (page) => {
    await page.goto('/');
    await named(page, 'button', FLOOR_SIGN_IN).click({ timeout: STEP_TIMEOUT_MS });
  },
  round: FLOOR_ROUND,
  who: `a bare four-tab app on the same stack, ${count(HEAP_PRODUCTS)} tiles`,
});

/**
 * A signed-in user goes round the tabs; the heap after the change numbered `sampleAt`
 * (0: the first) and after the last.
 */
async function heapAcrossTabs(
  browser: Browser,
  backend: Backend,
  { url, enter, round }: TabRound,
  sampleAt = 0,
): Promise<{ first: Heap; last: Heap }> {
  const context: BrowserContext = await newContext(browser, backend, url);
  try {
    const page = await context.newPage();
    const pending = inFlight(page);
    await enter(page);
    await firstTile(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    await quiet(page, pending);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let first: Heap | null = null;
    for (let change = 0; change < TAB_CHANGES; change++) {
      await named(page, 'tab', round[change % round.length]).click({ timeout: STEP_TIMEOUT_MS });
      await quiet(page, pending);
      if (change === sampleAt) first = await heapNow(cdp);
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
  // The page drawn in slices may have no long task at all: none against none reads 1.00x.
  const ratio = base > 0 ? `${(big / base).toFixed(2)}x` : big > 0 ? 'inf x' : '1.00x';
  return (
    `${label}: ${bigName} ${format(big)} / ${baseName} ${format(base)} = ` +
    `${ratio} (median of ${runs} runs)`
  );
}

/** Measures and prints the lists' figures; each backend it starts is stopped again. */
export async function measureLists(
  browser: Browser,
  appUrl: string,
  { runs, floorUrl }: ListMeasureOptions,
): Promise<void> {
  const sizes = [12, 1000, 10000];
  const origin = new URL(appUrl).origin;
  const backends = await Promise.all(
    sizes.map((size) => startBackend(origin, { BACKEND_PRODUCT_COUNT: String(size) })),
  );
  try {
    const homeVisits = async (
      visit: (backend: Backend) => Promise<HomeVisit>,
      browserNote: string,
    ): Promise<void> => {
      const visits = new Map<number, HomeVisit[]>(sizes.map((size) => [size, []]));
      // The sizes take turns, so each sees the same machine load.
      for (let run = 0; run < runs; run++) {
        for (const [index, size] of sizes.entries()) {
          visits.get(size)?.push(await visit(backends[index]));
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
            `Home tab opened ${VISITS_PER_RUN} times, blocking time (long tasks summed, ${CPU_SLOWDOWN}x CPU${browserNote})`,
            of(big, (visit) => visit.blockingMs),
            of(base, (visit) => visit.blockingMs),
            ms,
            runs,
          ),
        );
        console.log(
          ratioLine(
            `Home tab opened ${VISITS_PER_RUN} times, until both lists are in and drawn (${CPU_SLOWDOWN}x CPU${browserNote})`,
            of(big, (visit) => visit.drawnMs),
            of(base, (visit) => visit.drawnMs),
            ms,
            runs,
          ),
        );
        console.log(
          ratioLine(
            `Home tab opened, DOM nodes${browserNote}`,
            of(big, (visit) => visit.nodes),
            of(base, (visit) => visit.nodes),
            count,
            runs,
          ),
        );
      }
    };
    await homeVisits((backend) => homeVisit(browser, backend, appUrl), '');
    // The same in a browser that keeps no answer bodies, as no user's browser does.
    const bare = await BareChromium.launch();
    try {
      await homeVisits(
        (backend) => bareHomeVisit(bare, backend, appUrl),
        ', browser keeping no answer bodies',
      );
    } finally {
      await bare.close();
    }

    const heapBackend = backends[sizes.indexOf(HEAP_PRODUCTS)];
    // Side by side: the heap does not depend on the machine's speed.
    const heapRuns = (sampleAt: number, tabs = appRound(appUrl)) =>
      Promise.all(
        Array.from({ length: runs }, () => heapAcrossTabs(browser, heapBackend, tabs, sampleAt)),
      );
    const printHeap = (
      heaps: { first: Heap; last: Heap }[],
      after: string,
      title: string,
      who = appRound(appUrl).who,
    ) => {
      for (const [what, pick] of [
        ['', (heap: Heap) => heap.used],
        [' without compiled code', (heap: Heap) => heap.objects],
      ] as const) {
        // The run with the median growth, so the line's figures and ratio belong together.
        const growth = (run: (typeof heaps)[number]) => pick(run.last) / pick(run.first);
        const middle = [...heaps].sort((a, b) => growth(a) - growth(b))[Math.floor(runs / 2)];
        console.log(
          ratioLine(
            `Heap${what} after ${TAB_CHANGES} tab changes${title}, forced GC (${who})`,
            [`after ${TAB_CHANGES}`, pick(middle.last)],
            [after, pick(middle.first)],
            mb,
            runs,
          ),
        );
      }
    };
    printHeap(await heapRuns(0), 'after the first', '');
    // Another view, in runs of its own so the extra sample cannot touch the lines above: the
    // baseline once every tab has been shown, when each page's code has run at least once.
    printHeap(
      await heapRuns(HEAP_ROUND.length - 1),
      `after ${HEAP_ROUND.length}`,
      ` against after every tab's first showing`,
    );
    // The floor: the same round in a bare app with a grid of as many tiles, whose heap is
    // React's, react-native-web's and V8's alone.
    if (floorUrl !== undefined) {
      const floor = floorRound(floorUrl);
      printHeap(await heapRuns(0, floor), 'after the first', '', floor.who);
    }
  } finally {
    await Promise.all(backends.map((backend) => backend.stop()));
  }
}

// Alone (npx tsx e2e/measure_lists.ts [app build folder] [floor build folder]): the lists'
// figures only, of the given web exports or of ones made for the run.
async function main(): Promise<void> {
  const [given, givenFloor] = process.argv.slice(2);
  const scratch = mkdtempSync(path.join(tmpdir(), 'kelvo-measure-lists-'));
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  try {
    const appDir = given ?? path.join(scratch, 'app');
    const floorDir = givenFloor ?? path.join(scratch, 'floor');
    await Promise.all([given ?? exportApp(appDir), givenFloor ?? exportFloor(floorDir)]);
    const app = await serveStatic(appDir, await freePort());
    servers.push(app);
    const floor = await serveStatic(floorDir, await freePort());
    servers.push(floor);
    browser = await chromium.launch(chromiumLaunchOptions());
    await measureLists(browser, app.url, {
      runs: Number(process.env.LIST_RUNS ?? 5),
      floorUrl: floor.url,
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && path.basename(process.argv[1]) === 'measure_lists.ts') {
  main().catch((error: unknown) => {
    console.error(`measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
