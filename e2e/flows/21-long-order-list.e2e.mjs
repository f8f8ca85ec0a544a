// A customer with a long order history scrolls his previous orders to the oldest one, and the
// list draws rows as they come into view rather than all at once.
import assert from 'node:assert/strict';

import { signIn } from '../lib/catalogue.mjs';
import {
  customerId,
  isClosed,
  list,
  LONG_LIST_CUSTOMER,
  openOrdersTab,
  ordersOf,
  row,
  showList,
} from '../lib/orders.mjs';

export default async function longOrderList(ctx) {
  const page = await ctx.newPage();
  await signIn(ctx, page, LONG_LIST_CUSTOMER);
  // The flow relies on the order of this array: its first entry is expected among the rows drawn
  // at once, its last at the far end.
  const closed = (await ordersOf(ctx, await customerId(ctx, LONG_LIST_CUSTOMER.fullNumber))).filter(
    isClosed,
  );
  assert.ok(closed.length >= 20, 'the customer has a long list of closed orders');

  await openOrdersTab(page);
  await showList(page, 'previous');
  await row(page, 'previous', closed[0]).waitFor();
  // Counts the rows present in the document, on screen or not, so drawing the whole list at once
  // would fail the next check.
  const drawn = await list(page, 'previous').locator('[data-testid^="order-row-"]').count();
  assert.ok(drawn < closed.length, `only the first rows are drawn (${drawn} of ${closed.length})`);

  const oldest = closed[closed.length - 1];
  // Stops as soon as the oldest row exists, or after 40 rounds of 150 ms, about six seconds of
  // waiting.
  for (let tries = 0; tries < 40 && (await row(page, 'previous', oldest).count()) === 0; tries++) {
    await list(page, 'previous').evaluate((element) => {
      // Takes the list itself or the first element inside it that overflows by more than one
      // pixel.
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (candidate) => candidate.scrollHeight > candidate.clientHeight + 1,
      );
      // Repeated each round, since newly drawn rows can move the bottom further down.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await row(page, 'previous', oldest).scrollIntoViewIfNeeded();
  assert.ok(await row(page, 'previous', oldest).isVisible(), 'the oldest order is reached');
  ctx.expectNoErrors(page);
}
