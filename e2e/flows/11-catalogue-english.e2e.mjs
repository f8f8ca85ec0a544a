// The catalogue follows the language: in English the product names are the English ones and
// the layout runs left to right; back in Arabic both return.
import assert from 'node:assert/strict';

import {
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  productName,
  signIn,
  tile,
} from '../lib/catalogue.mjs';

const setLanguage = (page, code) =>
  page.evaluate((lang) => window.__kelvoTest.setLanguage(lang), code);

/** Where the first two tiles of the grid's first row are, and the document's direction. */
async function layout(page, products, lang) {
  const [first, second] = [
    await tile(page, products[0], lang).boundingBox(),
    await tile(page, products[1], lang).boundingBox(),
  ];
  assert.equal(first.y, second.y, 'the first two products share a row');
  return {
    dir: await page.evaluate(() => document.documentElement.dir),
    lang: await page.evaluate(() => document.documentElement.lang),
    firstIsLeft: first.x < second.x,
  };
}

export default async function catalogueEnglish(ctx) {
  const { products } = await catalogue(ctx);
  const page = await ctx.newPage();
  await signIn(ctx, page);
  await expectHome(page, products, 'ar');
  assert.deepEqual(await layout(page, products, 'ar'), {
    dir: 'rtl',
    lang: 'ar',
    firstIsLeft: false,
  });

  await setLanguage(page, 'en');
  await expectHome(page, products, 'en');
  assert.deepEqual(await layout(page, products, 'en'), {
    dir: 'ltr',
    lang: 'en',
    firstIsLeft: true,
  });
  for (const product of products) {
    assert.equal(await tile(page, product, 'en').textContent(), product.enName);
  }
  const arabicNames = products.map((product) => productName(product, 'ar'));
  const onScreen = await page.getByTestId('products-grid').filter({ visible: true }).innerText();
  assert.ok(!arabicNames.some((name) => onScreen.includes(name)), 'no Arabic name is left');

  await setLanguage(page, 'ar');
  await expectHome(page, products, 'ar');
  assert.deepEqual(await layout(page, products, 'ar'), {
    dir: 'rtl',
    lang: 'ar',
    firstIsLeft: false,
  });

  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
