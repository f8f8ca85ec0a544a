import { createContext, useContext } from 'react';

import { type AppLocale, isRtlLanguage, Messages } from '../util/messages';
import type { TranslationKey } from '../util/translation_keys';

export interface I18n {
  /** Looks up a key the code names. */
  t: (key: TranslationKey) => string;
  /** Looks up a text that may be a key (a server message, a result word). */
  tr: (key: string) => string;
  locale: AppLocale;
  isRTL: boolean;
}

export function makeI18n(messages: Messages, locale: AppLocale): I18n {
  const tr = (key: string) => messages.translate(key, locale);
  return { t: tr, tr, locale, isRTL: isRtlLanguage(locale.languageCode) };
}

export const I18nContext = createContext<I18n>(makeI18n(new Messages({}), { languageCode: 'ar' }));

export function useT(): I18n {
  return useContext(I18nContext);
}
