// Installs node packages when they are missing or older than package-lock.json.
// npm writes node_modules/.package-lock.json on every install, so its age tells how fresh they are.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { repoRoot } from './lib/processes.cjs';

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** Why an install is needed, or null when node_modules matches the lock file. */
export function staleReason(root = repoRoot) {
  const installed = modifiedAt(path.join(root, 'node_modules', '.package-lock.json'));
  if (installed === null) return 'node_modules is missing';
  const lock = modifiedAt(path.join(root, 'package-lock.json'));
  if (lock !== null && lock > installed) return 'package-lock.json is newer than node_modules';
  return null;
}

export function ensureDeps(root = repoRoot) {
  const reason = staleReason(root);
  if (reason === null) return;
  console.log(`${reason}: npm ci --no-audit --no-fund`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`npm ci failed (exit code ${result.status ?? result.signal})`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    ensureDeps();
    console.log('node packages are up to date');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
