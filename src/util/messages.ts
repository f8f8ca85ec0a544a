import type { TranslationTables } from './language';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRtlLanguage(languageCode: string): boolean {
  return RTL_LANGUAGES.has(languageCode);
}

// The translation provider: the full table name first, then any table of the language,
// else the key itself. There is no fallback locale.
export class Messages {
  constructor(readonly keys: TranslationTables) {}

  translate(key: string, locale: AppLocale): string {
    const full = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : null;
    // Own entries only: "toString" or "__proto__" are keys like any other, not the object's.
    if (full !== null && Object.hasOwn(this.keys, full) && Object.hasOwn(this.keys[full], key)) {
      return this.keys[full][key];
    }
    for (const [name, table] of Object.entries(this.keys)) {
      if (name.split('_')[0] === locale.languageCode && Object.hasOwn(table, key))
        return table[key];
    }
    return key;
  }
}
