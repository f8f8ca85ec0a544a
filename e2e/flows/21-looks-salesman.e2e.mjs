// Screenshots of the salesman's screens for looking at: his list while it loads, empty and
// with orders, and the order screen of a maintenance and of a purchase order (top and bottom),
// in Arabic and English, light and dark. The map shows its marker without tiles.
import assert from 'node:assert/strict';

import { DEMO_SALESMAN, shown, signIn, texts } from '../lib/catalogue.mjs';

const PHONE = { width: 390, height: 844 };
const VARIANTS = [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
  { lang: 'en', theme: 'dark' },
];
const LIST_PATH = '**/api/app/order/salesman-orders-list?*';
// Offline tiles fail to load; that is the only console noise expected here.
const TILE_ERROR = /Failed to load resource|tile\.openstreetmap\.org/;

async function settle(page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete || image.src.includes('tile.')),
  );
  await page.waitForTimeout(250);
}

async function switchTo(page, { lang, theme }, current) {
  await page.evaluate((code) => window.__kelvoTest.setLanguage(code), lang);
  if (theme !== current.theme) await page.evaluate(() => window.__kelvoTest.toggleTheme());
  current.theme = theme;
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  await page.waitForTimeout(700);
}

/** Shows the first tab anew (it loads its list each time it is shown). */
async function reshowList(page, t) {
  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await shown(page.getByRole('tab', { name: t.tab_salesman_orders, exact: true })).click();
}

async function orderShots(ctx, page, t, name, typeKey) {
  await shown(page.getByRole('button', { name: new RegExp(`^${t[typeKey]}, `) }))
    .first()
    .click();
  await shown(page.getByRole('heading', { name: t.OrederInfo, exact: true })).waitFor();
  const pin = shown(page.locator('.order-map-pin'));
  await pin.waitFor();
  assert.ok(await pin.isVisible(), 'the marker shows without tiles');
  if (typeKey === '_maintenance') await shown(page.getByRole('checkbox')).first().waitFor();
  await settle(page);
  await ctx.screenshot(name(`order-${typeKey}-top`), page);
  const update = shown(page.getByTestId('salesman-update'));
  await update.scrollIntoViewIfNeeded();
  await settle(page);
  await ctx.screenshot(name(`order-${typeKey}-bottom`), page);
  await shown(page.getByRole('button', { name: t.Back, exact: true })).click();
  await shown(page.getByTestId('salesman-orders-pull')).waitFor();
}

async function shots(ctx, page, variant) {
  const t = texts[variant.lang];
  const name = (screen) => `salesman-${variant.lang}-${variant.theme}-${screen}`;
  await shown(page.getByTestId('salesman-orders-pull')).waitFor();
  await settle(page);
  await ctx.screenshot(name('list'), page);
  await orderShots(ctx, page, t, name, '_maintenance');
  await orderShots(ctx, page, t, name, 'purchase_order');

  // A loaded list of none: the empty state.
  await page.route(LIST_PATH, (route) => route.fulfill({ json: { totalCount: 0, items: [] } }));
  await reshowList(page, t);
  await shown(page.getByTestId('salesman-orders-empty')).waitFor();
  await shown(page.getByRole('button', { name: t.Refrech, exact: true }))
    .last()
    .waitFor();
  await settle(page);
  await ctx.screenshot(name('list-empty'), page);
  await page.unroute(LIST_PATH);
  await reshowList(page, t);
  await shown(page.getByTestId('salesman-orders-pull')).waitFor();

  // A fresh start (language and theme are kept) with the first load held back: the spinner.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(LIST_PATH, async (route) => {
    await held;
    await route.fallback();
  });
  await page.reload();
  await shown(page.getByTestId('salesman-orders-loading')).waitFor();
  await settle(page);
  await ctx.screenshot(name('list-loading'), page);
  const arrived = page.waitForResponse((response) => response.url().includes('salesman-orders'));
  release();
  await arrived;
  await page.unroute(LIST_PATH);
  await shown(page.getByTestId('salesman-orders-pull')).waitFor();
}

export default async function looksSalesman(ctx) {
  const page = await ctx.newPage({ viewport: PHONE, colorScheme: 'light' });
  await signIn(ctx, page, DEMO_SALESMAN);
  const current = { theme: 'light' };
  for (const variant of VARIANTS) {
    await switchTo(page, variant, current);
    await shots(ctx, page, variant);
  }
  await switchTo(page, VARIANTS[0], current);
  ctx.expectNoErrors(page, { ignore: [TILE_ERROR] });
}
