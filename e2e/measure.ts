// Download size and start-up of the app next to a blank Expo app built in the same run, as
// ratios (the machine's speed cancels out), each a median of cold loads taken in turns. npm run
// bench runs it; it exports the app itself, unless KELVO_E2E_BUILD_DIR holds the flows' builds:
//   npm run bench                     (KELVO_MEASURE_RUNS=9 for more loads; never fewer than 5)
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { freePort, repoRoot } from '../scripts/lib/processes.cjs';
import { startBackend, type Backend } from './support/backend';
import {
  appBuildDir,
  BUILD_DIR_VARIABLE,
  BUILT_IN_BACKEND,
  blankBuildDir,
  floorBuildDir,
} from './support/build_settings';
import { chromiumLaunchOptions } from './support/chromium';
import { measureLists } from './measure_lists';
import { measureTaps } from './measure_taps';
import { lighthousePerformance, type LighthouseFigures } from './support/lighthouse';
import { nativeBundle, type NativePlatform } from './support/native_bundles';
import { firstDrawn, watchFirstDrawn } from './support/first_drawn';
import {
  CPU_SLOWDOWN,
  introSeen,
  kib,
  median,
  ms,
  ratioLine,
  ratioText,
  RUNS,
  withColdLoad,
} from './support/measure_kit';
import {
  firstKeystrokeMs,
  readyStamp,
  watchFirstKeystroke,
  watchReady,
  type ReadyWhen,
} from './support/start_figures';
import { controlled } from './support/service_worker';
import { serveStatic, type StaticServer } from './support/static_server';
import { texts } from './support/texts';
import {
  brotliBytes,
  brotliJsBytes,
  exportApp,
  exportBlank,
  exportFloor,
  exportSplashFloor,
} from './support/web_build';

const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 3;
const NATIVE_PLATFORMS: NativePlatform[] = ['android', 'ios'];
const NATIVE_NAMES: Record<NativePlatform, string> = { android: 'Android', ios: 'iOS' };
const FLOOR_PROJECT = path.join(repoRoot, 'perf', 'floor');
const LIBRARY_FLOOR_PROJECT = path.join(repoRoot, 'perf', 'library_floor');

/** What the app's bytecode holds beyond the floor's, by package, the largest first, as a line. */
function largestBeyond(app: [string, number][], floor: [string, number][]): string {
  const inFloor = new Map(floor);
  return app
    .map(([name, bytes]): [string, number] => [name, bytes - (inFloor.get(name) ?? 0)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, bytes]) => `${name} ${kib(bytes)}`)
    .join(', ');
}

type AuditName = 'app' | 'floor' | 'blank' | 'appServed' | 'floorServed';

/** The audits' lines: the app's against the blank's, and against the splash floor's path. */
function lighthouseLines(audits: Record<AuditName, LighthouseFigures[]>): string[] {
  const audit = (name: AuditName, key: keyof LighthouseFigures) =>
    median(audits[name].map((one) => one[key]));
  const lines: string[] = [];
  for (const [served, app, floor] of [
    ['no server answering', 'app', 'floor'],
    ['the server answering', 'appServed', 'floorServed'],
  ] as const) {
    const figures = [
      ['mobile performance score', 'score', String],
      ['largest contentful paint', 'lcpMs', ms],
      ['time to interactive', 'ttiMs', ms],
    ] as const;
    for (const [label, key, format] of figures) {
      lines.push(
        ratioLine(`Lighthouse ${label}, ${served}`, audit(app, key), audit('blank', key), format),
      );
    }
    for (const [label, key, format] of figures) {
      const floorFigure = audit(floor, key);
      lines.push(
        `  ${label} of the splash floor (the same path, no app code): ${format(floorFigure)} = ` +
          `${(floorFigure / audit('blank', key)).toFixed(2)}x blank; against it, ${ratioText(audit(app, key), floorFigure, format, 'splash floor')}`,
      );
    }
  }
  return lines;
}

const BLANK_APP_TEXT = 'Blank Expo app'; // what perf/baseline/App.tsx shows
// What perf/floor/App.tsx shows: its button, and the placeholder of its second field.
const FLOOR_TITLE = 'Sign in';
const FLOOR_PASSWORD = 'Password';
// What perf/splash_floor/App.tsx's splash shows.
const SPLASH_FLOOR_TITLE = 'Splash floor';

/** A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface Build {
  name: 'app' | 'blank' | 'floor' | 'splashFloor';
  dir: string;
  url: string;
  /** The first screen's title (and logo). */
  title: { text: string; image?: string };
  /** The first screen that takes input. */
  ready: ReadyWhen;
}

interface StartRun {
  titleMs: number;
  blockingMs: number;
  firstScriptBytes: number;
  /** The first screen took input (its field on view and enabled). */
  readyMs: number;
  /** A character typed into the field as soon as it was on view was drawn. */
  firstKeyMs: number | null;
}

/** Milliseconds, or the limit a load did not finish within. */
const msOrLimit = (value: number) =>
  Number.isFinite(value) ? ms(value) : `over ${ms(SLOW_NETWORK_LIMIT_MS)} (not drawn)`;

const brotliCache = new Map<string, Promise<number>>();

/** Brotli bytes of the files a page fetched, read from the build it was served from. */
async function scriptBytes(build: Build, scripts: string[]): Promise<number> {
  const sizes = await Promise.all(
    [...new Set(scripts)].map((pathname) => {
      const file = path.join(build.dir, decodeURIComponent(pathname));
      if (!brotliCache.has(file)) brotliCache.set(file, brotliBytes(readFileSync(file)));
      return brotliCache.get(file)!;
    }),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

async function startOnce(browser: Browser, backend: Backend, build: Build): Promise<StartRun> {
  return withColdLoad(browser, backend, async ({ context, page }) => {
    // A returning user: both open the sign-in form once the server answered.
    if (build.name === 'app' || build.name === 'splashFloor') await introSeen(context);
    await watchFirstDrawn(page, build.title.text, { image: build.title.image });
    await watchReady(page, build.ready);
    await watchFirstKeystroke(page);
    await page.goto(build.url, { waitUntil: 'commit' });
    const title = await firstDrawn(page, { timeout: 60000 });
    const ready = await readyStamp(page, { timeout: 60000 });
    const field = build.ready.inputPlaceholder;
    return {
      titleMs: title.ms,
      blockingMs: ready.blockingMs,
      firstScriptBytes: await scriptBytes(build, ready.scripts),
      readyMs: ready.readyMs,
      firstKeyMs: field === undefined ? null : await firstKeystrokeMs(page, field),
    };
  });
}

/** A slow load that never drew its title counts as this long, and the line says so. */
const SLOW_NETWORK_LIMIT_MS = 120000;

async function slowNetworkTitle(browser: Browser, backend: Backend, build: Build): Promise<number> {
  return withColdLoad(browser, backend, async ({ page, cdp }) => {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await watchFirstDrawn(page, build.title.text, { image: build.title.image });
    await page.goto(build.url, { waitUntil: 'commit' });
    try {
      return (await firstDrawn(page, { timeout: SLOW_NETWORK_LIMIT_MS })).ms;
    } catch {
      return Infinity;
    }
  });
}

/**
 * A returning user on a slow network: the login screen took input on the first visit, and
 * again on the next, once the service worker had the app in its precache.
 */
async function repeatVisit(
  browser: Browser,
  backend: Backend,
  build: Build,
): Promise<{ firstMs: number; repeatMs: number }> {
  return withColdLoad(browser, backend, async ({ context, page, cdp }) => {
    await introSeen(context);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await watchReady(page, build.ready);
    await page.goto(build.url, { waitUntil: 'commit' });
    const first = await readyStamp(page, { timeout: SLOW_NETWORK_LIMIT_MS });
    await controlled(page, { timeout: SLOW_NETWORK_LIMIT_MS });
    await page.reload({ waitUntil: 'commit' });
    const repeat = await readyStamp(page, { timeout: SLOW_NETWORK_LIMIT_MS });
    return { firstMs: first.readyMs, repeatMs: repeat.readyMs };
  });
}

type Series = Record<'app' | 'blank', number[]>;
const series = (): Series => ({ app: [], blank: [] });

async function main(): Promise<void> {
  const benchStarted = Date.now();
  const given = process.env[BUILD_DIR_VARIABLE];
  const scratch = mkdtempSync(path.join(tmpdir(), 'kelvo-measure-'));
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  let backend: Backend | null = null;
  let auditBackend: Backend | null = null;
  try {
    // The flows' builds when npm test hands them over, else this run's own.
    const buildOf = (dirIn: (root: string) => string, own: string) =>
      given && existsSync(path.join(dirIn(given), 'index.html'))
        ? dirIn(given)
        : path.join(scratch, own);
    const appDir = buildOf(appBuildDir, 'app');
    const blankDir = buildOf(blankBuildDir, 'blank');
    const floorDir = buildOf(floorBuildDir, 'floor');
    const splashFloorDir = path.join(scratch, 'splash_floor');
    const nativeBundles = Promise.all(
      NATIVE_PLATFORMS.map(async (platform) => ({
        platform,
        app: await nativeBundle(repoRoot, platform, path.join(scratch, `app-${platform}`)),
        floor: await nativeBundle(FLOOR_PROJECT, platform, path.join(scratch, `floor-${platform}`)),
        libraries: await nativeBundle(
          LIBRARY_FLOOR_PROJECT,
          platform,
          path.join(scratch, `library-floor-${platform}`),
        ),
      })),
    );
    await Promise.all([
      appDir.startsWith(scratch) && exportApp(appDir),
      blankDir.startsWith(scratch) && exportBlank(blankDir),
      floorDir.startsWith(scratch) && exportFloor(floorDir),
      exportSplashFloor(splashFloorDir),
      nativeBundles,
    ]);
    const [appBytes, blankBytes] = await Promise.all([
      brotliJsBytes(appDir),
      brotliJsBytes(blankDir),
    ]);
    console.log(ratioLine('All JavaScript of the export (brotli)', appBytes, blankBytes, kib));
    for (const { platform, app, floor, libraries } of await nativeBundles) {
      console.log(
        ratioLine(
          `${NATIVE_NAMES[platform]} Hermes bundle, against the four-tab floor app's`,
          app.bytes,
          floor.bytes,
          kib,
          'floor',
        ),
      );
      console.log(
        `  the app's bytecode beyond the floor's, largest first: ${largestBeyond(app.packages, floor.packages)}`,
      );
      console.log(
        `  the library floor app's (the four-tab floor with one use of each library the app bundles): ${kib(libraries.bytes)} = ${(libraries.bytes / floor.bytes).toFixed(2)}x the four-tab floor's`,
      );
      console.log(
        ratioLine(
          `${NATIVE_NAMES[platform]} Hermes bundle, against the library floor app's`,
          app.bytes,
          libraries.bytes,
          kib,
          'library floor',
        ),
      );
      console.log(
        `  the app's bytecode beyond the library floor's, largest first: ${largestBeyond(app.packages, libraries.packages)}`,
      );
    }

    const appServer = await serveStatic(appDir, await freePort());
    servers.push(appServer);
    const blankServer = await serveStatic(blankDir, await freePort());
    servers.push(blankServer);
    const floorServer = await serveStatic(floorDir, await freePort());
    servers.push(floorServer);
    const splashFloorServer = await serveStatic(splashFloorDir, await freePort());
    servers.push(splashFloorServer);
    const builds: (Build & { name: keyof Series })[] = [
      {
        name: 'app',
        dir: appDir,
        url: appServer.url,
        title: { text: texts.ar['KELVO APP'], image: 'kelvoappbar' },
        ready: { inputPlaceholder: texts.ar.enter_password },
      },
      {
        name: 'blank',
        dir: blankDir,
        url: blankServer.url,
        title: { text: BLANK_APP_TEXT },
        ready: { text: BLANK_APP_TEXT },
      },
    ];
    const floor: Build = {
      name: 'floor',
      dir: floorDir,
      url: floorServer.url,
      title: { text: FLOOR_TITLE },
      ready: { inputPlaceholder: FLOOR_PASSWORD },
    };
    const splashFloor: Build = {
      name: 'splashFloor',
      dir: splashFloorDir,
      url: splashFloorServer.url,
      title: { text: SPLASH_FLOOR_TITLE },
      ready: { inputPlaceholder: FLOOR_PASSWORD },
    };
    // The app starts as it does for a user: its server answers the start-up check, as it does
    // the splash floor's.
    const origins = [appServer.url, splashFloorServer.url].map((url) => new URL(url).origin);
    backend = await startBackend(origins.join(','));
    browser = await chromium.launch(chromiumLaunchOptions());

    const title = series();
    const blocking = series();
    const firstScripts = series();
    const slowTitle = series();
    const floorBlocking: number[] = [];
    const floorFirstScripts: number[] = [];
    const fieldOnView: Record<'app' | 'floor' | 'splashFloor', number[]> = {
      app: [],
      floor: [],
      splashFloor: [],
    };
    const firstKey: Record<'app' | 'floor' | 'splashFloor', number[]> = {
      app: [],
      floor: [],
      splashFloor: [],
    };
    const visits: { first: number[]; repeat: number[] } = { first: [], repeat: [] };
    // App and blank take turns, so both see the same machine load.
    for (let run = 0; run < RUNS; run++) {
      for (const build of builds) {
        const start = await startOnce(browser, backend, build);
        title[build.name].push(start.titleMs);
        blocking[build.name].push(start.blockingMs);
        firstScripts[build.name].push(start.firstScriptBytes);
        slowTitle[build.name].push(await slowNetworkTitle(browser, backend, build));
        if (build.name === 'app') {
          fieldOnView.app.push(start.readyMs);
          firstKey.app.push(start.firstKeyMs!);
          const visit = await repeatVisit(browser, backend, build);
          visits.first.push(visit.firstMs);
          visits.repeat.push(visit.repeatMs);
        }
      }
      const floorStart = await startOnce(browser, backend, floor);
      floorBlocking.push(floorStart.blockingMs);
      floorFirstScripts.push(floorStart.firstScriptBytes);
      fieldOnView.floor.push(floorStart.readyMs);
      firstKey.floor.push(floorStart.firstKeyMs!);
      const splashStart = await startOnce(browser, backend, splashFloor);
      fieldOnView.splashFloor.push(splashStart.readyMs);
      firstKey.splashFloor.push(splashStart.firstKeyMs!);
    }
    const line = (label: string, values: Series, format: (value: number) => string) =>
      console.log(ratioLine(label, median(values.app), median(values.blank), format));
    line('First JavaScript before the first screen takes input (brotli)', firstScripts, kib);
    line(`Splash logo and title drawn (${CPU_SLOWDOWN}x CPU)`, title, ms);
    line(`Blocking time until the login screen takes input (${CPU_SLOWDOWN}x CPU)`, blocking, ms);
    line(
      `Splash title on a slow network (150 ms RTT, 1.6 Mbit/s, ${CPU_SLOWDOWN}x CPU)`,
      slowTitle,
      msOrLimit,
    );
    console.log(`(each a median of ${RUNS} cold loads of the app and of the blank app, in turns)`);
    // The floor: what any app on this stack needs before a sign-in form takes input.
    console.log(
      ratioLine(
        'First JavaScript before the first screen takes input, against a bare sign-in form (brotli)',
        median(firstScripts.app),
        median(floorFirstScripts),
        kib,
        'floor',
      ),
    );
    console.log(
      ratioLine(
        `Blocking time until the login screen takes input, against a bare sign-in form on the same stack (${CPU_SLOWDOWN}x CPU)`,
        median(blocking.app),
        median(floorBlocking),
        ms,
        'floor',
      ),
    );
    for (const [label, values] of [
      ['The login field on view', fieldOnView],
      ['A first keystroke into it drawn', firstKey],
    ] as const) {
      console.log(
        ratioLine(
          `${label}, against the bare sign-in form's (${CPU_SLOWDOWN}x CPU)`,
          median(values.app),
          median(values.floor),
          ms,
          'floor',
        ),
      );
    }
    // The app must open on a splash screen that checks the server before the form shows.
    for (const [label, values] of [
      ['The login field on view', fieldOnView],
      ['A first keystroke into it drawn', firstKey],
    ] as const) {
      console.log(
        ratioLine(
          `${label}, against the bare sign-in form opened by a splash screen once the server answered its check (${CPU_SLOWDOWN}x CPU)`,
          median(values.app),
          median(values.splashFloor),
          ms,
          'splash floor',
        ),
      );
    }
    console.log(
      `(the bare sign-in form's and the splash floor's too: ${RUNS} cold loads each, in turns with the app's)`,
    );
    console.log(
      ratioLine(
        `Repeat visit on a slow network (150 ms RTT, 1.6 Mbit/s, ${CPU_SLOWDOWN}x CPU), the login takes input (median of ${RUNS})`,
        median(visits.repeat),
        median(visits.first),
        ms,
        'first visit',
      ),
    );

    // Lighthouse's own mobile audit, the app's, the splash floor's and the blank's runs in turns.
    // Their browser goes to the built-in server address itself, where no server answers (the
    // app shows its no-connection screen); then again with a demo backend there, so the audit
    // sees a first visit as a user makes it: the splash, the server's answer, the intro.
    const audits: Record<AuditName, LighthouseFigures[]> = {
      app: [],
      floor: [],
      blank: [],
      appServed: [],
      floorServed: [],
    };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      audits.app.push(await lighthousePerformance(appServer.url));
      audits.floor.push(await lighthousePerformance(splashFloorServer.url));
      audits.blank.push(await lighthousePerformance(blankServer.url));
    }
    const builtInPort = Number(new URL(BUILT_IN_BACKEND).port);
    auditBackend = await startBackend(origins.join(','), {}, { port: builtInPort });
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      audits.appServed.push(await lighthousePerformance(appServer.url));
      audits.floorServed.push(await lighthousePerformance(splashFloorServer.url));
    }
    await auditBackend.stop();
    for (const line of lighthouseLines(audits)) console.log(line);
    console.log(
      `(each a median of ${LIGHTHOUSE_RUNS} runs of the app, the splash floor and the blank app, ` +
        `in turns; the server answering, ${LIGHTHOUSE_RUNS} more of the app and the splash floor)`,
    );

    await measureTaps(browser, backend, {
      appUrl: appServer.url,
      floorUrl: floorServer.url,
      runs: TAP_RUNS,
    });
    await measureLists(browser, appServer.url, { runs: RUNS, floorUrl: floorServer.url });
    console.log(`(the measurement took ${Math.round((Date.now() - benchStarted) / 1000)} s)`);
  } finally {
    await browser?.close();
    await backend?.stop();
    await auditBackend?.stop();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`measurement failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
