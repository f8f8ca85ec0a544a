// The end-to-end build's switches for language and theme (src/e2e_hooks.ts), for the start-up
// looks only: a user reaches the splash and the intro of a first run in Arabic and light alone.
// Everywhere else flows switch through the account tab (account_settings.ts).
import type { Page } from '@playwright/test';

import type { Lang } from './texts';

declare global {
  interface Window {
    __kelvoTest?: { setLanguage(code: Lang): void; toggleTheme(): void };
  }
}

export async function setLanguage(page: Page, code: Lang): Promise<void> {
  await page.waitForFunction(() => window.__kelvoTest !== undefined);
  await page.evaluate((lang) => window.__kelvoTest!.setLanguage(lang), code);
}

export async function toggleTheme(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__kelvoTest !== undefined);
  await page.evaluate(() => window.__kelvoTest!.toggleTheme());
}
