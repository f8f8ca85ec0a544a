import { Pressable, StyleSheet, Text } from 'react-native';

import { LocalizationController } from '../../controller/localization_controller';
import { languages } from '../../model/other_model/language_model';
import { useAppTheme } from '../../theme/theme_context';
import { tajawal } from '../../util/fonts';
import { useT } from '../../runtime/i18n_context';
import { useShared } from '../../runtime/use_shared';
import { translationFiles } from '../../util/translation_keys';

// Each language offered by its own name, so a reader of it finds it whatever is showing.
const OWN_NAMES = {
  en: translationFiles.en.English,
  ar: translationFiles.ar.Arabic,
} as const;

/**
 * Switches between Arabic and English before signing in; the choice is kept for next time.
 * `color` for a page drawn the same in both themes.
 */
export function LanguageSwitch({ color }: { color?: string }) {
  const { t, locale } = useT();
  const theme = useAppTheme();
  const localization = useShared(LocalizationController);
  const other = locale.languageCode === 'en' ? 'ar' : 'en';
  const target = languages.find((language) => language.languageCode === other);
  if (target === undefined) return null;
  return (
    <Pressable
      testID="language-switch"
      accessibilityRole="button"
      accessibilityLabel={`${t('_language')}: ${OWN_NAMES[other]}`}
      onPress={() => localization.setLanguage(target)}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      hitSlop={4}
    >
      <Text style={[styles.text, { color: color ?? theme.colors.text }]}>{OWN_NAMES[other]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontFamily: tajawal(700), fontSize: 16, textDecorationLine: 'underline' },
});
