import type { Page } from '@playwright/test';

/** Until the page is controlled by the service worker, its precache filled. */
export async function controlled(page: Page, { timeout = 20000 } = {}): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
    timeout,
  });
}
