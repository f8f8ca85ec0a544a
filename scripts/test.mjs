// npm test: every check in order, stopping at the first that fails.
import { spawn } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { bin, describeExit, repoRoot } from './lib/processes.mjs';

const steps = [
  ['format', 'prettier', ['--check', '.']],
  ['lint', 'eslint', ['.', '--max-warnings', '0']],
  ['typecheck', 'tsc', ['--noEmit']],
  ['dependency rules', 'depcruise', ['src', '--config', '.dependency-cruiser.cjs']],
  ['unit tests', 'jest', ['--ci']],
  ['end-to-end', 'node', ['e2e/run.mjs']],
];

function run(tool, args) {
  return new Promise((resolve) => {
    const command = tool === 'node' ? process.execPath : bin(tool);
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit' });
    child.on('error', (error) => resolve(error.message));
    child.on('exit', (code, signal) => resolve(code === 0 ? null : describeExit({ code, signal })));
  });
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

// Ctrl-C reaches the running step too (same process group); it stops itself and we stop after it.
process.on('SIGINT', () => {});

const started = Date.now();
let at = Date.now();
try {
  ensureDeps();
  console.log(`✓ dependencies (${seconds(at)})`);
} catch (error) {
  console.error(`✗ dependencies: ${error.message}\nnpm test stopped at dependencies.`);
  process.exit(1);
}

for (const [name, tool, args] of steps) {
  console.log(`\n── ${name}: ${tool} ${args.join(' ')}`);
  at = Date.now();
  const failure = await run(tool, args);
  if (failure !== null) {
    console.error(`✗ ${name} failed (${failure}, ${seconds(at)})\nnpm test stopped at ${name}.`);
    process.exit(1);
  }
  console.log(`✓ ${name} (${seconds(at)})`);
}
console.log(`\nnpm test: all checks passed in ${seconds(started)}`);
