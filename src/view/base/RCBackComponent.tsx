import { StyleSheet } from 'react-native';

import { BackButton } from './back_button';

export interface RCBackComponentProps {
  iconColor: string;
  borderColor: string;
}

/** The framed back button at the top of a screen; it closes the screen. */
export function RCBackComponent({ iconColor, borderColor }: RCBackComponentProps) {
  return <BackButton color={iconColor} style={[styles.frame, { borderColor }]} />;
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 10, alignSelf: 'flex-start' },
});
