export interface LanguageModel {
  languageCode: string;
  countryCode: string;
}

/** The app's languages. The order matters: tables load in it and the account screen picks by position. */
export const languages: readonly LanguageModel[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar', countryCode: 'IQ' },
];
