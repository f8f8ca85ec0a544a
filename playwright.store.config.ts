// The pictures of a store listing (npm run store:screenshots), with the browser suite's tools.
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testDir: 'e2e/store',
  outputDir: 'e2e/out/store-results',
  workers: 2,
  reporter: [['list']],
});
