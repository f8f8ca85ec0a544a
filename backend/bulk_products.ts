import type { SeedData } from './seed';
import type { Product } from './types';

/** The largest catalogue the demo backend will generate. */
export const MAX_PRODUCT_COUNT = 100000;

// A big catalogue for measuring the app's lists: the seeded products repeated in turn, each copy
// with an id and a name of its own, so the records keep the seed's shape, texts and pictures.
export function bulkProducts(templates: readonly Product[], count: number): Product[] {
  if (templates.length === 0 || count <= 0) return [];
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length];
    const id = index + 1;
    return { ...template, id, name: `${template.name} ${id}`, enName: `${template.enName} ${id}` };
  });
}

/** The seed with its catalogue replaced by `count` generated products (undefined: untouched). */
export function withProductCount(seed: SeedData, count: number | undefined): SeedData {
  if (count === undefined) return seed;
  return { ...seed, products: bulkProducts(seed.products, count) };
}
