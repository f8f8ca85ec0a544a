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
    if (full !== null) {
      const text = this.keys[full]?.[key];
      if (text !== undefined) return text;
    }
    for (const [name, table] of Object.entries(this.keys)) {
      if (name.split('_')[0] === locale.languageCode && key in table) return table[key];
    }
    return key;
  }
}
