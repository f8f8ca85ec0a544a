import { useCallback } from 'react';

import { LocalizationController } from '../../../controller/localization_controller';
import type { ProductsModel } from '../../../model/Products_model/Products_model';
import { useT } from '../../../runtime/i18n_context';
import { useShared } from '../../../runtime/use_shared';

/** Shown for a product whose name in the current language is missing. */
export const MISSING_NAME = 'Null';

/** The English name when the chosen language is English, the Arabic one otherwise. */
export function productDisplayName(product: ProductsModel, language: string | null): string {
  const name = language === 'en' ? product.enName : product.name;
  return name ?? MISSING_NAME;
}

/** Names products in the chosen language; the caller redraws when the language changes. */
export function useProductName(): (product: ProductsModel) => string {
  useT();
  const localization = useShared(LocalizationController);
  const language = localization.readLanguage();
  // The same function while the language stays, so lists drawn with it can skip a redraw.
  return useCallback((product) => productDisplayName(product, language), [language]);
}
