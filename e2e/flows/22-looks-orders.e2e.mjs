// Screenshots of the customer's two order lists and an order's progress screen, in Arabic and
// English, light and dark, on a phone. Each shows its landmarks; no page errors along the way.
import assert from 'node:assert/strict';

import { shown, signIn, texts } from '../lib/catalogue.mjs';
import {
  activeStep,
  closeSteps,
  customerId,
  isClosed,
  openOrdersTab,
  openSteps,
  ordersOf,
  row,
  showList,
} from '../lib/orders.mjs';

const PHONE = { width: 390, height: 844 };
const VARIANTS = [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
  { lang: 'en', theme: 'dark' },
];

/** Pictures decoded, fonts loaded and the last slide finished. */
async function settle(page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
  await page.waitForTimeout(300);
}

async function switchTo(page, { lang, theme }, current) {
  await page.evaluate((code) => window.__kelvoTest.setLanguage(code), lang);
  if (theme !== current.theme) await page.evaluate(() => window.__kelvoTest.toggleTheme());
  current.theme = theme;
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  await page.waitForTimeout(700);
}

export default async function looksOrders(ctx) {
  const page = await ctx.newPage({ viewport: PHONE, colorScheme: 'light' });
  await signIn(ctx, page);
  const orders = await ordersOf(ctx, await customerId(ctx));
  const open = orders.filter((order) => !isClosed(order));
  const canceled = orders.find((order) => order.orderStatus === 2);
  const assigned = open.find((order) => order.orderStatus === 3);
  const current = { theme: 'light' };
  for (const variant of VARIANTS) {
    const { lang, theme } = variant;
    const t = texts[lang];
    const name = (screen) => `orders-${lang}-${theme}-${screen}`;
    await switchTo(page, variant, current);
    await openOrdersTab(page, lang);
    await row(page, 'current', open[0]).waitFor();
    await settle(page);
    await ctx.screenshot(name('current'), page);

    await openSteps(page, 'current', assigned, lang);
    assert.equal(await activeStep(page, lang), t.AssignToSaleMan);
    await settle(page);
    await ctx.screenshot(name('steps'), page);
    await closeSteps(page, lang);

    await showList(page, 'previous', lang);
    await shown(row(page, 'previous', canceled).getByText(t.Canceled, { exact: true })).waitFor();
    await settle(page);
    await ctx.screenshot(name('previous'), page);
    // Back on the home tab, so the next language starts from the same place.
    await shown(page.getByRole('tab', { name: t.tab_home, exact: true })).click();
  }
  ctx.expectNoErrors(page);
}
