// A customer places a maintenance order with two items; the office assigns it to the demo
// salesman, who finds it in his list, opens it (map marker, the customer's items ticked),
// changes the ticks and sees the total follow, enters the amount paid and his notes and sends.
// His list reloads without the order, the backend holds it at status 4 with his items, and the
// customer's progress screen shows it done by the salesman.
import type { Page } from '@playwright/test';

import { DEMO_SALESMAN, shown, snackBar, texts } from '../support/accounts';
import {
  catalogue,
  customerItems,
  fillOrderFields,
  lastOrderId,
  MISSING_PICTURE_ERROR,
  newOrder,
  openOrderForm,
  openProduct,
  signIn,
  WITH_POSITION,
  type MaintenanceItem,
  type Product,
} from '../support/catalogue';
import { expect, expectNoErrors, test, type Backend } from '../support/fixtures';
import { expectSteps, openOrdersTab, openSteps } from '../support/orders';

const t = texts.ar;
const UPDATE_PATH = '/api/app/order/mobile-maintenance-order';
// No tile reaches this browser; the failed tile loads are the only noise expected.
const TILE_ERROR = /Failed to load resource|tile\.openstreetmap\.org/;

async function placeMaintenanceOrder(
  page: Page,
  backend: Backend,
  product: Product,
  items: MaintenanceItem[],
) {
  await signIn(page);
  const before = await lastOrderId(backend);
  await openProduct(page, product);
  await openOrderForm(page, '_maintenance');
  await fillOrderFields(page, {
    location: 'بغداد - الكرادة',
    pointLocation: 'قرب الجسر',
    phone: '07701234567',
    notes: 'الفلتر يسرب',
  });
  for (const item of items) {
    await shown(page.getByRole('checkbox', { name: item.subProductName, exact: true })).click();
  }
  await shown(page.getByTestId('order-submit')).click();
  await expect(snackBar(page)).toHaveText(t.successfully);
  const order = await newOrder(backend, before);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
  return order;
}

const itemBox = (page: Page, item: MaintenanceItem) =>
  shown(page.getByRole('checkbox', { name: item.subProductName, exact: true }));

test('a salesman handles a maintenance order from his list', async ({ newPage, backend }) => {
  await backend.dev.post('/dev/reset');
  const { products } = await catalogue(backend);
  const product = products[0];
  const items = await customerItems(backend, product.id);
  expect(items.length, 'the product offers three maintenance items').toBeGreaterThanOrEqual(3);
  const [first, second, third] = items;
  const customer = await newPage(WITH_POSITION);
  const order = await placeMaintenanceOrder(customer, backend, product, [first, second]);
  const assigned = await backend.dev.post('/dev/assign-orders');
  expect(assigned.items.map((o: { id: number }) => o.id)).toContain(order.id);

  const page = await newPage();
  await signIn(page, DEMO_SALESMAN);
  const row = shown(page.getByTestId(`salesman-order-${order.id}`));
  await expect(row.getByText(t._maintenance, { exact: true })).toBeVisible();
  await row.click();
  await expect(shown(page.getByRole('heading', { name: t.OrederInfo, exact: true }))).toBeVisible();
  // No tiles reach this browser: the marker shows on the plain map all the same.
  await expect(shown(page.locator('.order-map-pin'))).toBeVisible();

  // The customer's choice arrives ticked, and the total is its sum.
  await expect(itemBox(page, first)).toHaveAttribute('aria-checked', 'true');
  await expect(itemBox(page, second)).toHaveAttribute('aria-checked', 'true');
  await expect(itemBox(page, third)).toHaveAttribute('aria-checked', 'false');
  const total = shown(page.getByTestId('salesman-total'));
  const start = first.price + second.price;
  await expect(total).toHaveValue(start.toFixed(1));
  await itemBox(page, first).click();
  await itemBox(page, third).click();
  const expected = start - first.price + third.price;
  await expect(total).toHaveValue(expected.toFixed(1));

  // Browser back and forward: the ticks come back, and the total is worked out from them.
  await page.goBack();
  await expect(row).toBeVisible();
  await page.goForward();
  await expect(shown(page.getByTestId('salesman-draft-restored'))).toBeVisible();
  await expect(itemBox(page, first)).toHaveAttribute('aria-checked', 'false');
  await expect(itemBox(page, third)).toHaveAttribute('aria-checked', 'true');
  await expect(total).toHaveValue(expected.toFixed(1));
  await itemBox(page, third).click();
  await expect(total).toHaveValue((expected - third.price).toFixed(1));
  await itemBox(page, third).click();
  await expect(total).toHaveValue(expected.toFixed(1));

  await shown(page.getByRole('textbox', { name: t.Net_Amount, exact: true })).fill(' 30 ');
  await shown(page.getByRole('textbox', { name: t.Discription, exact: true })).fill('بدلت الشمعة');
  const sent = page.waitForRequest(
    (request) => new URL(request.url()).pathname === UPDATE_PATH && request.method() === 'PUT',
  );
  const reloaded = page.waitForResponse((response) =>
    response.url().includes('/api/app/order/salesman-orders-list'),
  );
  await shown(page.getByTestId('salesman-update')).click();
  const body = (await sent).postDataJSON();
  expect({
    ...body,
    maintenanceItems: body.maintenanceItems.map(
      (item: { subProductId: number }) => item.subProductId,
    ),
  }).toEqual({
    OrderId: order.id,
    TotalAmount: expected,
    paidTotalAmount: '30',
    notesSalesman: 'بدلت الشمعة',
    maintenanceItems: [second.id, third.id],
  });
  await expect(snackBar(page)).toHaveText(t.successfully);
  await reloaded;
  await expect(shown(page.getByTestId('salesman-orders-pull'))).toBeVisible();
  await expect(row).toHaveCount(0);

  const { items: stored } = await backend.dev.get('/dev/orders');
  const done = stored.find((o: { id: number }) => o.id === order.id);
  expect(done).toMatchObject({
    orderStatus: 4,
    maintenanceItemIds: [second.id, third.id],
    PaidTotalAmount: 30,
    totalAmount: expected,
    notesSalesman: 'بدلت الشمعة',
  });
  expectNoErrors(page, { ignore: [TILE_ERROR, MISSING_PICTURE_ERROR] });

  // Status 4 is still a current order for the customer, at the salesman's step.
  await openOrdersTab(customer);
  await openSteps(customer, 'current', done);
  await expectSteps(customer, done, 'الفلتر يسرب');
  expectNoErrors(customer, { ignore: [MISSING_PICTURE_ERROR] });
});
