/*
 * Draws one settings row as a switch, a button or a plain card. The icon, title and end control
 * are built once and shared, and the props then decide what wraps them: toggle is checked first,
 * then onPress, and with neither the card is a plain View. The tile keeps no state of its own, so
 * a switch shows a new position only after the parent passes a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/theme_context';
import { tajawal } from '../../../../util/fonts';
import { keyActivation } from '../../../base/key_activation';
import { SwitchMark } from '../../../base/switch_mark';

/**
 * Taken from the icon component's own prop type, so a misspelled icon name fails type checking
 * instead of showing a missing glyph.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  icon: IconName;
  /** Already translated. */
  title: string;
  /** A control at the end of the tile (a switch, a menu button). */
  trailing?: ReactNode;
  /** Makes the whole tile a button. */
  onPress?: () => void;
  /** Makes the whole tile a switch, with a drawn switch at its end. */
  toggle?: { value: boolean; onValueChange: (value: boolean) => void; onColor: string };
  /**
   * Put on the outermost element in all three forms, so a test can press the tile or read its
   * state through it.
   */
  testID?: string;
}

/** One card of the account settings, in the theme's primary colour. */
export function SettingTile({ icon, title, trailing, onPress, toggle, testID }: Props) {
  const theme = useAppTheme();
  const content = (
    <>
      <MaterialIcons
        name={icon}
        size={24}
        color={theme.colors.secondaryHeader}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.title, { color: theme.colors.secondaryHeader }]} numberOfLines={2}>
        {title}
      </Text>
      {trailing}
      {toggle && (
        <SwitchMark on={toggle.value} onColor={toggle.onColor} offColor={theme.colors.disabled} />
      )}
    </>
  );
  // Shared by the three forms so they look alike. The pressable ones add the pressed opacity on
  // top.
  const cardStyle = [styles.card, { backgroundColor: theme.colors.primary }];
  // The toggle wins when onPress is given as well, and onPress is then not called.
  if (toggle !== undefined) {
    // Reports the opposite of the value last rendered. Touch and keyboard activation both use this
    // function, so they cannot differ.
    const flip = () => toggle.onValueChange(!toggle.value);
    return (
      <Pressable
        testID={testID}
        onPress={flip}
        {...keyActivation('toggle', flip)}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: toggle.value }}
        // Browsers read only the aria props.
        aria-checked={toggle.value}
        style={({ pressed }) => [cardStyle, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  if (onPress === undefined) {
    return (
      <View testID={testID} style={cardStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [cardStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    elevation: 2,
  },
  title: { flex: 1, fontFamily: tajawal(500), fontSize: 17 },
  pressed: { opacity: 0.85 },
});
