// The demo salesman signs in and sees his three tabs, his order list first; no home catalogue.
import assert from 'node:assert/strict';

import { DEMO_SALESMAN, shown, signIn, tabsOnScreen, texts, until } from '../lib/catalogue.mjs';

const t = texts.ar;
const SALESMAN_TABS = [t.tab_salesman_orders, t.tab_notifications, t.tab_account];

/** The tabs on screen once they are `labels`, with the one at `index` selected. */
function tabsAre(page, labels, index) {
  const expected = labels.map((label, at) => ({ label, selected: at === index }));
  // The tab set follows the stored user, which is read after the screen is first drawn.
  return until(async () => JSON.stringify(await tabsOnScreen(page)) === JSON.stringify(expected), {
    what: `the tabs ${labels.join(', ')} with tab ${index} selected`,
  });
}

export default async function salesmanTabs(ctx) {
  const page = await ctx.newPage();
  await signIn(ctx, page, DEMO_SALESMAN);
  await tabsAre(page, SALESMAN_TABS, 0);
  await shown(page.getByTestId('salesman-orders-pull')).waitFor();
  assert.equal(await shown(page.getByTestId('products-grid')).count(), 0, 'no catalogue');

  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await tabsAre(page, SALESMAN_TABS, 1);
  assert.equal(await shown(page.getByTestId('salesman-orders-pull')).count(), 0);
  ctx.expectNoErrors(page);
}
