// Weight subpaths keep the bundle to the font files the app uses.
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';

// The keys are the family names of src/util/fonts.ts.
const fontAssets = {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  NotoKufiArabic_400Regular,
};

/** Devices draw once the faces are registered: the files are local, so that is quick. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
