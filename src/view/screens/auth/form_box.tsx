/*
 * Frames a form field, or several in a row, with a border and a label that interrupts its top
 * line. It only draws; value and input handling stay with the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useHeadingGrey } from '../../base/Login&Register';

interface Props {
  label: string;
  children: ReactNode;
}

/** A bordered box whose label sits on its top border, at the start of the reading direction. */
export function FormBox({ label, children }: Props) {
  const theme = useAppTheme();
  const grey = useHeadingGrey();
  return (
    <View style={[styles.box, { borderColor: theme.colors.disabled }]}>
      <Text style={[styles.label, { color: grey, backgroundColor: theme.colors.surface }]}>
        {label}
      </Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The label is 18 high and pulled up by 10, so the border runs near its middle; its
 * surface-coloured background hides the line behind the text. That works only on a page of the
 * same colour.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, marginHorizontal: 20, marginVertical: 12 },
  label: {
    alignSelf: 'flex-start',
    marginTop: -10,
    marginHorizontal: 10,
    paddingHorizontal: 4,
    fontFamily: tajawal(500),
    fontSize: 14,
    lineHeight: 18,
  },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
});
