/*
 * Compares a backend started with a product count against one with the ordinary seed, to check how
 * a catalogue of a chosen size is built from the seeded products. The first two tests share both
 * instances, while the empty catalogue needs one of its own.
 */
import { startBackend, type Backend } from './support/harness';

describe('a generated catalogue', () => {
  let seeded: Backend;
  let bulk: Backend;
  beforeAll(async () => {
    [seeded, bulk] = await Promise.all([startBackend(), startBackend({ productCount: 30 })]);
  });
  afterAll(() => Promise.all([seeded.close(), bulk.close()]));

  const productsOf = async (backend: Backend) =>
    (await backend.request('GET', '/api/app/product')).body.items;

  test('repeats the seeded records in turn, each with its own id and name', async () => {
    const templates = await productsOf(seeded);
    const products = await productsOf(bulk);
    expect(products).toHaveLength(30);
    expect(new Set(products.map((p: { id: number }) => p.id)).size).toBe(30);
    expect(new Set(products.map((p: { enName: string }) => p.enName)).size).toBe(30);
    // The 13th is the first product again: same picture and texts, a name of its own.
    const [first, thirteenth] = [templates[0], products[templates.length]];
    // Index templates.length is the first product of the second round. With 12 templates that is
    // index 12 and id 13, and both names end in " 13".
    expect(thirteenth).toEqual({
      ...first,
      id: templates.length + 1,
      name: `${first.name} ${templates.length + 1}`,
      enName: `${first.enName} ${templates.length + 1}`,
    });
  });

  // The count must be applied again on reseeding, or the catalogue would shrink back to the seeded
  // size.
  test('survives the development reset, which reseeds the store', async () => {
    await bulk.request('POST', '/dev/reset');
    expect(await productsOf(bulk)).toHaveLength(30);
  });

  // Zero is a real count here and must not be taken for "not set", which would bring the seeded
  // products back.
  test('of zero products is an empty catalogue', async () => {
    const empty = await startBackend({ productCount: 0 });
    try {
      expect(await productsOf(empty)).toEqual([]);
    } finally {
      await empty.close();
    }
  });
});
