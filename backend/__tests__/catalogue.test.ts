/*
 * Checks the shape and content of what the catalogue endpoints return: products, banners, branches
 * and the maintenance items of each product. One backend serves the whole run, which works because
 * the tests send nothing but GET requests. Most expectations walk over every returned record, so a
 * new seed record has to meet them too.
 */
import { sortedKeys, startBackend, type Backend } from './support/harness';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * These are compared as sorted lists, so both a missing and an extra key fail while the order of
 * keys does not matter. A field added to the product reply has to be added here as well.
 */
const PRODUCT_KEYS = [
  'id',
  'name',
  'enName',
  'productImage',
  'price',
  'isActive',
  'description',
  'contractPrice',
  'contractDescription',
  'installmentDescription',
];
const SUB_PRODUCT_KEYS = [
  'id',
  'productId',
  'subProductName',
  'subproductNameEN',
  'subProductImage',
  'price',
  'isActive',
  'isSelect',
  'isChecked',
  'isDeleted',
];
// The picture files another part of the repo renders into backend/images/.
const RENDERED_PICTURES = new Set([
  ...Array.from({ length: 11 }, (_, i) => `product-${String(i + 1).padStart(2, '0')}.png`),
  'banner-01.png',
  'banner-02.png',
  'banner-03.png',
  ...Array.from({ length: 8 }, (_, i) => `item-${String(i + 1).padStart(2, '0')}.png`),
]);
/**
 * Matches one character of the Arabic Unicode block anywhere in the text, so names that mix in
 * digits or Latin letters still pass.
 */
const ARABIC = /[\u0600-\u06ff]/;

test('products carry exactly the product record keys, in Arabic and English', async () => {
  const { status, body } = await backend.request('GET', '/api/app/product');
  expect(status).toBe(200);
  expect(body.items.length).toBeGreaterThanOrEqual(12);
  for (const product of body.items) {
    expect(sortedKeys(product)).toEqual([...PRODUCT_KEYS].sort());
    // The English name must consist of printable ASCII from start to end, which catches an Arabic
    // text put in the wrong field. The other fields are checked by type, so prices and texts may
    // change freely.
    expect(product).toEqual({
      id: expect.any(Number),
      name: expect.stringMatching(ARABIC),
      enName: expect.stringMatching(/^[\x20-\x7e]+$/),
      productImage: expect.any(String),
      price: expect.any(Number),
      isActive: expect.any(Boolean),
      description: expect.any(String),
      contractPrice: expect.any(Number),
      contractDescription: expect.any(String),
      installmentDescription: expect.any(String),
    });
  }
  // A set drops duplicates, so equal sizes mean that no id occurs twice.
  expect(new Set(body.items.map((p: { id: number }) => p.id)).size).toBe(body.items.length);
});

test('every picture name is a rendered one, except the one product meant to show the placeholder', async () => {
  const products = (await backend.request('GET', '/api/app/product')).body.items;
  const banners = (await backend.request('GET', '/api/app/banner/mobile-banner-list')).body.items;
  const missing = products.filter(
    (p: { productImage: string }) => !RENDERED_PICTURES.has(p.productImage),
  );
  // Comparing the full list works both ways: a second product without a picture fails, and so does
  // giving this one a real picture.
  expect(missing.map((p: { productImage: string }) => p.productImage)).toEqual([
    'product-12-missing.png',
  ]);
  expect(banners.length).toBeGreaterThanOrEqual(3);
  for (const banner of banners) {
    expect(banner).toEqual({ image: expect.any(String) });
    expect(RENDERED_PICTURES.has(banner.image)).toBe(true);
  }
});

test('branches have name, id, phones and e-mail', async () => {
  const { body } = await backend.request('GET', '/api/app/branch/mobile-branch-lookup');
  expect(body.items).toHaveLength(3);
  for (const branch of body.items) {
    expect(sortedKeys(branch)).toEqual(['email', 'id', 'name', 'phone', 'phone2']);
    expect(branch).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect(branch.email).toMatch(/@/);
    // A zero and ten digits, eleven in all: the local form without a dial code.
    expect(branch.phone).toMatch(/^0\d{10}$/);
  }
});

// A product may have no items, so the list length is counted and not required each time. The items
// that do come back must name the product that was asked for and start out unselected and
// unchecked.
test('most products offer maintenance items, each with the item record keys', async () => {
  const products = (await backend.request('GET', '/api/app/product')).body.items;
  let withItems = 0;
  for (const product of products) {
    const { status, body } = await backend.request(
      'GET',
      `/api/app/sub-product?ShowToCustomer=true&ProductId=${product.id}`,
    );
    expect(status).toBe(200);
    if (body.items.length > 0) withItems += 1;
    for (const item of body.items) {
      expect(sortedKeys(item)).toEqual([...SUB_PRODUCT_KEYS].sort());
      expect(item).toMatchObject({
        productId: product.id,
        subProductName: expect.stringMatching(ARABIC),
        subproductNameEN: expect.any(String),
        price: expect.any(Number),
        isActive: true,
        isDeleted: false,
        isSelect: false,
        isChecked: false,
      });
      expect(RENDERED_PICTURES.has(item.subProductImage)).toBe(true);
    }
  }
  // With 12 products this needs at least 7 that have items.
  expect(withItems).toBeGreaterThan(products.length / 2);
});

// The same product is read with and without the customer flag. The deleted item is looked for
// without the flag, so deletion hides an item from every caller and not just from customers.
test('customers are not offered deleted or office-only items', async () => {
  const forCustomer = await backend.request(
    'GET',
    '/api/app/sub-product?ShowToCustomer=true&ProductId=4',
  );
  const all = await backend.request('GET', '/api/app/sub-product?ProductId=4');
  const names = (r: typeof all) =>
    r.body.items.map((i: { subproductNameEN: string }) => i.subproductNameEN);
  // This comes first to show that the fee exists in the data; otherwise its absence from the
  // customer list would prove nothing.
  expect(names(all)).toContain('Diagnosis fee');
  expect(names(forCustomer)).not.toContain('Diagnosis fee');
  const product1 = await backend.request('GET', '/api/app/sub-product?ProductId=1');
  expect(names(product1)).not.toContain('Discontinued cartridge');
});

// The rows have no product id, an id that is not a number and a flag that is not a boolean. Each
// must be refused and not answered with an empty or unfiltered list.
test.each([
  '/api/app/sub-product?ShowToCustomer=true',
  '/api/app/sub-product?ShowToCustomer=true&ProductId=abc',
  '/api/app/sub-product?ShowToCustomer=maybe&ProductId=1',
])('%s is refused with 400', async (url) => {
  const reply = await backend.request('GET', url);
  expect(reply.status).toBe(400);
  expect(reply.body.errors[0].code).toBe('ValidationError');
});
