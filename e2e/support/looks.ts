// What the looks flows share: the four ways the app can look, and a camera that saves each
// screen for looking at, compares it with its committed baseline and checks its accessibility
// in the same breath.
import { expect, type Locator, type Page } from '@playwright/test';

import { saveLook } from './fixtures';
import { expectAccessible } from './accessibility';
import type { Lang } from './texts';

export type Theme = 'light' | 'dark';
export interface Variant {
  lang: Lang;
  theme: Theme;
}

export const VARIANTS: readonly Variant[] = [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
  { lang: 'en', theme: 'dark' },
];

/**
 * Saves e2e/out/screens/<prefix>-<lang>-<theme>-<screen>.png, compares the page with
 * e2e/baselines/<flow file>/<same name>.png (`npm run looks:update` writes them anew) and
 * checks that screen with axe and the tap-target rule; findings carry the same name.
 */
export function looker(
  page: Page,
  prefix: string,
  { lang, theme }: Variant,
): (screen: string, options?: { mask?: Locator[] }) => Promise<void> {
  return async (screen, { mask = [] } = {}) => {
    const name = `${prefix}-${lang}-${theme}-${screen}`;
    // The carousel comes in a piece of its own once its banners are in, after their pause
    // button: a look waits until it is drawn.
    if ((await page.getByTestId('banner-pause').filter({ visible: true }).count()) > 0) {
      await expect(page.getByTestId('banner-carousel').filter({ visible: true })).toBeVisible();
    }
    await saveLook(page, name);
    // The banners turn by themselves and the demo data is dated from the backend's start:
    // both are left out of the comparison.
    try {
      await expect(page).toHaveScreenshot(`${name}.png`, {
        mask: [page.getByTestId(/^(banner-carousel|order-when|notification-when)$/), ...mask],
      });
    } catch (error) {
      // CI prints messages, not pictures: say what was on the screen that did not match.
      const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim();
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`${message}\nOn the screen: ${text.slice(0, 1500)}`);
    }
    await expectAccessible(page, name);
  };
}
