// Message bars float 10 points in from the edges and never cover what the user needs: the tab
// bar, the control that caused them, or the app bar's controls; the bar of a pushed message can
// be swiped or tapped away, opens the notifications tab, and goes with the session.
import type { Locator, Page } from '@playwright/test';

import {
  button,
  DEMO_CUSTOMER,
  expectLogin,
  fillLogin,
  shown,
  snackBar,
  startAndPassIntro,
  texts,
} from '../support/accounts';
import { accountTab, logOut } from '../support/account_settings';
import { MISSING_PICTURE_ERROR, signIn } from '../support/catalogue';
import { expect, expectNoErrors, saveLook, test } from '../support/fixtures';
import { devOrder, messageBar } from '../support/push';

const t = texts.ar;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on view');
  return found;
}

/** The top edge of the tab bar, its raised button included. */
async function tabBarTop(page: Page): Promise<number> {
  const tabs = await shown(page.getByRole('tablist')).getByRole('tab').all();
  const tops = await Promise.all(tabs.map(async (tab) => (await box(tab)).y));
  return Math.min(...tops, (await box(shown(page.getByRole('tablist')))).y);
}

test('a message bar stays above the tab bar, 10 points in from the sides', async ({ page }) => {
  await signIn(page);
  // Choosing the language on the account tab answers with a bar.
  await accountTab(page);
  await shown(page.getByTestId('language-menu')).click();
  await shown(page.getByRole('menuitem', { name: t.Arabic, exact: true })).click();
  const bar = snackBar(page);
  await expect(bar).toHaveText(t.Arabic);
  await expect
    .poll(async () => (await box(bar)).y + (await box(bar)).height)
    .toBeLessThanOrEqual((await tabBarTop(page)) - 10 + 0.5);
  const { width } = page.viewportSize() ?? { width: 0 };
  const placed = await box(bar);
  expect(Math.round(placed.x)).toBe(10);
  expect(Math.round(placed.x + placed.width)).toBe(width - 10);
  await saveLook(page, 'message-bars-ar-light-above-tabs');
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});

test('a message bar does not cover the button that caused it', async ({ page }) => {
  // Short enough that the login button sits where a bottom bar would be.
  await page.setViewportSize({ width: 390, height: 640 });
  await startAndPassIntro(page);
  await fillLogin(page, { ...DEMO_CUSTOMER, password: 'not-the-password' });
  const bar = snackBar(page);
  await expect(bar).toHaveText(t.login_failed);
  const login = button(page, t.Login);
  await expect
    .poll(async () => (await box(bar)).y + (await box(bar)).height)
    .toBeLessThanOrEqual((await box(login)).y);
  await saveLook(page, 'message-bars-ar-light-above-cause');
  expectNoErrors(page, { ignore: [/status of 400/] });
});

test('the pushed message sits below the app bar, and taps, swipes and sign-out remove it', async ({
  page,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  await signIn(page);
  // Each cancellation by the office is one push to the customer.
  const cancelOne = async () => {
    const order = await devOrder(backend, (o) => [1, 3, 5].includes(o.orderStatus));
    await backend.dev.post(`/dev/orders/${order.id}/cancel`);
  };

  await cancelOne();
  const bar = messageBar(page);
  await expect(bar).toBeVisible();
  const heading = shown(page.getByRole('heading', { name: t['KELVO APP'], exact: true }));
  expect((await box(bar)).y).toBeGreaterThanOrEqual(
    (await box(heading)).y + (await box(heading)).height,
  );
  await saveLook(page, 'message-bars-ar-light-push');
  await shown(page.getByTestId('in-app-message-open')).click();
  await expect(bar).toHaveCount(0);
  await expect(shown(page.getByTestId('notifications-list'))).toBeVisible();

  await cancelOne();
  await expect(bar).toBeVisible();
  const start = await box(bar);
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 200, start.y + start.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);

  await cancelOne();
  await expect(bar).toBeVisible();
  await logOut(page);
  await expectLogin(page);
  await expect(bar).toHaveCount(0);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
