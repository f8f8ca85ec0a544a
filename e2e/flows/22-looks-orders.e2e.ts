// The customer's two order lists and an order's progress screen, in Arabic and English, light
// and dark, on a phone: each shows what it should, is saved for looking at and checked for
// accessibility; no page errors.

import { DEMO_CUSTOMER, shown, texts } from '../support/accounts';
import { setLanguage, toggleTheme } from '../support/app_hooks';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, PHONE_VIEWPORT, test } from '../support/fixtures';
import { looker, VARIANTS } from '../support/looks';
import {
  closeSteps,
  expectSteps,
  isClosed,
  openOrdersTab,
  openSteps,
  orderRow,
  ordersOf,
  showList,
} from '../support/orders';
import type { Lang } from '../support/texts';
import { settle } from '../support/settle';

test.use({ viewport: PHONE_VIEWPORT, colorScheme: 'light' });
// The variants may run at once in separate workers, so no test can rely on state another one left
// behind.
test.describe.configure({ mode: 'parallel' });

// Each language and theme pair must be unique, as Playwright rejects two tests with the same title
// in one file.
for (const variant of VARIANTS) {
  const { lang, theme } = variant;
  test(`order screens, ${lang} ${theme}`, async ({ page, backend }) => {
    const t = texts[lang as Lang];
    const shoot = looker(page, 'orders', variant);
    // Reset comes before the orders are read, so the rows looked for below match the seeded data.
    await backend.dev.post('/dev/reset');
    const orders = await ordersOf(backend, DEMO_CUSTOMER);
    const open = orders.filter((order) => !isClosed(order));
    // The seed must hold an order with status 2 and an open one with status 3: the "!" checks
    // nothing at run time.
    const canceled = orders.find((order) => order.orderStatus === 2)!;
    const assigned = open.find((order) => order.orderStatus === 3)!;
    await signIn(page);
    await setLanguage(page, lang);
    // The hook flips the theme instead of setting one, so it runs once, for dark only, counting on
    // the light start set above.
    if (theme === 'dark') await toggleTheme(page);
    await page.waitForFunction((code) => document.documentElement.lang === code, lang);

    await openOrdersTab(page, lang);
    await expect(orderRow(page, 'current', open[0])).toBeVisible();
    await settle(page);
    await shoot('current');

    await openSteps(page, 'current', assigned, lang);
    await expectSteps(page, assigned, assigned.notesCustomer, lang);
    await settle(page);
    await shoot('steps');
    await closeSteps(page, lang);

    await showList(page, 'previous', lang);
    await expect(
      shown(orderRow(page, 'previous', canceled).getByText(t.Canceled, { exact: true })),
    ).toBeVisible();
    await settle(page);
    await shoot('previous');
    // Checked last, so errors from all three screens count.
    expectNoErrors(page);
  });
}
