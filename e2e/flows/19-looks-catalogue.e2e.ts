// The catalogue and the order forms: the main screen with its home tab, a banner full screen,
// the notification tab, the product details, the four forms and the location dialog, in Arabic
// and English, light and dark, on a phone; the main screen and the product details also on a
// tablet. Each is saved for looking at and checked for accessibility; no page errors.
import type { Locator, Page } from '@playwright/test';

import { button, dialog, shown, snackBar, texts } from '../support/accounts';
import { switchLanguage, switchTheme } from '../support/account_settings';
import {
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  openOrderForm,
  openProduct,
  ORDER_KEYS,
  signIn,
  type Product,
} from '../support/catalogue';
import { expect, expectNoErrors, PHONE_VIEWPORT, test } from '../support/fixtures';
import { looker, VARIANTS, type Variant } from '../support/looks';
import type { Lang } from '../support/texts';
import { settle } from '../support/settle';

const TABLET = { width: 820, height: 1180 };
const SEEDED_MESSAGES = 4;

/** Waits until an element that slides in has stopped moving. */
async function steady(locator: Locator): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Whether the page behind the tab bar is dark: the theme the app draws with. */
function pageIsDark(page: Page): Promise<boolean> {
  return shown(page.getByRole('tablist')).evaluate((bar) => {
    // The first ancestor with a colour of its own.
    for (let element: Element | null = bar; element !== null; element = element.parentElement) {
      const [r, g, b, alpha = 1] = (
        getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []
      ).map(Number);
      if (alpha > 0) return 0.299 * r + 0.587 * g + 0.114 * b < 128;
    }
    return false;
  });
}

async function switchTo(page: Page, { lang, theme }: Variant, current: Variant): Promise<void> {
  await switchLanguage(page, lang);
  if (theme !== current.theme) await switchTheme(page);
  current.theme = theme;
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  // The tab bar's raised button moves to the first tab's new place.
  await settle(page);
}

async function backTo(page: Page, heading: string, lang: Lang): Promise<void> {
  await button(page, texts[lang].Back).click();
  await expect(shown(page.getByRole('heading', { name: heading, exact: true }))).toBeVisible();
}

async function phoneShots(page: Page, products: Product[], variant: Variant) {
  const { lang } = variant;
  const t = texts[lang];
  const shoot = looker(page, 'catalogue', variant);
  await expectHome(page, products, lang);
  await settle(page);
  await shoot('main-home');

  await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
  await expect(shown(page.getByTestId(/^notifications-(list|empty)$/))).toBeVisible();
  // The demo customer's seeded messages only; the texts of any other say where it came from.
  await expect
    .poll(() => shown(page.getByTestId('notification-card')).allInnerTexts())
    .toHaveLength(SEEDED_MESSAGES);
  await settle(page);
  await shoot('notifications');
  await shown(page.getByRole('tab', { name: t.tab_home, exact: true })).click();
  await expectHome(page, products, lang);

  await shown(page.getByRole('button', { name: t['KELVO APP'], exact: true })).click();
  await expect(button(page, t.Back)).toBeVisible();
  await settle(page);
  await shoot('banner-full-screen');
  await backTo(page, t['KELVO APP'], lang);

  await openProduct(page, products[0], lang);
  await settle(page);
  await shoot('product-details');

  for (const key of ORDER_KEYS) {
    await openOrderForm(page, key, lang);
    if (key === '_maintenance') {
      await expect(
        shown(page.getByRole('checkbox', { name: t.MaintenanceOrders_other })),
      ).toBeVisible();
    }
    await settle(page);
    await shoot(`form-${key}`);
    await backTo(page, t._ProductsInfo, lang);
  }

  // No position in this browser: sending a purchase opens the location dialog. Last, so that
  // its message bar is on no other screenshot.
  await openOrderForm(page, 'purchase_order', lang);
  await shown(page.getByTestId('order-submit')).click();
  await expect(dialog(page)).toBeVisible();
  await expect(snackBar(page)).toBeVisible();
  await steady(snackBar(page));
  await settle(page);
  await shoot('location-dialog');
  await dialog(page).getByRole('button', { name: t.Cancel, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await backTo(page, t._ProductsInfo, lang);
  await backTo(page, t['KELVO APP'], lang);
  // The next screenshots without the message bar.
  await expect(snackBar(page)).toHaveCount(0);
}

async function tabletShots(page: Page, products: Product[], variant: Variant) {
  const { lang } = variant;
  const shoot = looker(page, 'catalogue-tablet', variant);
  await expectHome(page, products, lang);
  await settle(page);
  await shoot('main-home');
  await openProduct(page, products[0], lang);
  await settle(page);
  await shoot('product-details');
  await backTo(page, texts[lang]['KELVO APP'], lang);
}

// Without the location permission, so that the location dialog can be shown.
test.use({ viewport: PHONE_VIEWPORT, colorScheme: 'light' });
// Each variant signs in on its own, so they may run side by side.
test.describe.configure({ mode: 'parallel' });

for (const variant of VARIANTS) {
  test(`catalogue screens, ${variant.lang} ${variant.theme}`, async ({ page, backend }) => {
    // The seed data only: orders other flows of this worker placed would show as messages.
    await backend.dev.post('/dev/reset');
    const { products } = await catalogue(backend);
    await signIn(page);
    const current: Variant = { ...VARIANTS[0] };
    await switchTo(page, variant, current);
    for (const { viewport, shots } of [
      { viewport: PHONE_VIEWPORT, shots: phoneShots },
      { viewport: TABLET, shots: tabletShots },
    ]) {
      await page.setViewportSize(viewport);
      expect(await pageIsDark(page), 'the theme is drawn').toBe(variant.theme === 'dark');
      await shots(page, products, variant);
    }
    // And back to where the app started.
    await switchTo(page, VARIANTS[0], current);
    expect(await pageIsDark(page), 'the light theme is drawn again').toBe(false);
    expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
  });
}
