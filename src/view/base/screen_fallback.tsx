/*
 * Fills the page with the theme's surface colour and centres a large spinner on it, holding no
 * state or timer of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { useAccent } from '../../theme/use_accent';
import { useT } from '../../runtime/i18n_context';

/** Shown for the moment a screen's code is still on its way. */
export function ScreenFallback() {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  // The translated label gives the spinner a name for screen readers, as no text is drawn.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <ActivityIndicator size="large" color={accent} accessibilityLabel={t('Waiting')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
