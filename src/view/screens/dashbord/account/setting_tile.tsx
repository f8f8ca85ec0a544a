import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/theme_context';
import { tajawal } from '../../../../util/fonts';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  icon: IconName;
  /** Already translated. */
  title: string;
  /** A control at the end of the tile (a switch, a menu button). */
  trailing?: ReactNode;
  /** Makes the whole tile a button. */
  onPress?: () => void;
  testID?: string;
}

/** One card of the account settings, in the theme's primary colour. */
export function SettingTile({ icon, title, trailing, onPress, testID }: Props) {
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
    </>
  );
  const cardStyle = [styles.card, { backgroundColor: theme.colors.primary }];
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
