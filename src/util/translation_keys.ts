import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

/** A key of the translation tables; the English file is the reference set. */
export type TranslationKey = keyof typeof en;

// Build-time guards: a key missing from Arabic, or one that only Arabic has, fails tsc.
const arCheck: Record<TranslationKey, string> = ar;
const enCheck: Record<keyof typeof ar, string> = en;

/** The two shipped tables, typed by key. */
export const translationFiles: Readonly<
  Record<'en' | 'ar', Readonly<Record<TranslationKey, string>>>
> = { en: enCheck, ar: arCheck };
