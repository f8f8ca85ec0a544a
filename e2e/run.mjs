// End-to-end run: exports the web app, serves it, starts the demo backend, runs e2e/flows/*.e2e.mjs
// in Chromium, then measures size and start-up time against a blank Expo app.
//   node e2e/run.mjs [name-filter ...] [--no-measure]
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  bin,
  describeExit,
  freePort,
  onShutdown,
  repoRoot,
  startGroup,
  stopGroup,
  waitForHttp,
} from '../scripts/lib/processes.mjs';
import { launchChromium, STORE_VERSION_PATH } from './lib/browser.mjs';
import { findChromium } from './lib/chromium.mjs';
import { createFlowContext, failureScreenshotPath, outDir } from './lib/flow_context.mjs';
import { cpuLabel, firstScreenDrawn, kib, ms, ratioLine } from './lib/measure.mjs';
import { serveStatic } from './lib/static_server.mjs';
import { brotliJsBytes, exportWeb } from './lib/web_export.mjs';

// A steady backend port keeps Metro's cached build valid (the address is baked into the bundle).
const PREFERRED_BACKEND_PORT = 18045;
const FLOW_TIMEOUT_MS = 120000;
const BLANK_APP_TEXT = 'Blank Expo app'; // what perf/baseline/App.tsx shows
const flowsDir = path.join(import.meta.dirname, 'flows');
const baselineDir = path.join(repoRoot, 'perf', 'baseline');

const args = process.argv.slice(2);
const measure = !args.includes('--no-measure');
const filters = args.filter((arg) => !arg.startsWith('--'));

const running = { groups: new Set(), servers: [], browser: null, buildRoot: null };
const cleanup = onShutdown(async () => {
  await running.browser?.close().catch(() => {});
  await Promise.all(running.servers.map((server) => server.close().catch(() => {})));
  await Promise.all([...running.groups].map((group) => stopGroup(group)));
  if (running.buildRoot) rmSync(running.buildRoot, { recursive: true, force: true });
});

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function withTimeout(promise, timeoutMs, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function flowFiles() {
  return readdirSync(flowsDir)
    .filter((file) => /\.e2e\.mjs$/.test(file))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
}

// Failure screenshots of an earlier run would read as this run's.
function clearOldFailures() {
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(outDir)) {
    if (file.endsWith('-failure.png')) rmSync(path.join(outDir, file));
  }
}

// The demo backend's first line once it listens (backend/main.ts).
const BACKEND_BANNER = 'Kelvo demo backend on ';

async function startBackend(port, corsOrigin) {
  let announce;
  // Another run's backend on the same port would answer the address too: wait for our own.
  const announced = new Promise((resolve) => (announce = resolve));
  const group = startGroup('backend', bin('tsx'), ['backend/main.ts'], {
    env: {
      BACKEND_HOST: '127.0.0.1',
      BACKEND_PORT: String(port),
      BACKEND_DEV_ROUTES: '1',
      BACKEND_CORS_ORIGINS: corsOrigin,
    },
    // Kept in the tail, shown when something fails.
    onLine: (line) => {
      if (line.startsWith(BACKEND_BANNER)) announce();
    },
  });
  running.groups.add(group);
  const stoppedEarly = group.exited.then((exit) => {
    throw new Error(`backend stopped (${describeExit(exit)})\n${group.tail()}`);
  });
  stoppedEarly.catch(() => {}); // only matters while starting
  try {
    await withTimeout(Promise.race([announced, stoppedEarly]), 30000, 'backend start');
    await waitForHttp(`http://127.0.0.1:${port}`, { group, timeoutMs: 30000 });
  } catch (error) {
    running.groups.delete(group);
    await stopGroup(group);
    throw error;
  }
  return group;
}

/**
 * The one backend of the run. Flows may stop it and start it again on the same port (the
 * address is baked into the bundle); `tail()` is the output of the latest one.
 */
function backendOnPort(port, corsOrigin) {
  let group = null;
  let lastGroup = null;
  // A flow that timed out may still be starting it while the run restarts it: one start only.
  let starting = null;
  return {
    url: `http://127.0.0.1:${port}`,
    isRunning: () => group !== null,
    start() {
      if (group !== null) return Promise.resolve();
      starting ??= startBackend(port, corsOrigin)
        .then((started) => {
          group = started;
          lastGroup = started;
        })
        .finally(() => {
          starting = null;
        });
      return starting;
    },
    async stop() {
      await starting;
      if (group === null) return;
      const stopping = group;
      group = null;
      await stopGroup(stopping);
      running.groups.delete(stopping);
    },
    tail: () => lastGroup?.tail() ?? '',
  };
}

async function runFlow(file, env) {
  const name = file.replace(/\.e2e\.mjs$/, '');
  const flow = createFlowContext(env);
  const started = Date.now();
  try {
    const { default: run } = await import(pathToFileURL(path.join(flowsDir, file)).href);
    await withTimeout(run(flow.ctx), FLOW_TIMEOUT_MS, name);
    console.log(`✓ ${name} (${seconds(started)})`);
    return true;
  } catch (error) {
    console.log(
      `✗ ${name} (${seconds(started)})\n  ${String(error?.stack ?? error).replace(/\n/g, '\n  ')}`,
    );
    const page = flow.lastPage();
    if (page !== null && !page.isClosed()) {
      const shot = failureScreenshotPath(name);
      await page.screenshot({ path: shot }).then(
        () => console.log(`  screenshot: ${path.relative(repoRoot, shot)}`),
        () => {},
      );
    }
    const blocked = flow.blockedUrls();
    if (blocked.length > 0)
      console.log(`  blocked outside requests:\n    ${blocked.join('\n    ')}`);
    return false;
  } finally {
    await flow.close();
    // A flow that stopped the backend and failed before starting it again must not take the
    // later flows down with it.
    if (!env.backend.isRunning()) {
      await env.backend.start().catch((error) => console.log(`  backend restart failed: ${error}`));
    }
  }
}

async function printMeasurements({ sizes, appUrl, blankUrl, flowsFailed }) {
  const [appBytes, blankBytes] = await sizes;
  console.log(ratioLine('JS size (brotli)', appBytes, blankBytes, kib));
  if (flowsFailed) {
    console.log(`${cpuLabel}: not measured, a flow failed`);
    return;
  }
  const ar = JSON.parse(readFileSync(path.join(repoRoot, 'assets/language/ar.json'), 'utf8'));
  const times = await firstScreenDrawn(
    running.browser,
    { url: appUrl, marker: ar['KELVO APP'] }, // the splash screen's title
    { url: blankUrl, marker: BLANK_APP_TEXT },
  );
  console.log(ratioLine(cpuLabel, times.app, times.blank, ms));
}

async function main() {
  const executablePath = findChromium();
  clearOldFailures();
  const started = Date.now();
  const backendPort = (await portIsFree(PREFERRED_BACKEND_PORT))
    ? PREFERRED_BACKEND_PORT
    : await freePort();
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const serverUrl = `http://127.0.0.1:${backendPort}`;
  // Builds go to a folder of this run's own, so runs side by side never serve each other's files.
  const buildRoot = mkdtempSync(path.join(tmpdir(), 'kelvo-e2e-'));
  running.buildRoot = buildRoot;
  const appDist = path.join(buildRoot, 'app');
  const blankDist = path.join(buildRoot, 'blank');

  const exports = Promise.all([
    exportWeb({
      label: 'app export',
      projectDir: repoRoot,
      outDir: appDist,
      // The end-to-end build lets flows switch language and theme (src/util/test_hooks.ts)
      // and asks the browser for the store version (e2e/lib/browser.mjs).
      env: {
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_E2E_HOOKS: '1',
        EXPO_PUBLIC_DEV_PUSH_URL: `${serverUrl}/dev/push-stream`,
        EXPO_PUBLIC_STORE_VERSION_URL: `${serverUrl}${STORE_VERSION_PATH}`,
      },
      mustContain: serverUrl,
      groups: running.groups,
    }),
    measure &&
      exportWeb({
        label: 'blank export',
        projectDir: baselineDir,
        outDir: blankDist,
        groups: running.groups,
      }),
  ]);
  const backend = backendOnPort(backendPort, appUrl);
  const [, [appExport, blankExport]] = await Promise.all([backend.start(), exports]);
  const took = (exported) => `${(exported.ms / 1000).toFixed(1)} s`;
  console.log(
    `web export: app ${took(appExport)}${blankExport ? `, blank ${took(blankExport)}` : ''}`,
  );

  running.servers.push(await serveStatic(appDist, appPort));
  if (measure) running.servers.push(await serveStatic(blankDist, blankPort));
  running.browser = await launchChromium(executablePath);
  const sizes = measure ? Promise.all([brotliJsBytes(appDist), brotliJsBytes(blankDist)]) : null;
  sizes?.catch(() => {}); // awaited below; a failure must not count as unhandled meanwhile

  let passed = 0;
  let failed = 0;
  const env = { browser: running.browser, appUrl, backendUrl: backend.url, backend };
  for (const file of flowFiles()) {
    if (await runFlow(file, env)) passed++;
    else failed++;
  }
  if (passed + failed === 0) {
    console.log(`no flow matches ${filters.join(' ')}`);
    failed++;
  }
  if (failed > 0) console.log(`\nlast backend output:\n${backend.tail()}\n`);

  if (measure) {
    await printMeasurements({
      sizes,
      appUrl,
      blankUrl: `http://127.0.0.1:${blankPort}`,
      flowsFailed: failed > 0,
    });
  }
  console.log(`end-to-end time: ${seconds(started)}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

let ok = false;
try {
  ok = await main();
} catch (error) {
  console.error(
    `end-to-end run failed: ${error?.expected ? error.message : (error?.stack ?? error)}`,
  );
} finally {
  await cleanup();
}
process.exit(ok ? 0 : 1);
