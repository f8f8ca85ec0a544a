// Once per run: the web build with the end-to-end settings, served on 127.0.0.1 for every worker.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../../scripts/lib/processes.cjs';
import {
  APP_DIR_VARIABLE,
  APP_URL_VARIABLE,
  appBuildDir,
  BUILD_DIR_VARIABLE,
  blankBuildDir,
  floorBuildDir,
} from './build_settings';
import { serveStatic } from './static_server';
import { exportApp, exportBlank, exportFloor } from './web_build';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const given = process.env[BUILD_DIR_VARIABLE];
  // Builds go to a folder of this run's own, so runs side by side never serve each other's files.
  const buildRoot = given ?? mkdtempSync(path.join(tmpdir(), 'kelvo-e2e-'));
  if (given) mkdirSync(given, { recursive: true });
  const outDir = appBuildDir(buildRoot);
  // npm test measures against the blank app and the bare form afterwards: their exports overlap
  // the app's.
  const [app, blank] = await Promise.all([
    exportApp(outDir),
    given ? exportBlank(blankBuildDir(given)) : null,
    given ? exportFloor(floorBuildDir(given)) : null,
  ]);
  const took = (exported: { ms: number }) => `${(exported.ms / 1000).toFixed(1)} s`;
  console.log(`web export: app ${took(app)}${blank ? `, blank ${took(blank)}` : ''}`);
  const server = await serveStatic(outDir, await freePort());
  // Workers start after this and inherit it.
  process.env[APP_URL_VARIABLE] = server.url;
  process.env[APP_DIR_VARIABLE] = outDir;
  return async () => {
    await server.close();
    if (!given) rmSync(buildRoot, { recursive: true, force: true });
  };
}
