// Screenshots of the catalogue and the order forms for looking at: the main screen with its
// home tab, a banner full screen, the notification tab, the product details, the four forms and the location dialog,
// in Arabic and English, light and dark, on a phone; the main screen and the product details
// also on a tablet. No page errors along the way.
import assert from 'node:assert/strict';

import {
  MISSING_PICTURE_ERROR,
  button,
  catalogue,
  expectHome,
  openOrderForm,
  openProduct,
  ORDER_KEYS,
  shown,
  signIn,
  texts,
} from '../lib/catalogue.mjs';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const VARIANTS = [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
  { lang: 'en', theme: 'dark' },
];

/** Pictures decoded, fonts loaded and the last slide-in finished. */
async function settle(page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
  // A frame or two for what the last step changed.
  await page.waitForTimeout(200);
}

/** Waits until an element that slides in has stopped moving. */
async function steady(locator) {
  let last = null;
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Whether the page behind the tab bar is dark: the theme the app draws with. */
function pageIsDark(page) {
  return shown(page.getByRole('tablist')).evaluate((bar) => {
    // The first ancestor with a colour of its own.
    for (let element = bar; element !== null; element = element.parentElement) {
      const [r, g, b, alpha = 1] = getComputedStyle(element)
        .backgroundColor.match(/[\d.]+/g)
        .map(Number);
      if (alpha > 0) return 0.299 * r + 0.587 * g + 0.114 * b < 128;
    }
    return false;
  });
}

async function switchTo(page, { lang, theme }, current) {
  await page.evaluate((code) => window.__kelvoTest.setLanguage(code), lang);
  if (theme !== current.theme) await page.evaluate(() => window.__kelvoTest.toggleTheme());
  current.theme = theme;
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  // The tab bar's raised button moves to the first tab's new place in 600 ms.
  await page.waitForTimeout(700);
}

async function backTo(page, heading, lang) {
  await button(page, texts[lang].Back).click();
  await shown(page.getByRole('heading', { name: heading, exact: true })).waitFor();
}

async function phoneShots(ctx, page, products, variant) {
  const { lang, theme } = variant;
  const t = texts[lang];
  const name = (screen) => `catalogue-${lang}-${theme}-${screen}`;
  await expectHome(page, products, lang);
  await settle(page);
  await ctx.screenshot(name('main-home'), page);

  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await shown(page.getByTestId(/^notifications-(list|empty)$/)).waitFor();
  await settle(page);
  await ctx.screenshot(name('notifications'), page);
  await shown(page.getByRole('tab', { name: t.tab_home, exact: true })).click();
  await expectHome(page, products, lang);

  await shown(page.getByRole('button', { name: t['KELVO APP'], exact: true })).click();
  await button(page, t.Back).waitFor();
  await settle(page);
  await ctx.screenshot(name('banner-full-screen'), page);
  await backTo(page, t['KELVO APP'], lang);

  await openProduct(page, products[0], lang);
  await settle(page);
  await ctx.screenshot(name('product-details'), page);

  for (const key of ORDER_KEYS) {
    await openOrderForm(page, key, lang);
    if (key === '_maintenance') {
      await shown(page.getByRole('checkbox', { name: t.MaintenanceOrders_other })).waitFor();
    }
    await settle(page);
    await ctx.screenshot(name(`form-${key}`), page);
    await backTo(page, t._ProductsInfo, lang);
  }

  // No position in this browser: sending a purchase opens the location dialog. Last, so that
  // its message bar is on no other screenshot.
  await openOrderForm(page, 'purchase_order', lang);
  await shown(page.getByTestId('order-submit')).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const bar = page.getByTestId('snackbar');
  await bar.waitFor();
  await steady(bar);
  await settle(page);
  await ctx.screenshot(name('location-dialog'), page);
  await dialog.getByRole('button', { name: t.Cancel, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await backTo(page, t._ProductsInfo, lang);
  await backTo(page, t['KELVO APP'], lang);
  // The next screenshots without the message bar.
  await bar.waitFor({ state: 'detached' });
}

async function tabletShots(ctx, page, products, { lang, theme }) {
  const name = (screen) => `catalogue-tablet-${lang}-${theme}-${screen}`;
  await expectHome(page, products, lang);
  await settle(page);
  await ctx.screenshot(name('main-home'), page);
  await openProduct(page, products[0], lang);
  await settle(page);
  await ctx.screenshot(name('product-details'), page);
  await backTo(page, texts[lang]['KELVO APP'], lang);
}

export default async function looksCatalogue(ctx) {
  const { products } = await catalogue(ctx);
  // Without the location permission, so that the location dialog can be shown.
  const page = await ctx.newPage({ viewport: PHONE, colorScheme: 'light' });
  await signIn(ctx, page);
  const current = { theme: 'light' };
  for (const sizes of [
    { viewport: PHONE, shots: phoneShots },
    { viewport: TABLET, shots: tabletShots },
  ]) {
    await page.setViewportSize(sizes.viewport);
    for (const variant of VARIANTS) {
      await switchTo(page, variant, current);
      assert.equal(await pageIsDark(page), variant.theme === 'dark', 'the theme is drawn');
      await sizes.shots(ctx, page, products, variant);
    }
  }
  await switchTo(page, VARIANTS[0], current);
  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
