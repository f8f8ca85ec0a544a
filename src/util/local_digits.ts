const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const ARABIC_DECIMAL_SEPARATOR = '٫';

/** A number text in the digits of the language: Arabic-Indic digits and separator for Arabic. */
export function localDigits(text: string, languageCode: string): string {
  if (languageCode !== 'ar') return text;
  return text.replace(/[0-9.]/g, (char) =>
    char === '.' ? ARABIC_DECIMAL_SEPARATOR : ARABIC_INDIC[Number(char)],
  );
}

/** Kilometres with one decimal, in the language's digits: 3.25 gives "3.3" or "٣٫٣". */
export function kilometreText(km: number, languageCode: string): string {
  return localDigits(km.toFixed(1), languageCode);
}

/** Puts values into a translated text at its {name} places; unknown places stay as written. */
export function fillIn(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
