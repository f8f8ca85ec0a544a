import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideStaticSplash } from '../../platform/static_splash';
import { lightTheme } from '../../theme/light_theme';
import { tajawal } from '../../util/fonts';
import { makeI18n } from '../../runtime/i18n_context';
import type { TranslationTables } from '../../util/language';
import { Messages } from '../../util/messages';
import { CustomButton } from './custom_button';

// Without the language tables there are no keys to look up: both languages, as plain text.
const FALLBACK = {
  title: 'تعذّر تشغيل التطبيق.\nThe app could not start.',
  hint: 'يرجى المحاولة مرة أخرى.\nPlease try again.',
  retry: 'إعادة المحاولة / Retry',
};

export interface StartFailureProps {
  /** The language tables, or null when loading them was what failed. */
  tables: TranslationTables | null;
  onRetry: () => void;
  /** A new attempt is running. */
  retrying: boolean;
}

/** Shown in place of the app when start-up failed; the app starts in Arabic, so does this. */
export function StartFailureScreen({ tables, onRetry, retrying }: StartFailureProps) {
  useEffect(hideStaticSplash, []);
  let texts = FALLBACK;
  if (tables !== null) {
    const { t } = makeI18n(new Messages(tables), { languageCode: 'ar' });
    texts = { title: t('start_failed'), hint: t('start_failed_hint'), retry: t('Retry') };
  }
  const { colors } = lightTheme;
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="start-failure">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.error }]}>
        {texts.title}
      </Text>
      <Text style={[styles.hint, { color: colors.text }]}>{texts.hint}</Text>
      <CustomButton label={texts.retry} onPress={onRetry} busy={retrying} disabled={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: tajawal(700), fontSize: 20, textAlign: 'center' },
  hint: { fontFamily: tajawal(400), fontSize: 16, textAlign: 'center', maxWidth: 420 },
});
