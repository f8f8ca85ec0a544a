import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../theme/theme_context';
import { useT } from '../../../../runtime/i18n_context';
import { text } from '../../../base/Login&Register';

/**
 * The order screen's update button: a full-width box in the primary colour, its label in the
 * shared bold text in the secondary header colour (AA on the primary colour in both themes), a
 * small white spinner while the update runs.
 */
export function UpdateButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const { t } = useT();
  const label = t('UpdateOrder');
  return (
    <Pressable
      testID="salesman-update"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.primary },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color="#FFFFFF"
          accessibilityLabel={t('hold_on_processing')}
        />
      ) : (
        <View style={styles.label}>{text(label, theme.colors.secondaryHeader)}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    margin: 20,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
});
