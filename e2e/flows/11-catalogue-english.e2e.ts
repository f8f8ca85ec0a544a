// The catalogue follows the language: in English the product names are the English ones and
// the layout runs left to right; back in Arabic both return.
import type { Page } from '@playwright/test';

import { switchLanguage } from '../support/account_settings';
import {
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  openProduct,
  productName,
  signIn,
  tile,
  type Product,
} from '../support/catalogue';
import { shown } from '../support/accounts';
import { expect, expectNoErrors, test } from '../support/fixtures';
import type { Lang } from '../support/texts';

/** Where the first two tiles of the grid's first row are, and the document's direction. */
async function layout(page: Page, products: Product[], lang: Lang) {
  // The tile is looked up with the language passed in, so `lang` has to be the one on screen at
  // the time.
  const first = (await tile(page, products[0], lang).boundingBox())!;
  const second = (await tile(page, products[1], lang).boundingBox())!;
  expect(first.y, 'the first two products share a row').toBe(second.y);
  // A first tile at x 200 beside a second at x 20 gives false, the right-to-left order; swapped,
  // they give true.
  return {
    dir: await page.evaluate(() => document.documentElement.dir),
    lang: await page.evaluate(() => document.documentElement.lang),
    firstIsLeft: first.x < second.x,
  };
}

test('the catalogue follows the language', async ({ page, backend }) => {
  const { products } = await catalogue(backend);
  await signIn(page);
  await expectHome(page, products, 'ar');
  expect(await layout(page, products, 'ar')).toEqual({
    dir: 'rtl',
    lang: 'ar',
    firstIsLeft: false,
  });

  await switchLanguage(page, 'en');
  // `layout` compares its boxes once, without retrying, so the home tab has to be confirmed in the
  // new language before it is measured.
  await expectHome(page, products, 'en');
  expect(await layout(page, products, 'en')).toEqual({
    dir: 'ltr',
    lang: 'en',
    firstIsLeft: true,
  });
  for (const product of products) {
    // A string given to `toHaveText` must match the whole text, so a tile with anything besides
    // the English name fails.
    await expect(tile(page, product, 'en')).toHaveText(product.enName);
  }
  const arabicNames = products.map((product) => productName(product, 'ar'));
  const onScreen = await page.getByTestId('products-grid').filter({ visible: true }).innerText();
  // Comparing the leftover names with an empty list makes a failure print the names that stayed.
  expect(
    arabicNames.filter((name) => onScreen.includes(name)),
    'no Arabic name is left',
  ).toEqual([]);

  await switchLanguage(page, 'ar');
  await expectHome(page, products, 'ar');
  expect(await layout(page, products, 'ar')).toEqual({
    dir: 'rtl',
    lang: 'ar',
    firstIsLeft: false,
  });

  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});

test('a product page the browser brings back shows name and description in the new language', async ({
  page,
  backend,
}) => {
  // The reset precedes both product reads, so the Arabic and English texts expected below come
  // from the same state.
  await backend.dev.post('/dev/reset');
  const { products } = await catalogue(backend);
  const product = products[0];
  const english = await fetch(new URL('/api/app/product', backend.url), {
    headers: { 'accept-language': 'en' },
  }).then((answer) => answer.json() as Promise<{ items: Product[] }>);
  // Names differ between the languages, so the English entry is matched by id.
  const enDescription = english.items.find((item) => item.id === product.id)!.description;
  // With equal descriptions the last two checks would contradict each other: one wants the text
  // visible, the other wants it gone.
  expect(enDescription, 'the demo product has a description of its own in English').not.toBe(
    product.description,
  );

  await signIn(page);
  await openProduct(page, product);
  await expect(shown(page.getByText(product.description, { exact: true }))).toBeVisible();
  // The language changes while the product page is only a forward entry in the browser's history;
  // `goForward` then returns to it without a tile being pressed.
  await page.goBack();
  await switchLanguage(page, 'en');
  await expectHome(page, products, 'en');
  await page.goForward();
  await expect(shown(page.getByText(product.enName, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(enDescription, { exact: true }))).toBeVisible();
  // Absence also holds on a page not yet drawn, so this check follows the two that wait for the
  // English texts.
  await expect(shown(page.getByText(product.description, { exact: true }))).toHaveCount(0);
  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
