// npm run store:screenshots: installs what is missing, then takes the store listing's pictures
// into store-screenshots/ (see e2e/store/store_screens.e2e.ts).
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { bin, repoRoot } from './lib/processes.cjs';

ensureDeps();
const { status } = spawnSync(bin('playwright'), ['test', '-c', 'playwright.store.config.ts'], {
  cwd: repoRoot,
  stdio: 'inherit',
});
process.exit(status ?? 1);
