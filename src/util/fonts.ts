// Weight subpaths keep the bundle to the five font files the app uses.
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

// React Native picks a custom font by family name, so each weight is its own family.
export const fontFamilies = {
  tajawal400: 'Tajawal_400Regular',
  tajawal500: 'Tajawal_500Medium',
  tajawal700: 'Tajawal_700Bold',
  notoKufi400: 'NotoKufiArabic_400Regular',
  notoKufi700: 'NotoKufiArabic_700Bold',
} as const;

export const fontAssets = {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  NotoKufiArabic_400Regular,
  NotoKufiArabic_700Bold,
};

/** The Tajawal family for a weight. */
export function tajawal(weight: 400 | 500 | 700 = 400): string {
  if (weight === 700) return fontFamilies.tajawal700;
  if (weight === 500) return fontFamilies.tajawal500;
  return fontFamilies.tajawal400;
}
