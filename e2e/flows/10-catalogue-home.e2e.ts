// The demo customer's home tab: the carousel turns by itself, the grid shows the pictures of the
// backend's image base (the placeholder for the one the server lacks), a banner opens full
// screen and closes again, and a product opens its details with its four order buttons.
import type { Page } from '@playwright/test';

import { button, shown, texts } from '../support/accounts';
import type { Backend } from '../support/backend';
import {
  centreBanner,
  catalogue,
  expectHome,
  MISSING_PICTURE_ERROR,
  openProduct,
  ORDER_KEYS,
  PICTURELESS_PRODUCT_ID,
  picturesIn,
  PLACEHOLDER_PICTURE,
  signIn,
  tile,
  watchPictures,
  type Banner,
  type Product,
} from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';

const t = texts.ar;
// Automatic play: a page every 5 s, the change taking 3 s of it.
const CAROUSEL_TURN_MS = 9000;

async function expectPictures(
  backend: Backend,
  page: Page,
  products: Product[],
  outcomes: Map<string, number | string>,
) {
  // The page shows the address built into the app; the browser fetched it from this backend.
  const imageBase = `${backend.builtInUrl}/images/`;
  for (const product of products) {
    if (product.id === PICTURELESS_PRODUCT_ID) continue;
    const path = `/images/${product.productImage}`;
    await expect.poll(() => outcomes.get(path), { message: `${path} answered 200` }).toBe(200);
    expect(await picturesIn(tile(page, product)), product.enName).toEqual([
      `${imageBase}${product.productImage}`,
    ]);
  }

  const missing = products.find((product) => product.id === PICTURELESS_PRODUCT_ID)!;
  const path = `/images/${missing.productImage}`;
  expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  await expect
    .poll(() => outcomes.has(path), { message: `the browser asked for ${path}` })
    .toBe(true);
  expect(outcomes.get(path)).not.toBe(200);
  await expect
    .poll(async () => (await picturesIn(tile(page, missing)))[0] ?? '', {
      message: 'the placeholder in the tile of the product without a picture',
    })
    .toMatch(PLACEHOLDER_PICTURE);
}

async function expectCarouselTurns(page: Page, banners: Banner[]) {
  const bannerPictures = banners.map((banner) => banner.image);
  const pictureName = (src: string | null) => src?.split('/images/')[1];
  await expect.poll(async () => (await centreBanner(page)).testId).not.toBeNull();
  const first = await centreBanner(page);
  expect(bannerPictures, `centre shows ${first.src}`).toContain(pictureName(first.src));
  await expect
    .poll(async () => (await centreBanner(page)).testId, {
      timeout: CAROUSEL_TURN_MS,
      message: 'the carousel turning by itself',
    })
    .not.toBe(first.testId);
  const next = await centreBanner(page);
  expect(bannerPictures, `centre shows ${next.src}`).toContain(pictureName(next.src));
  expect(next.src, 'the next banner has another picture').not.toBe(first.src);
}

async function openBannerAndReturn(page: Page, products: Product[]) {
  // The side pages are hidden from assistive technology: the one button is the centre page.
  const centrePage = shown(page.getByRole('button', { name: t['KELVO APP'], exact: true }));
  const src = (await picturesIn(centrePage))[0];
  await centrePage.click();
  const back = button(page, t.Back);
  await expect(back).toBeVisible();
  const picture = shown(page.locator(`img[src="${src}"]`));
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const natural = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => (await picture.boundingBox())!.width, 'as wide as the screen')
    .toBeCloseTo(width, 0);
  await expect
    .poll(async () => (await picture.boundingBox())!.height, 'with the picture’s own proportions')
    .toBeCloseTo((width * natural.height) / natural.width, 0);
  await back.click();
  await expectHome(page, products);
}

async function expectDetails(backend: Backend, page: Page, product: Product) {
  await openProduct(page, product);
  const [firstLine] = product.description.split('\n');
  await expect(shown(page.getByText(firstLine))).toBeVisible();
  await expect(shown(page.getByText(t.Discription_product, { exact: true }))).toBeVisible();
  const picture = shown(
    page.locator(`img[src="${backend.builtInUrl}/images/${product.productImage}"]`),
  );
  await expect(picture).toBeVisible();

  // Two rows of two: purchase and maintenance above, renewal and installments below.
  const boxes = [];
  for (const key of ORDER_KEYS) boxes.push((await button(page, t[key]).boundingBox())!);
  const [purchase, maintenance, renewal, installments] = boxes;
  expect(purchase.y, 'first row').toBe(maintenance.y);
  expect(renewal.y, 'second row').toBe(installments.y);
  expect(renewal.y, 'the second row is below the first').toBeGreaterThan(
    purchase.y + purchase.height,
  );
  // Right to left: the first button of a row is at the right.
  expect(purchase.x, 'rows read right to left').toBeGreaterThan(maintenance.x);
  expect(renewal.x, 'rows read right to left').toBeGreaterThan(installments.x);
}

test('the home tab: carousel, pictures, banner and details', async ({ page, backend }) => {
  const { products, banners } = await catalogue(backend);
  const outcomes = watchPictures(page);
  await signIn(page);
  await expectHome(page, products);

  await expectCarouselTurns(page, banners);
  await expectPictures(backend, page, products, outcomes);
  await openBannerAndReturn(page, products);
  await expectDetails(backend, page, products[0]);

  expectNoErrors(page, { ignore: [MISSING_PICTURE_ERROR] });
});
