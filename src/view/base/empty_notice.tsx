/*
 * Shows a centred icon with a translated line of text below it, in the theme's hint colours,
 * inside a box whose height the caller can set.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { tajawal } from '../../util/fonts';
import { useT } from '../../runtime/i18n_context';

export interface EmptyNoticeProps {
  /** Height of the box; the screen width minus 40 when not given. */
  height?: number;
  iconSize?: number;
  textSize?: number;
}

/** What a loaded, empty list shows. */
export function EmptyNotice({ height, iconSize = 60, textSize = 20 }: EmptyNoticeProps) {
  const { t } = useT();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Only a missing height falls back to the window width, so an explicit 0 is kept. A window 390
  // wide gives a box 350 high; below 40 the result is held at 0 instead of going negative. The
  // icon is hidden from screen readers, which read the text.
  return (
    <View style={[styles.box, { height: height ?? Math.max(width - 40, 0) }]}>
      <MaterialIcons
        name="change-circle"
        size={iconSize}
        color={theme.colors.hint}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.text, { fontSize: textSize, color: theme.colors.hintText }]}>
        {t('Empty')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: tajawal(400), textAlign: 'center' },
});
