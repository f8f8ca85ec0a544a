import type { ReactElement } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { useAccent } from '../../theme/use_accent';
import { tajawal } from '../../util/fonts';
import { useT } from '../../runtime/i18n_context';
import { keyActivation } from './key_activation';

// The text pieces of the sign-in screens, the splash and the contact screen. Each takes a
// translation key; a text that is no key is shown as it is.

// The headings' grey, dark enough to read on white (5.3:1).
export const GREY = '#6B6B6B';
// The grey does not read on the dark theme's pages and cards.
export const GREY_ON_DARK = '#BEBEBE';

/** The headings' grey for the theme on view, for other grey texts of the sign-in screens. */
export function useHeadingGrey(): string {
  return useAppTheme().dark ? GREY_ON_DARK : GREY;
}

interface PieceProps {
  value: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  accessibilityRole?: AccessibilityRole;
  /** Drawn in the grey of the headings, lighter on the dark theme. */
  grey?: boolean;
}

function Piece({ value, style, numberOfLines, accessibilityRole, grey = false }: PieceProps) {
  const { tr } = useT();
  const theme = useAppTheme();
  return (
    <Text
      style={[style, grey && theme.dark && styles.onDark]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      accessibilityRole={accessibilityRole}
    >
      {tr(value)}
    </Text>
  );
}

/** The centred grey title under the logo. */
export function LogoText(text: string): ReactElement {
  return <Piece value={text} style={styles.logoText} accessibilityRole="header" grey />;
}

/** The large centred grey heading of a form. */
export function formHeading(text: string): ReactElement {
  return <Piece value={text} style={styles.formHeading} grey />;
}

/** A grey line of text. */
export function rowHeading(text: string): ReactElement {
  return <Piece value={text} style={styles.rowHeading} grey />;
}

function SingupLink({ value, onPress }: { value: string; onPress?: () => void }) {
  const { tr } = useT();
  const accent = useAccent();
  return (
    <Text
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      {...(onPress ? keyActivation('link', onPress) : {})}
      style={[styles.singup, onPress && styles.target, { color: accent }]}
    >
      {tr(value)}
    </Text>
  );
}

/** An underlined link text in the theme's primary colour (lighter on the dark theme). */
export function Singup(text: string, onPress?: () => void): ReactElement {
  return <SingupLink value={text} onPress={onPress} />;
}

/** A bold line of text in the given colour, cut with an ellipsis after maxLine lines. */
export function text(text: string, color: string, maxLine = 1): ReactElement {
  return <Piece value={text} style={[styles.bold, { color }]} numberOfLines={maxLine} />;
}

const styles = StyleSheet.create({
  logoText: {
    fontFamily: tajawal(700),
    fontSize: 24,
    color: GREY,
    textAlign: 'center',
  },
  formHeading: {
    fontFamily: tajawal(700),
    fontSize: 28,
    color: GREY,
    textAlign: 'center',
    marginVertical: 12,
  },
  rowHeading: { fontFamily: tajawal(400), fontSize: 16, color: GREY },
  onDark: { color: GREY_ON_DARK },
  singup: { fontFamily: tajawal(700), fontSize: 16, textDecorationLine: 'underline' },
  bold: { fontFamily: tajawal(700), fontSize: 16 },
  // A link on a line of its own gets a full-size tap target.
  target: { paddingVertical: 12, paddingHorizontal: 4, minHeight: 44 },
});
