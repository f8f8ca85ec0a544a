// The demo salesman signs in and sees his three tabs, his order list first; no home catalogue.
import type { Page } from '@playwright/test';

import { DEMO_SALESMAN, shown, texts } from '../support/accounts';
import { signIn, tabsOnScreen } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
const SALESMAN_TABS = [t.tab_salesman_orders, t.tab_notifications, t.tab_account];

/** The tabs on screen become `labels`, with the one at `index` selected. */
async function expectTabs(page: Page, labels: string[], index: number): Promise<void> {
  const expected = labels.map((label, at) => ({ label, selected: at === index }));
  // The tab set follows the stored user, which is read after the screen is first drawn.
  await expect
    .poll(() => tabsOnScreen(page), {
      message: `the tabs ${labels.join(', ')} with tab ${index} selected`,
    })
    .toEqual(expected);
}

test('the salesman sees his three tabs', async ({ page }) => {
  await signIn(page, DEMO_SALESMAN);
  await expectTabs(page, SALESMAN_TABS, 0);
  await expect(shown(page.getByTestId('salesman-orders-pull'))).toBeVisible();
  await expect(shown(page.getByTestId('products-grid')), 'no catalogue').toHaveCount(0);

  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await expectTabs(page, SALESMAN_TABS, 1);
  await expect(shown(page.getByTestId('salesman-orders-pull'))).toHaveCount(0);
  expectNoErrors(page);
});
