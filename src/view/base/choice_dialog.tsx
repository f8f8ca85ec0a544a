/*
 * Draws the card of a dialog from its props and keeps no state of its own. The caller supplies
 * translated texts, colours and choices; the theme adds only the card and message colours, and the
 * accent colours the buttons. Showing the card and taking it away is left to whoever renders it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { useAccent } from '../../theme/use_accent';
import { tajawal } from '../../util/fonts';

export interface DialogChoice {
  /** Already translated. */
  label: string;
  /**
   * Called directly by the button; the card does not close itself, so a choice that should end the
   * dialog has to do so here.
   */
  onPress: () => void;
}

export interface ChoiceDialogProps {
  testID?: string;
  /**
   * Typed from the icon set itself, so a name it does not contain fails to compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  /** Already translated. */
  title: string;
  /**
   * Title colour and size come from the caller, while its font and alignment are fixed in the
   * styles.
   */
  titleColor: string;
  titleSize: number;
  /** Already translated; a line of explanation under the title. */
  message?: string;
  /** Longer titles are cut with an ellipsis. */
  titleLines?: number;
  /**
   * Drawn in array order from the start of the row. Labels serve as React keys, so they must
   * differ within one dialog.
   */
  choices: readonly DialogChoice[];
}

/** A dialog card with an icon, a centred title and a row of text buttons at its end. */
export function ChoiceDialog({
  testID,
  icon,
  iconColor,
  title,
  titleColor,
  titleSize,
  message,
  titleLines,
  choices,
}: ChoiceDialogProps) {
  const theme = useAppTheme();
  const accent = useAccent();
  return (
    <View
      testID={testID}
      role="alertdialog"
      // Named by its title.
      aria-label={title}
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <MaterialIcons
        name={icon}
        size={40}
        color={iconColor}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        style={[styles.title, { color: titleColor, fontSize: titleSize }]}
      >
        {title}
      </Text>
      {message !== undefined && (
        <Text
          role="status"
          aria-live="polite"
          style={[styles.message, { color: theme.colors.text }]}
        >
          {message}
        </Text>
      )}
      <View style={styles.actions}>
        {choices.map(({ label, onPress }) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
            <Text style={[styles.buttonText, { color: accent }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The card fills the width it is given up to 400, and the minimum button size keeps a short label
 * easy to tap.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 6,
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  title: { fontFamily: tajawal(500), textAlign: 'center', marginBottom: 16 },
  message: {
    fontFamily: tajawal(400),
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: tajawal(500), fontSize: 16 },
});
