// Child processes for npm start, npm test and the end-to-end run. Each child gets its own process
// group, so stopping it also stops what it spawned (tsx's node, Metro's workers).
// CommonJS, so that the node scripts and the TypeScript end-to-end support (which Playwright
// compiles to CommonJS) can both load it.
'use strict';
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const readline = require('node:readline');

const repoRoot = path.join(__dirname, '..', '..');

/**
 * @typedef {{ env?: Record<string, string>, cwd?: string, onLine?: (line: string) => void }} GroupOptions
 * @typedef {{ code: number | null, signal: string | null, error?: Error }} Exit
 * @typedef {{ label: string, child: import('node:child_process').ChildProcess,
 *   exited: Promise<Exit>, closed: Promise<unknown>, tail: () => string }} Group
 */

/** A tool installed in the root node_modules (faster and quieter than npx). */
function bin(name) {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts a long-running command. Its output goes through `onLine` (default: printed with a
 * `[label]` prefix); the last lines are kept for error reports.
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {GroupOptions} [options]
 * @returns {Group}
 */
function startGroup(label, command, args, { env = {}, cwd = repoRoot, onLine } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tail = [];
  const print = onLine ?? ((line) => console.log(`[${label}] ${line}`));
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      tail.push(line);
      if (tail.length > 60) tail.shift();
      print(line);
    });
  }
  const exited = new Promise((resolve) => {
    child.on('error', (error) => resolve({ code: null, signal: null, error }));
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
  // Output can still be arriving after 'exit'; 'close' comes once it has all been read.
  const closed = new Promise((resolve) => child.on('close', resolve));
  return { label, child, exited, closed, tail: () => tail.join('\n') };
}

function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** SIGTERM to the whole group, SIGKILL to whatever is left after the grace period. */
async function stopGroup(group, graceMs = 5000) {
  if (group.child.pid === undefined) return;
  killGroup(group.child.pid, 'SIGTERM');
  await Promise.race([group.exited, sleep(graceMs)]);
  // The leader may be gone while its workers still run; they share its group id.
  killGroup(group.child.pid, 'SIGKILL');
}

/**
 * "exit code 1", "signal SIGKILL" or the spawn error, for messages.
 * @param {Exit} exit
 */
function describeExit({ code, signal, error }) {
  if (error) return error.message;
  return code !== null ? `exit code ${code}` : `signal ${signal}`;
}

/**
 * Runs a command to completion, output captured; resolves with the exit code and the output.
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {GroupOptions} [options]
 */
function runCaptured(label, command, args, options = {}) {
  const lines = [];
  const group = startGroup(label, command, args, {
    ...options,
    onLine: (line) => lines.push(line),
  });
  return {
    group,
    done: Promise.all([group.exited, group.closed]).then(([{ code, signal, error }]) => ({
      ok: code === 0,
      code,
      signal,
      error,
      output: lines.join('\n'),
    })),
  };
}

/** A loopback port nobody listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Waits until `url` answers at all (any status), or fails early when `group` exits first.
 * @param {string} url
 * @param {{ group?: Group, timeoutMs?: number }} [options]
 */
async function waitForHttp(url, { group, timeoutMs = 60000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exit = null;
  group?.exited.then((result) => (exit = result));
  while (Date.now() < deadline) {
    if (exit !== null) {
      const how = describeExit(exit);
      throw new Error(
        `${group.label} stopped (${how}) before answering at ${url}\n${group.tail()}`,
      );
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000), redirect: 'manual' });
      return;
    } catch {
      await sleep(150);
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/**
 * Runs `cleanup` once: on normal completion, on an uncaught error, and on Ctrl-C / SIGTERM /
 * SIGHUP (then exits 130 / 143 / 129).
 */
function onShutdown(cleanup) {
  let running = null;
  const runOnce = () => (running ??= Promise.resolve().then(cleanup));
  const codes = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
  for (const [signal, code] of Object.entries(codes)) {
    process.on(signal, () => {
      console.error(`\n${signal}: stopping…`);
      runOnce().finally(() => process.exit(code));
    });
  }
  return runOnce;
}

module.exports = {
  repoRoot,
  bin,
  sleep,
  startGroup,
  stopGroup,
  describeExit,
  runCaptured,
  freePort,
  waitForHttp,
  onShutdown,
};
