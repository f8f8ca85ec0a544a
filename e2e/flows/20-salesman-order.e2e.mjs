// A customer places a maintenance order with two items; the office assigns it to the demo
// salesman, who finds it in his list, opens it (map marker, the customer's items ticked),
// changes the ticks and sees the total follow, enters the amount paid and his notes and sends.
// His list reloads without the order, and the backend holds it at status 4 with his items.
import assert from 'node:assert/strict';

import {
  catalogue,
  customerItems,
  DEMO_SALESMAN,
  fillOrderFields,
  lastOrderId,
  MISSING_PICTURE_ERROR,
  newOrder,
  openOrderForm,
  openProduct,
  shown,
  signIn,
  snackBarText,
  texts,
  until,
  WITH_POSITION,
} from '../lib/catalogue.mjs';

const t = texts.ar;
/**
 * Compared with the pathname alone, so the host and any query string play no part in the match.
 */
const UPDATE_PATH = '/api/app/order/mobile-maintenance-order';
const TILE_ERROR = /Failed to load resource|tile\.openstreetmap\.org/;

/**
 * Orders as the customer on a page of its own and hands back the stored order, whose id the
 * salesman's half of the flow looks for.
 */
async function placeMaintenanceOrder(ctx, product, items) {
  const page = await ctx.newPage(WITH_POSITION);
  await signIn(ctx, page);
  // Read before the form is sent: newOrder needs the earlier id to tell this order from those
  // already there.
  const before = await lastOrderId(ctx);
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
  // The success message shows that the order went through, so the lookup after it does not run too
  // early.
  assert.equal(await snackBarText(page), t.successfully);
  const order = await newOrder(ctx, before);
  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
  return order;
}

const itemBox = (page, item) =>
  shown(page.getByRole('checkbox', { name: item.subProductName, exact: true }));

export default async function salesmanOrder(ctx) {
  const { products } = await catalogue(ctx);
  const product = products[0];
  const items = await customerItems(ctx, product.id);
  // Two items are ticked by the customer and the third stays free, so that the salesman can swap
  // one for the other.
  assert.ok(items.length >= 3, 'the product offers at least three maintenance items');
  const [first, second, third] = items;
  const order = await placeMaintenanceOrder(ctx, product, [first, second]);
  const assigned = await ctx.devApi.post('/dev/assign-orders');
  assert.ok(
    assigned.items.some((o) => o.id === order.id),
    'the new order is assigned',
  );

  const page = await ctx.newPage();
  await signIn(ctx, page, DEMO_SALESMAN);
  // A locator is evaluated at each use, so this same row serves for the click now and for the
  // count of zero after sending.
  const row = shown(page.getByTestId(`salesman-order-${order.id}`));
  await row.waitFor();
  await row.getByText(t._maintenance, { exact: true }).waitFor();
  await row.click();
  await shown(page.getByRole('heading', { name: t.OrederInfo, exact: true })).waitFor();
  // No tiles reach this browser: the marker shows on the plain map all the same.
  await shown(page.locator('.order-map-pin')).waitFor();

  // The customer's choice arrives ticked; the total is theirs.
  for (const [item, ticked] of [
    [first, 'true'],
    [second, 'true'],
    [third, 'false'],
  ]) {
    // Polled, as the ticks may appear after the heading; aria-checked is text, hence the strings
    // 'true' and 'false'.
    await until(async () => (await itemBox(page, item).getAttribute('aria-checked')) === ticked, {
      what: `${item.subproductNameEN} ticked ${ticked}`,
    });
  }
  const total = shown(page.getByTestId('salesman-total'));
  const start = first.price + second.price;
  assert.equal(Number(await total.inputValue()), start);
  await itemBox(page, first).click();
  await itemBox(page, third).click();
  // With prices 10, 15 and 20 the total starts at 25 and becomes 25 - 10 + 20 = 35.
  const expected = start - first.price + third.price;
  await until(async () => Number(await total.inputValue()) === expected, {
    what: `the total ${expected}`,
  });
  // Number() reads "35.0" and "35" alike, so the decimal digit needs this check on the text
  // itself.
  assert.match(await total.inputValue(), /\.\d+$/, 'the total shows a digit after the point');

  // The spaces are deliberate: the request below must carry '30' without them.
  await shown(page.getByRole('textbox', { name: t.Net_Amount, exact: true })).fill(' 30 ');
  await shown(page.getByRole('textbox', { name: t.Discription, exact: true })).fill('بدلت الشمعة');
  // Both waits are set up before the click, because a request or response that passes earlier
  // would be missed.
  const sent = page.waitForRequest(
    (request) => new URL(request.url()).pathname === UPDATE_PATH && request.method() === 'PUT',
  );
  const reloaded = page.waitForResponse((response) =>
    response.url().includes('/api/app/order/salesman-orders-list'),
  );
  await shown(page.getByTestId('salesman-update')).click();
  const body = (await sent).postDataJSON();
  // The items are cut down to their ids, while the rest of the body is compared whole: an extra
  // field fails, and so do ids in another order.
  assert.deepEqual(
    { ...body, maintenanceItems: body.maintenanceItems.map((item) => item.subProductId) },
    {
      OrderId: order.id,
      TotalAmount: expected,
      paidTotalAmount: '30',
      notesSalesman: 'بدلت الشمعة',
      maintenanceItems: [second.id, third.id],
    },
  );
  assert.equal(await snackBarText(page), t.successfully);
  // The reload and the visible list come first, so that a count of zero speaks for the new list
  // and not for the order screen.
  await reloaded;
  await shown(page.getByTestId('salesman-orders-pull')).waitFor();
  await until(async () => (await row.count()) === 0, { what: 'the list without the order' });

  const { items: stored } = await ctx.devApi.get('/dev/orders');
  // Only these five fields are compared. The amount went out as the text '30' and must be stored
  // as the number 30.
  assert.deepEqual(
    (({ orderStatus, maintenanceItemIds, PaidTotalAmount, totalAmount, notesSalesman }) => ({
      orderStatus,
      maintenanceItemIds,
      PaidTotalAmount,
      totalAmount,
      notesSalesman,
    }))(stored.find((o) => o.id === order.id)),
    {
      orderStatus: 4,
      maintenanceItemIds: [second.id, third.id],
      PaidTotalAmount: 30,
      totalAmount: expected,
      notesSalesman: 'بدلت الشمعة',
    },
  );
  ctx.expectNoErrors(page, { ignore: [TILE_ERROR, MISSING_PICTURE_ERROR] });
}
