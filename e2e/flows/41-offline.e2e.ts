// Offline is a state, not a wall: a signed-in customer who loses the network (and reloads)
// still sees the catalogue and his orders as last loaded, with a bar that says so; a salesman
// who loses it still opens an order and sends its update into the outbox, which goes out
// once the network is back.

import {
  DEMO_SALESMAN,
  expectMainScreen,
  FAILED_RESOURCE,
  shown,
  snackBar,
  texts,
} from '../support/accounts';
import { catalogue, expectHome, signIn } from '../support/catalogue';
import { setLanguage, toggleTheme } from '../support/app_hooks';
import { controlled } from '../support/service_worker';
import { expect, expectNoErrors, PHONE_VIEWPORT, saveLook, test } from '../support/fixtures';
import { drawnRows, openOrdersTab } from '../support/orders';

const t = texts.ar;
// Requests that fail because the browser is offline.
const OFFLINE = /ERR_INTERNET_DISCONNECTED|Failed to fetch|NetworkError/;

test.use({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });

test('offline, a reload opens the catalogue and the orders as last loaded', async ({
  page,
  context,
  backend,
}) => {
  const { products } = await catalogue(backend);
  await signIn(page);
  await expectHome(page, products);
  await openOrdersTab(page);
  const rows = await drawnRows(page, 'current');
  expect(rows.length).toBeGreaterThan(0);
  await controlled(page);

  await context.setOffline(true);
  try {
    await page.reload();
    await expectMainScreen(page);
    await expect(shown(page.getByTestId('offline-bar'))).toHaveText(t.working_offline);
    await expectHome(page, products);
    await expect(shown(page.getByTestId('last-updated')).first()).toBeVisible();
    await openOrdersTab(page);
    expect(await drawnRows(page, 'current')).toEqual(rows);
    await saveLook(page, 'offline-orders-ar-light');
    await setLanguage(page, 'en');
    await toggleTheme(page);
    await expect(shown(page.getByTestId('offline-bar'))).toHaveText(texts.en.working_offline);
    await saveLook(page, 'offline-orders-en-dark');
  } finally {
    await context.setOffline(false);
  }
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, OFFLINE] });
});

test('offline, the salesman sends an update into the outbox; back online it goes', async ({
  page,
  context,
  backend,
}) => {
  await backend.dev.post('/dev/reset');
  await signIn(page, DEMO_SALESMAN);
  const row = shown(page.locator('[data-testid^="salesman-order-"]')).first();
  await expect(row).toBeVisible();
  const orderId = Number((await row.getAttribute('data-testid'))?.replace('salesman-order-', ''));
  // The installed app: what the order screen loads (its map among it) is kept by then.
  await controlled(page);

  await context.setOffline(true);
  try {
    await expect(shown(page.getByTestId('offline-bar'))).toBeVisible();
    // No dialog over the screen: the order opens as before.
    await expect(shown(page.getByText(t['No Internt Connection_on'], { exact: true }))).toHaveCount(
      0,
    );
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await row.click();
    await expect(
      shown(page.getByRole('heading', { name: t.OrederInfo, exact: true })),
    ).toBeVisible();
    await shown(page.getByTestId('salesman-paid')).fill('300');
    await shown(page.getByTestId('salesman-update')).click();
    await expect(snackBar(page)).toHaveText(t.update_kept_offline, { timeout: 15000 });
    await expect(shown(page.getByTestId('salesman-update-waiting'))).toContainText('300');
  } finally {
    await context.setOffline(false);
  }

  // Back online, the outbox sends it by itself, the order says so, and the bar goes.
  await expect(shown(page.getByTestId('salesman-update-sent'))).toBeVisible({ timeout: 15000 });
  await expect(shown(page.getByTestId('offline-bar'))).toHaveCount(0, { timeout: 15000 });
  await expect
    .poll(
      async () => {
        const orders = await backend.dev.get<{ items: { id: number; PaidTotalAmount: number }[] }>(
          '/dev/orders',
        );
        return orders.items.find((order) => order.id === orderId)?.PaidTotalAmount;
      },
      { timeout: 15000 },
    )
    .toBe(300);
  expectNoErrors(page, { ignore: [FAILED_RESOURCE, OFFLINE] });
});
