// The pictures of a store listing: the screens a store page shows, in Arabic and English, at the
// phone sizes Google Play and the App Store ask for. `npm run store:screenshots` writes them to
// store-screenshots/<language>/<size>/ (not committed).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  button,
  DEMO_CUSTOMER,
  DEMO_SALESMAN,
  expectLogin,
  expectMainScreen,
  fillLogin,
  shown,
  texts,
} from '../support/accounts';
import { setLanguage } from '../support/app_hooks';
import {
  catalogue,
  expectHome,
  openOrderForm,
  openProduct,
  signIn,
  WITH_POSITION,
} from '../support/catalogue';
import { accountTab } from '../support/account_settings';
import { expect, test } from '../support/fixtures';
import { isClosed, openOrdersTab, openSteps, ordersOf } from '../support/orders';
import type { Lang } from '../support/texts';
import { settle } from '../support/settle';

const OUT = path.join(__dirname, '..', '..', 'store-screenshots');

// Points and pixel density: Play's phone pictures are 1080 × 1920; the App Store's 6.9-inch
// ones 1320 × 2868.
const SIZES = [
  { name: 'play-phone-1080x1920', viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  { name: 'app-store-6.9-1320x2868', viewport: { width: 440, height: 956 }, deviceScaleFactor: 3 },
];
const LANGUAGES: Lang[] = ['ar', 'en'];

/**
 * Returns a function that takes the next numbered picture; the count lives in the closure, so each
 * call moves it on by one. `first` is the number of the first picture: with 7, `shot` starts at 6
 * and the first call writes 07-salesman-orders.png. Customer pictures take 01 to 06 in the same
 * folder, so another customer screen means raising the salesman's 7.
 */
function camera(page: Page, lang: Lang, size: string, first: number) {
  const dir = path.join(OUT, lang, size);
  // Both tests of a language and size write here, possibly at once; `recursive` also makes an
  // existing folder no error.
  mkdirSync(dir, { recursive: true });
  let shot = first - 1;
  return async (screen: string) => {
    await settle(page);
    shot += 1;
    // Without `fullPage` the picture covers just the viewport, in device pixels: 360 × 3 by 640 ×
    // 3 gives 1080 × 1920.
    await page.screenshot({
      path: path.join(dir, `${String(shot).padStart(2, '0')}-${screen}.png`),
    });
  };
}

// Tests may run in different workers and in any order, so neither may count on what the other left
// behind.
test.describe.configure({ mode: 'parallel' });

for (const size of SIZES) {
  for (const lang of LANGUAGES) {
    const t = texts[lang];

    test(`customer screens, ${lang}, ${size.name}`, async ({ newPage, backend }) => {
      await backend.dev.post('/dev/reset');
      const page = await newPage({ ...WITH_POSITION, ...size });
      const shoot = camera(page, lang, size.name, 1);
      const { products } = await catalogue(backend);
      await page.goto('/');
      // A first run opens in Arabic, whatever `lang` is; the second wait keeps the picture from
      // showing the old language.
      await expect(button(page, texts.ar.Get_Started)).toBeVisible();
      await setLanguage(page, lang);
      await expect(button(page, t.Get_Started)).toBeVisible();
      await shoot('intro');
      await button(page, t.Get_Started).click();
      await expectLogin(page, t);
      await fillLogin(page, DEMO_CUSTOMER, t);
      await expectMainScreen(page, t, 4);
      await expectHome(page, products, lang);
      await shoot('catalogue');
      await openProduct(page, products[0], lang);
      await shoot('product');
      await openOrderForm(page, 'purchase_order', lang);
      await shoot('order-form');
      // Back from the form to the product, then to the main screen, which has the tab bar the next
      // steps need.
      await page.goBack();
      await page.goBack();
      // The demo data must hold an open order with status 3 for this customer.
      const assigned = (await ordersOf(backend, DEMO_CUSTOMER)).find(
        (order) => !isClosed(order) && order.orderStatus === 3,
      )!;
      await openOrdersTab(page, lang);
      await openSteps(page, 'current', assigned, lang);
      await shoot('order-progress');
      await page.goBack();
      await accountTab(page, t);
      await shoot('account');
    });

    test(`salesman screens, ${lang}, ${size.name}`, async ({ newPage, backend }) => {
      await backend.dev.post('/dev/reset');
      const page = await newPage({ ...WITH_POSITION, ...size });
      const shoot = camera(page, lang, size.name, 7);
      // `signIn` looks for Arabic labels, so the language changes only afterwards.
      await signIn(page, DEMO_SALESMAN);
      await setLanguage(page, lang);
      const row = shown(page.locator('[data-testid^="salesman-order-"]')).first();
      await expect(row).toBeVisible();
      await shoot('salesman-orders');
      await row.click();
      await expect(shown(page.getByTestId('salesman-map'))).toBeVisible();
      await shoot('salesman-order-with-map');
    });
  }
}
