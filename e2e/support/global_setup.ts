// Once per run: the web build with the end-to-end settings, served on 127.0.0.1 for every worker.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort, repoRoot } from '../../scripts/lib/processes.cjs';
import {
  APP_BUILD_ENV,
  APP_URL_VARIABLE,
  appBuildDir,
  BUILD_DIR_VARIABLE,
  BUILT_IN_BACKEND,
} from './build_settings';
import { serveStatic } from './static_server';
import { exportWeb } from './web_build';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const given = process.env[BUILD_DIR_VARIABLE];
  // Builds go to a folder of this run's own, so runs side by side never serve each other's files.
  const buildRoot = given ?? mkdtempSync(path.join(tmpdir(), 'kelvo-e2e-'));
  if (given) mkdirSync(given, { recursive: true });
  const outDir = appBuildDir(buildRoot);
  const { ms } = await exportWeb({
    label: 'app export',
    projectDir: repoRoot,
    outDir,
    env: APP_BUILD_ENV,
    mustContain: BUILT_IN_BACKEND,
  });
  console.log(`web export: ${(ms / 1000).toFixed(1)} s`);
  const server = await serveStatic(outDir, await freePort());
  // Workers start after this and inherit it.
  process.env[APP_URL_VARIABLE] = server.url;
  return async () => {
    await server.close();
    if (!given) rmSync(buildRoot, { recursive: true, force: true });
  };
}
