// Download size and start-up time of the app next to a blank Expo app built in the same run,
// as ratios (the machine's speed cancels out). npm test runs it after the flows and hands it
// their build; alone it exports the app itself:
//   npx tsx e2e/measure.ts
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { freePort } from '../scripts/lib/processes.cjs';
import { appBuildDir, BUILD_DIR_VARIABLE, blankBuildDir } from './support/build_settings';
import { startBackend, type Backend } from './support/backend';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from './support/chromium';
import { firstDrawn, watchFirstDrawn } from './support/first_drawn';
import { measureLists } from './measure_lists';
import { guardContext } from './support/guard';
import { serveStatic, type StaticServer } from './support/static_server';
import { texts } from './support/texts';
import { brotliJsBytes, exportApp, exportBlank } from './support/web_build';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
const BLANK_APP_TEXT = 'Blank Expo app'; // what perf/baseline/App.tsx shows

async function firstScreenDrawnOnce(
  browser: Browser,
  backend: Backend,
  url: string,
  marker: string,
) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await guardContext(context, backend.url);
  // tsx keeps function names through a helper of its own, which the page script then calls.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchFirstDrawn(page, marker);
    await page.goto(url, { waitUntil: 'commit' });
    return (await firstDrawn(page, { timeout: 60000 })).ms;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function ratioLine(label: string, app: number, blank: number, format: (value: number) => string) {
  return `${label}: app ${format(app)} / blank ${format(blank)} = ${(app / blank).toFixed(2)}x`;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  const given = process.env[BUILD_DIR_VARIABLE];
  const scratch = mkdtempSync(path.join(tmpdir(), 'kelvo-measure-'));
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  let backend: Backend | null = null;
  try {
    // The flows' builds when npm test hands them over, else this run's own.
    const buildOf = (dirIn: (root: string) => string, own: string) =>
      given && existsSync(path.join(dirIn(given), 'index.html'))
        ? dirIn(given)
        : path.join(scratch, own);
    const appDir = buildOf(appBuildDir, 'app');
    const blankDir = buildOf(blankBuildDir, 'blank');
    await Promise.all([
      appDir.startsWith(scratch) && exportApp(appDir),
      blankDir.startsWith(scratch) && exportBlank(blankDir),
    ]);
    const [appBytes, blankBytes] = await Promise.all([
      brotliJsBytes(appDir),
      brotliJsBytes(blankDir),
    ]);
    console.log(ratioLine('JS size (brotli)', appBytes, blankBytes, kib));

    const app = await serveStatic(appDir, await freePort());
    servers.push(app);
    const blank = await serveStatic(blankDir, await freePort());
    servers.push(blank);
    // The app starts as it does for a user: its server answers the start-up check.
    backend = await startBackend(new URL(app.url).origin);
    browser = await chromium.launch(chromiumLaunchOptions());
    // App and blank take turns, so both see the same machine load.
    const times: { app: number[]; blank: number[] } = { app: [], blank: [] };
    for (let run = 0; run < RUNS; run++) {
      // The splash screen's title.
      times.app.push(await firstScreenDrawnOnce(browser, backend, app.url, texts.ar['KELVO APP']));
      times.blank.push(await firstScreenDrawnOnce(browser, backend, blank.url, BLANK_APP_TEXT));
    }
    console.log(
      ratioLine(
        `First screen drawn (${CPU_SLOWDOWN}x CPU)`,
        median(times.app),
        median(times.blank),
        ms,
      ),
    );
    await measureLists(browser, app.url, { runs: 5 });
  } finally {
    await browser?.close();
    await backend?.stop();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`measurement failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
