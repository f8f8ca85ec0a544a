/*
 * Draws the intro's single button from a translated text and a press handler, taking its colours
 * from the current theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';

export interface T6ButtonProps {
  /** Already translated; shown in upper case. */
  textContent: string;
  onPress: () => void;
}

/** The intro's button: a rounded box in the primary colour. */
export function T6Button({ textContent, onPress }: T6ButtonProps) {
  const theme = useAppTheme();
  // The spoken label keeps the text's original case, because some screen readers spell out words
  // in capitals. Only the drawn text is upper-cased, and it stays on one line, cut with an
  // ellipsis when too long.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={textContent}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: theme.colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: theme.colors.secondaryHeader }]}
      >
        {textContent.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: tajawal(500), fontSize: 13 },
});
