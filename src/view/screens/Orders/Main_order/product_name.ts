import { LocalizationController } from '../../../../controller/localization_controller';
import type { ProductsModel } from '../../../../model/Products_model/Products_model';
import { registry } from '../../../../util/registry';

/** The product's name on a form: English in English, else the default name; no placeholder. */
export function orderProductName(product: ProductsModel): string {
  const english = registry.find(LocalizationController).readLanguage() === 'en';
  return (english ? product.enName : product.name) ?? '';
}
