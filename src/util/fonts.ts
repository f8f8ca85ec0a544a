// React Native picks a custom font by family name, so each weight is its own family. The files
// behind them: src/platform/app_fonts (devices) and public/index.html (web).
export const fontFamilies = {
  tajawal400: 'Tajawal_400Regular',
  tajawal500: 'Tajawal_500Medium',
  tajawal700: 'Tajawal_700Bold',
  notoKufi400: 'NotoKufiArabic_400Regular',
} as const;

/** The Tajawal family for a weight. */
export function tajawal(weight: 400 | 500 | 700 = 400): string {
  if (weight === 700) return fontFamilies.tajawal700;
  if (weight === 500) return fontFamilies.tajawal500;
  return fontFamilies.tajawal400;
}
