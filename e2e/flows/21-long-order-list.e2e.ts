// A customer with a long order history scrolls his previous orders down to the oldest one; the
// list draws its rows as they come into view, not all at once.
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import {
  drawnRows,
  isClosed,
  LONG_LIST_CUSTOMER,
  openOrdersTab,
  orderList,
  orderRow,
  ordersOf,
  showList,
} from '../support/orders';

test('the oldest of many orders is reached by scrolling', async ({ page, backend }) => {
  const closed = (await ordersOf(backend, LONG_LIST_CUSTOMER)).filter(isClosed);
  expect(closed.length, 'a long list of closed orders').toBeGreaterThanOrEqual(20);
  await signIn(page, LONG_LIST_CUSTOMER);
  await openOrdersTab(page);
  await showList(page, 'previous');
  await expect(orderRow(page, 'previous', closed[0])).toBeVisible();
  expect((await drawnRows(page, 'previous')).length, 'only the first rows are drawn').toBeLessThan(
    closed.length,
  );

  const oldest = orderRow(page, 'previous', closed[closed.length - 1]);
  await expect
    .poll(
      async () => {
        await orderList(page, 'previous').evaluate((list) => {
          const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
            (element) => element.scrollHeight > element.clientHeight + 1,
          );
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        return oldest.count();
      },
      { message: 'the oldest order is drawn', intervals: [150] },
    )
    .toBe(1);
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toBeInViewport();
  expectNoErrors(page);
});
