// End-to-end flows in Debian's Chromium against the exported web build and the demo backend.
//   npx playwright test [file or title filter] [--workers N] [--headed] [--debug]
import { defineConfig } from '@playwright/test';

import { APP_URL_VARIABLE } from './e2e/support/build_settings';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e/flows',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/out/test-results',
  globalSetup: './e2e/support/global_setup.ts',
  timeout: 120000,
  expect: {
    timeout: 15000,
    // The looks flows' baselines: one per screen, language and theme, updated on purpose only.
    // The threshold lets anti-aliasing differ; a moved or recoloured element does not pass.
    toHaveScreenshot: {
      threshold: 0.2,
      maxDiffPixelRatio: 0.002,
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
    },
  },
  snapshotPathTemplate: 'e2e/baselines/{testFileName}/{arg}{ext}',
  // Each worker has its own backend, so flows in different workers never see each other's data.
  workers: 4,
  forbidOnly: Boolean(process.env.CI),
  reporter: [
    ['list'],
    ['html', { outputFolder: 'e2e/out/report', open: 'never' }],
    ['json', { outputFile: 'e2e/out/results.json' }],
  ],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    baseURL: process.env[APP_URL_VARIABLE],
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
    actionTimeout: 15000,
    navigationTimeout: 30000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
