// The translation tables, as the app ships them.
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

export type Lang = 'ar' | 'en';
export type Texts = typeof en;
export const texts: Record<Lang, Texts> = { ar, en };
