import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

export type TranslationTable = Record<string, string>;
export type TranslationTables = Record<string, TranslationTable>;

/** The codes of an entry of the languages list, which name its table. */
export interface TableLanguage {
  languageCode: string;
  countryCode: string;
}

// The bundled language files, by language code.
const files: Record<string, unknown> = { en, ar };

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Copies a decoded language file into a table, every value as text. */
export function toTable(decoded: unknown): TranslationTable {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('A language file must hold a JSON object');
  }
  const table: TranslationTable = {};
  for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
    table[key] = asText(value);
  }
  return table;
}

/** Loads one table per language, named languageCode_countryCode, in list order. */
export function loadTables(
  languages: readonly TableLanguage[],
  source: Record<string, unknown> = files,
): TranslationTables {
  const tables: TranslationTables = {};
  for (const language of languages) {
    const decoded = source[language.languageCode];
    if (decoded === undefined) throw new Error(`Missing language file: ${language.languageCode}`);
    tables[`${language.languageCode}_${language.countryCode}`] = toTable(decoded);
  }
  return tables;
}
