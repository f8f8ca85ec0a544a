// The demo customer follows his orders: the open ones in the current list, the cancelled and
// done ones in the previous list (the cancelled with its tag), an order's number, notes and
// active step; then a new purchase shows up in the current list and, once the office marks it
// done, moves to the previous list on a refresh.
import assert from 'node:assert/strict';

import {
  expectNewMainScreen,
  fillOrderFields,
  lastOrderId,
  markMainScreen,
  newOrder,
  openOrderForm,
  openProduct,
  shown,
  signIn,
  snackBarText,
  texts,
  WITH_POSITION,
  catalogue,
} from '../lib/catalogue.mjs';
import {
  activeStep,
  closeSteps,
  customerId,
  isClosed,
  list,
  openOrdersTab,
  openSteps,
  ordersOf,
  refreshList,
  row,
  showList,
} from '../lib/orders.mjs';

const t = texts.ar;
const STEP_OF_STATUS = {
  1: 'Waiting',
  5: 'Approved',
  3: 'AssignToSaleMan',
  4: 'DoneBySaleMan',
  2: 'Canceled',
  6: 'Done',
};

/** The rows a list has drawn, as order ids in screen order (a long list draws the first ones). */
async function rowIds(page, which) {
  const ids = await list(page, which)
    .locator('[data-testid^="order-row-"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.dataset.testid.replace('order-row-', ''))));
  return ids;
}

/** The list draws the given orders, in their order, from the first. */
async function expectRows(page, which, orders) {
  const ids = await rowIds(page, which);
  assert.ok(ids.length >= Math.min(orders.length, 5), `the ${which} list draws its first rows`);
  assert.deepEqual(
    ids,
    orders.slice(0, ids.length).map((order) => order.id),
  );
}

async function expectSteps(page, order, notes) {
  await openSteps(page, isClosed(order) ? 'previous' : 'current', order);
  await shown(page.getByText(`${t.orderNo}:${order.orderNo}`, { exact: true })).waitFor();
  await shown(page.getByText(notes, { exact: true })).waitFor();
  assert.equal(await activeStep(page), t[STEP_OF_STATUS[order.orderStatus]]);
  await closeSteps(page);
}

export default async function customerOrders(ctx) {
  const { products } = await catalogue(ctx);
  const page = await ctx.newPage(WITH_POSITION);
  await signIn(ctx, page);
  const id = await customerId(ctx);
  const orders = await ordersOf(ctx, id);
  const open = orders.filter((order) => !isClosed(order));
  const closed = orders.filter(isClosed);
  assert.ok(open.length > 0 && closed.length > 0, 'the demo customer has open and closed orders');

  await openOrdersTab(page);
  await shown(page.getByRole('radio', { name: t['Current Orders'], exact: true })).waitFor();
  assert.equal(
    await shown(page.getByRole('radio', { name: t['Current Orders'] })).getAttribute(
      'aria-checked',
    ),
    'true',
  );
  await row(page, 'current', open[0]).waitFor();
  await expectRows(page, 'current', open);

  await showList(page, 'previous');
  await row(page, 'previous', closed[0]).waitFor();
  await expectRows(page, 'previous', closed);
  for (const order of closed.slice(0, 5)) {
    const tags = await row(page, 'previous', order).getByText(t.Canceled, { exact: true }).count();
    assert.equal(tags, order.orderStatus === 2 ? 1 : 0, `the tag of order ${order.orderNo}`);
  }

  // An order without notes, then an open one with notes.
  const noNotes = closed.find(
    (order) => order.notesCustomer === null || order.notesCustomer === '',
  );
  await expectSteps(page, noNotes, t.Empty_Notes);
  await showList(page, 'current');
  const withNotes = open.find((order) => order.orderStatus === 3 && order.notesCustomer);
  await expectSteps(page, withNotes, withNotes.notesCustomer);

  // A new purchase, found in the current list.
  const product = products[0];
  const before = await lastOrderId(ctx);
  await shown(page.getByRole('tab', { name: t.tab_home, exact: true })).click();
  await markMainScreen(page);
  await openProduct(page, product);
  await openOrderForm(page, 'purchase_order');
  await fillOrderFields(page, {
    location: 'بغداد - المنصور',
    pointLocation: 'قرب الجامعة',
    phone: '07701234567',
    notes: 'طلب من اختبار المتابعة',
  });
  await shown(page.getByTestId('order-submit')).click();
  assert.equal(await snackBarText(page), t.successfully);
  await expectNewMainScreen(page);
  const placed = await newOrder(ctx, before);

  await openOrdersTab(page);
  await row(page, 'current', placed).waitFor();
  assert.equal((await rowIds(page, 'current'))[0], placed.id, 'the newest order comes first');
  await expectSteps(page, placed, 'طلب من اختبار المتابعة');

  // The office marks it done: a refresh moves it to the previous list.
  await ctx.devApi.post('/dev/order-status', { orderId: placed.id, orderStatus: 6 });
  await refreshList(page, 'current');
  await row(page, 'current', placed).waitFor({ state: 'detached' });
  await showList(page, 'previous');
  await row(page, 'previous', placed).waitFor();
  assert.equal(await row(page, 'previous', placed).getByText(t.Canceled).count(), 0);

  ctx.expectNoErrors(page);
}
