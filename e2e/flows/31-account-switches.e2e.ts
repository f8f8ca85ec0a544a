// Language and theme switched the way a user does, on the account tab: the whole app follows at
// once, without a reload; the theme survives a restart, the language does not.
import type { Page } from '@playwright/test';

import { button, shown, snackBar, texts } from '../support/accounts';
import { accountTab, chooseLanguage, themeSwitch } from '../support/account_settings';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

declare global {
  interface Window {
    __samePage?: boolean;
  }
}

const ar = texts.ar;
const en = texts.en;

const tabLabels = (page: Page) =>
  shown(page.getByRole('tablist'))
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/** The colour the page of a tab is drawn on: its first ancestor with a colour of its own. */
function pageColour(page: Page, testId: string): Promise<string> {
  return shown(page.getByTestId(testId)).evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

test('the language menu and the theme switch change the whole app at once', async ({ page }) => {
  await signIn(page);
  // Gone after a reload: shows that nothing below reloads the page.
  await page.evaluate(() => {
    window.__samePage = true;
  });

  await accountTab(page, ar);
  await chooseLanguage(page, 'English', ar);
  // The choice is named as the menu showed it: in the language it was chosen in.
  await expect(snackBar(page)).toHaveText(ar.English);
  await expect(button(page, en.Edit_Profile)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await tabLabels(page)).toEqual([
    en.tab_home,
    en.tab_notifications,
    en.tab_orders,
    en.tab_account,
  ]);
  await shown(page.getByRole('tab', { name: en.tab_home, exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: en._Products, exact: true }))).toBeVisible();

  await accountTab(page, en);
  await expect(snackBar(page)).toHaveCount(0);
  await chooseLanguage(page, 'Arabic', en);
  await expect(snackBar(page)).toHaveText(en.Arabic);
  await expect(button(page, ar.Edit_Profile)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const light = await pageColour(page, 'page-account');
  await expect(themeSwitch(page, ar)).not.toBeChecked();
  await themeSwitch(page, ar).click();
  await expect(themeSwitch(page, ar)).toBeChecked();
  await expect.poll(() => pageColour(page, 'page-account')).not.toBe(light);
  const dark = await pageColour(page, 'page-account');
  // Every screen follows: the home tab is drawn dark too.
  await shown(page.getByRole('tab', { name: ar.tab_home, exact: true })).click();
  expect(await pageColour(page, 'page-home')).toBe(dark);
  expect(await page.evaluate(() => window.__samePage), 'the page was not reloaded').toBe(true);

  // A restart keeps the theme and starts in Arabic again.
  await page.reload();
  await accountTab(page, ar);
  expect(await pageColour(page, 'page-account')).toBe(dark);
  await expect(themeSwitch(page, ar)).toBeChecked();
  await themeSwitch(page, ar).click();
  await expect(themeSwitch(page, ar)).not.toBeChecked();
  await expect.poll(() => pageColour(page, 'page-account')).toBe(light);
  expectNoErrors(page);
});
