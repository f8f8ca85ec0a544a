// The salesman's screens: his list with orders, empty and while it loads, and the order screen
// of a maintenance and of a purchase order (top and bottom), in Arabic and English, light and
// dark, each saved for looking at and checked for accessibility. The map shows its marker
// without tiles.
import type { Page } from '@playwright/test';

import { DEMO_SALESMAN, shown, texts } from '../support/accounts';
import { setLanguage, toggleTheme } from '../support/app_hooks';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, PHONE_VIEWPORT, saveLook, test } from '../support/fixtures';
import { looker, VARIANTS } from '../support/looks';
import type { Texts } from '../support/texts';
import { settle } from '../support/settle';

const LIST_PATH = '**/api/app/order/salesman-orders-list?*';
const TILE_ERROR = /Failed to load resource|tile\.openstreetmap\.org/;

/** Shows the first tab anew: it loads its list each time it is shown. */
async function reshowList(page: Page, t: Texts): Promise<void> {
  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await shown(page.getByRole('tab', { name: t.tab_salesman_orders, exact: true })).click();
}

const list = (page: Page) => shown(page.getByTestId('salesman-orders-pull'));

async function orderShots(
  page: Page,
  t: Texts,
  shoot: (name: string) => Promise<void>,
  typeKey: '_maintenance' | 'purchase_order',
) {
  await shown(page.getByRole('button', { name: new RegExp(`^${t[typeKey]}, `) }))
    .first()
    .click();
  await expect(shown(page.getByRole('heading', { name: t.OrederInfo, exact: true }))).toBeVisible();
  await expect(shown(page.locator('.order-map-pin'))).toBeVisible();
  await expect(shown(page.getByText(t.NotesBackOffice, { exact: true }))).toBeVisible();
  const items = shown(page.getByText(t.select_your_Man, { exact: true }));
  if (typeKey === '_maintenance')
    await expect(shown(page.getByRole('checkbox')).first()).toBeVisible();
  else await expect(items).toHaveCount(0);
  await settle(page);
  await shoot(`order-${typeKey}-top`);
  const update = shown(page.getByTestId('salesman-update'));
  await update.scrollIntoViewIfNeeded();
  await expect(update).toHaveText(t.UpdateOrder);
  await settle(page);
  await shoot(`order-${typeKey}-bottom`);
  await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
  await expect(list(page)).toBeVisible();
}

test.use({ viewport: PHONE_VIEWPORT, colorScheme: 'light' });
test.describe.configure({ mode: 'parallel' });

/** Removes the lists the app keeps on the device; the page's own hold is let go at its reload. */
function forgetKeptLists(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const deletion = indexedDB.deleteDatabase('kelvo-read-cache');
        deletion.onsuccess = deletion.onerror = deletion.onblocked = () => resolve();
      }),
  );
}

for (const variant of VARIANTS) {
  test(`salesman screens, ${variant.lang} ${variant.theme}`, async ({ page, backend }) => {
    await backend.dev.post('/dev/reset');
    const t = texts[variant.lang];
    const shoot = looker(page, 'salesman', variant);
    await signIn(page, DEMO_SALESMAN);
    await setLanguage(page, variant.lang);
    if (variant.theme === 'dark') await toggleTheme(page);
    await page.waitForFunction((code) => document.documentElement.lang === code, variant.lang);
    await reshowList(page, t);
    await expect(list(page)).toBeVisible();
    await expect(
      shown(page.getByRole('button', { name: new RegExp(`^${t._maintenance}, `) })).first(),
    ).toBeVisible();
    await settle(page);
    await shoot('list');

    await orderShots(page, t, shoot, '_maintenance');
    await orderShots(page, t, shoot, 'purchase_order');

    // A loaded list of none: the empty state with its refresh button.
    await page.route(LIST_PATH, (route) => route.fulfill({ json: { totalCount: 0, items: [] } }));
    await reshowList(page, t);
    await expect(shown(page.getByTestId('salesman-orders-empty'))).toBeVisible();
    await expect(shown(page.getByText(t.Empty, { exact: true }))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: t.Refrech, exact: true }))).toBeVisible();
    await settle(page);
    await shoot('list-empty');
    await page.unroute(LIST_PATH);

    // A fresh start (language and theme are kept) with the first load held back: the spinner.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LIST_PATH, async (route) => {
      await held;
      await route.fallback();
    });
    // A first start: nothing kept on the device yet, so nothing to show while it loads.
    await forgetKeptLists(page);
    await page.reload();
    await expect(shown(page.getByTestId('salesman-orders-loading'))).toBeVisible();
    await settle(page);
    // Saved only: the checks take longer than the app waits for the held request.
    await saveLook(page, `salesman-${variant.lang}-${variant.theme}-list-loading`);
    const arrived = page.waitForResponse((response) =>
      response.url().includes('salesman-orders-list'),
    );
    release();
    await arrived;
    await page.unroute(LIST_PATH);
    await expect(list(page)).toBeVisible();
    expectNoErrors(page, { ignore: [TILE_ERROR] });
  });
}
