/*
 * Draws four one-character inputs and joins their contents into the code. The parent owns the
 * digits: each edit hands a new tuple up through onChange, while the input refs and the focused
 * index stay here to move the cursor and colour the underline. Entry starts at field 3, so typing
 * 1, 2, 3, 4 stores ['4', '3', '2', '1'], which codeFromDigits turns back into '1234'.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { westernDigits } from '../../../util/decimal_amount';

export type OtpDigits = readonly [string, string, string, string];

export const EMPTY_DIGITS: OtpDigits = ['', '', '', ''];

/** The code is typed from the last field towards the first, so it reads fields 3, 2, 1, 0. */
export function codeFromDigits(digits: OtpDigits): string {
  // An Arabic keyboard types ٨٤٢٨: the server's code is 8428.
  return [digits[3], digits[2], digits[1], digits[0]]
    .map((digit) => westernDigits(digit.trim()))
    .join('');
}

function withDigit(digits: OtpDigits, index: number, text: string): OtpDigits {
  // Works on a copy, since the tuple passed in may be the shared EMPTY_DIGITS and React needs a
  // new reference to render the change.
  const next = [...digits] as [string, string, string, string];
  next[index] = text;
  return next;
}

interface Props {
  digits: OtpDigits;
  onChange: (digits: OtpDigits) => void;
}

/** The four one-character code fields, laid out 0 to 3 along the reading direction. */
export function OtpFields({ digits, onChange }: Props) {
  const { t } = useT();
  const theme = useAppTheme();
  const fields = useRef<(TextInput | null)[]>([null, null, null, null]);
  // Index of the field with the highlighted underline. A blur resets it only while it still names
  // the blurred field, so a blur that arrives after the next field's focus keeps the new
  // highlight.
  const [focused, setFocused] = useState<number | null>(null);

  const onChangeText = (index: number, text: string) => {
    onChange(withDigit(digits, index, text));
    // Typing moves towards field 0; clearing a field moves back towards field 3.
    if (text !== '' && index > 0) fields.current[index - 1]?.focus();
    // Clearing field 1 focuses field 2, the one typed before it; field 3 comes first in typing
    // order, so clearing it leaves the focus there.
    if (text === '' && index !== 3) fields.current[index + 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            fields.current[index] = input;
          }}
          testID={`otp-digit-${index}`}
          accessibilityLabel={`${t('OTP_Verification')} ${index + 1}`}
          value={digit}
          onChangeText={(text) => onChangeText(index, text)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          autoFocus={index === 3}
          maxLength={1}
          keyboardType="number-pad"
          returnKeyType={index === 1 ? 'done' : 'next'}
          style={[
            styles.digit,
            {
              color: theme.colors.text,
              borderBottomColor: focused === index ? theme.colors.primary : theme.colors.disabled,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 16 },
  digit: {
    width: 52,
    height: 52,
    fontSize: 24,
    fontFamily: tajawal(700),
    textAlign: 'center',
    borderBottomWidth: 2,
  },
});
