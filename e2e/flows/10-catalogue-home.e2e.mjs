// The demo customer's home tab: the carousel turns by itself, the grid shows the pictures of the
// backend's image base (the placeholder for the one the server lacks), a banner opens full
// screen and closes again, and a product opens its details with its four order buttons.
import assert from 'node:assert/strict';

import {
  button,
  catalogue,
  centreBanner,
  expectHome,
  MISSING_PICTURE_ERROR,
  openProduct,
  ORDER_KEYS,
  PICTURELESS_PRODUCT_ID,
  picturesIn,
  PLACEHOLDER_PICTURE,
  shown,
  signIn,
  texts,
  tile,
  until,
  watchPictures,
} from '../lib/catalogue.mjs';

const t = texts.ar;
// Automatic play: a page every 5 s, the change taking 3 s of it.
const CAROUSEL_TURN_MS = 9000;

async function expectPictures(ctx, page, products, outcomes) {
  const imageBase = `${ctx.backendUrl}/images/`;
  for (const product of products) {
    const shownPictures = await picturesIn(tile(page, product));
    if (product.id === PICTURELESS_PRODUCT_ID) continue;
    const path = `/images/${product.productImage}`;
    await until(() => outcomes.get(path) === 200, { what: `${path} answered 200` });
    assert.deepEqual(shownPictures, [`${imageBase}${product.productImage}`], product.enName);
  }

  const missing = products.find((product) => product.id === PICTURELESS_PRODUCT_ID);
  const path = `/images/${missing.productImage}`;
  assert.equal((await fetch(`${imageBase}${missing.productImage}`)).status, 404);
  await until(() => outcomes.has(path), { what: `the browser asked for ${path}` });
  assert.notEqual(outcomes.get(path), 200);
  const placeholder = await until(
    async () => {
      const [src] = await picturesIn(tile(page, missing));
      return PLACEHOLDER_PICTURE.test(src ?? '') && src;
    },
    { what: 'the placeholder in the tile of the product without a picture' },
  );
  assert.match(placeholder, PLACEHOLDER_PICTURE);
}

async function expectCarouselTurns(page, banners) {
  const bannerPictures = banners.map((banner) => banner.image);
  const pictureName = (src) => src?.split('/images/')[1];
  const first = await until(centreBanner.bind(null, page), { what: 'a centre banner' });
  assert.ok(bannerPictures.includes(pictureName(first.src)), `centre shows ${first.src}`);
  const next = await until(
    async () => {
      const centre = await centreBanner(page);
      return centre.testId !== first.testId && centre;
    },
    { timeout: CAROUSEL_TURN_MS, what: 'the carousel turning by itself' },
  );
  assert.ok(bannerPictures.includes(pictureName(next.src)), `centre shows ${next.src}`);
  assert.notEqual(next.src, first.src, 'the next banner has another picture');
}

async function openBannerAndReturn(page, products) {
  // The side pages are hidden from assistive technology: the one button is the centre page.
  const centrePage = shown(page.getByRole('button', { name: t['KELVO APP'], exact: true }));
  const src = (await picturesIn(centrePage))[0];
  await centrePage.click();
  const back = button(page, t.Back);
  await back.waitFor();
  const picture = shown(page.locator(`img[src="${src}"]`));
  await picture.waitFor();
  const box = await picture.boundingBox();
  assert.equal(Math.round(box.height), 350, 'the banner is 350 high');
  assert.equal(Math.round(box.width), page.viewportSize().width, 'and as wide as the screen');
  await back.click();
  await expectHome(page, products);
}

async function expectDetails(ctx, page, product) {
  await openProduct(page, product);
  const [firstLine] = product.description.split('\n');
  await shown(page.getByText(firstLine)).waitFor();
  await shown(page.getByText(t.Discription_product, { exact: true })).waitFor();
  const picture = shown(
    page.locator(`img[src="${ctx.backendUrl}/images/${product.productImage}"]`),
  );
  await picture.waitFor();

  // Two rows of two: purchase and maintenance above, renewal and installments below.
  const boxes = [];
  for (const key of ORDER_KEYS) boxes.push(await button(page, t[key]).boundingBox());
  const [purchase, maintenance, renewal, installments] = boxes;
  assert.equal(purchase.y, maintenance.y, 'first row');
  assert.equal(renewal.y, installments.y, 'second row');
  assert.ok(renewal.y > purchase.y + purchase.height, 'the second row is below the first');
  // Right to left: the first button of a row is at the right.
  assert.ok(purchase.x > maintenance.x && renewal.x > installments.x, 'rows read right to left');
}

export default async function catalogueHome(ctx) {
  const { products, banners } = await catalogue(ctx);
  const page = await ctx.newPage();
  const outcomes = watchPictures(page);
  await signIn(ctx, page);
  await expectHome(page, products);

  await expectCarouselTurns(page, banners);
  await expectPictures(ctx, page, products, outcomes);
  await openBannerAndReturn(page, products);
  await expectDetails(ctx, page, products[0]);

  ctx.expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
}
