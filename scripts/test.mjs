// npm test: every check in order, stopping at the first that fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureDeps } from './ensure-deps.mjs';
import { bin, describeExit, repoRoot } from './lib/processes.cjs';

// The flows' web build, in a folder of this run's own (e2e/support/build_settings.ts).
const buildDir = mkdtempSync(path.join(tmpdir(), 'kelvo-e2e-'));
const e2eEnv = { KELVO_E2E_BUILD_DIR: buildDir };
const resultsFile = path.join(repoRoot, 'e2e', 'out', 'results.json');

// The folders and rules of `npm run deps:check`, so the two never differ.
function depcruiseArgs() {
  const scripts = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')).scripts;
  return scripts['deps:check'].split(' ').slice(1);
}

const steps = [
  ['format', 'prettier', ['--check', '.']],
  ['lint', 'eslint', ['.', '--max-warnings', '0']],
  ['typecheck', 'tsc', ['--noEmit']],
  ['dependency rules', 'depcruise', depcruiseArgs()],
  ['unit tests', 'jest', ['--ci']],
  ['native config and bundles', 'node', ['scripts/native-check.mjs']],
  ['end-to-end', 'playwright', ['test'], e2eEnv],
];
// Speed and size are measured by npm run bench, apart from the checks of correctness.

function run(tool, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(tool === 'node' ? process.execPath : bin(tool), args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', (error) => resolve(error.message));
    child.on('exit', (code, signal) => resolve(code === 0 ? null : describeExit({ code, signal })));
  });
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Playwright's own tally of the flows, as one plain line. */
function flowSummary() {
  try {
    const { stats } = JSON.parse(readFileSync(resultsFile, 'utf8'));
    // Flaky flows failed at first and passed on a retry, so they count as passed: 10 expected and
    // 1 flaky give "11 passed".
    const passed = stats.expected + stats.flaky;
    return `flows: ${passed} passed, ${stats.unexpected} failed, ${stats.skipped} skipped`;
  } catch {
    return 'flows: no results (the run stopped before the flows finished)';
  }
}

// Ctrl-C reaches the running step too (same process group); it stops itself and we stop after it.
process.on('SIGINT', () => {});
// Exit handlers can do synchronous work only, hence rmSync. The handler also runs after
// process.exit(1), so a failed check leaves no build folder behind.
process.on('exit', () => rmSync(buildDir, { recursive: true, force: true }));

const started = Date.now();
let at = Date.now();
try {
  ensureDeps();
  console.log(`✓ dependencies (${seconds(at)})`);
} catch (error) {
  console.error(`✗ dependencies: ${error.message}\nnpm test stopped at dependencies.`);
  process.exit(1);
}

let flows = null;
for (const [name, tool, args, env] of steps) {
  console.log(`\n── ${name}: ${tool} ${args.join(' ')}`);
  at = Date.now();
  // Results of an earlier run are deleted first; otherwise a run that dies before writing its own
  // would be summed up with the old numbers.
  if (tool === 'playwright') rmSync(resultsFile, { force: true });
  const failure = await run(tool, args, env);
  if (tool === 'playwright') flows = flowSummary();
  if (failure !== null) {
    if (tool === 'playwright') console.error(flows);
    console.error(`✗ ${name} failed (${failure}, ${seconds(at)})\nnpm test stopped at ${name}.`);
    process.exit(1);
  }
  console.log(`✓ ${name} (${seconds(at)})`);
}
console.log(`\nnpm test: all checks passed in ${seconds(started)}\n${flows}`);
