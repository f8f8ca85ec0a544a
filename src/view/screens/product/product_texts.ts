import { ProductsController } from '../../../controller/products_controller';
import type { ProductsModel } from '../../../model/Products_model/Products_model';
import { useShared } from '../../../runtime/use_shared';

export type ProductTexts = Pick<
  ProductsModel,
  'description' | 'contractDescription' | 'installmentDescription'
>;

/**
 * The server writes a product's descriptions in the language of the request. A screen opened
 * with a product (and shown again by the browser) takes them from the catalogue as last
 * loaded, which the home tab reloads when the language changes; what is ordered stays the
 * product the screen was opened with.
 */
export function currentProductTexts(
  product: ProductsModel,
  catalogue: readonly ProductsModel[] | undefined,
): ProductTexts {
  const loaded = product.id === undefined ? undefined : catalogue?.find((p) => p.id === product.id);
  const source = loaded ?? product;
  return {
    description: source.description,
    contractDescription: source.contractDescription,
    installmentDescription: source.installmentDescription,
  };
}

/** The product's descriptions in the current language; redraws when the catalogue reloads. */
export function useProductTexts(product: ProductsModel): ProductTexts {
  return currentProductTexts(product, useShared(ProductsController).productList);
}
