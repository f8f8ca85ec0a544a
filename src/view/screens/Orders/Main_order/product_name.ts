import { LocalizationController } from '../../../../controller/localization_controller';
import type { ProductsModel } from '../../../../model/Products_model/Products_model';
import { useShared } from '../../../../runtime/use_shared';

/** The product's name on a form: English in English, else the default name; no placeholder. */
export function orderProductName(product: ProductsModel, language: string | null): string {
  return (language === 'en' ? product.enName : product.name) ?? '';
}

/** The product's name on a form in the chosen language; redraws when the language changes. */
export function useOrderProductName(product: ProductsModel): string {
  return orderProductName(product, useShared(LocalizationController).readLanguage());
}
