/*
 * Draws a pressable button whose colours come from the app theme and whose content is either the
 * label or a spinner. The caller owns all state: busy and disabled arrive as props and nothing is
 * kept here between renders. The label stays the accessible name while the spinner replaces the
 * visible text.
 */
import { ActivityIndicator, type DimensionValue, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { useT } from '../../runtime/i18n_context';
import { robotoBold } from '../../util/styles';

export interface CustomButtonProps {
  onPress: () => void;
  /** Already translated. */
  label: string;
  margin?: number;
  width?: DimensionValue;
  /** A request runs: a progress indicator takes the label's place. */
  busy?: boolean;
  /**
   * Only this flag blocks presses and switches the background to the disabled colour; busy alone
   * leaves onPress active.
   */
  disabled?: boolean;
  testID?: string;
}

/** The rounded action button of the forms. */
export function CustomButton({
  onPress,
  label,
  margin = 0,
  width,
  busy = false,
  disabled = false,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const { t } = useT();
  // Later entries in the style list win, so the disabled colour replaces the theme background,
  // while pressing changes only the opacity. The fixed height keeps the button the same size when
  // the spinner takes over.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      // Browsers read only the aria props.
      aria-busy={busy}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { margin, width, backgroundColor: theme.colors.background },
        pressed && styles.pressed,
        disabled && { backgroundColor: theme.colors.disabled },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          color={theme.colors.onBackground}
          accessibilityLabel={t('hold_on_processing')}
        />
      ) : (
        <Text
          numberOfLines={1}
          style={[robotoBold, styles.label, { color: theme.colors.onBackground }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 20.3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 20, textAlign: 'center' },
});
