import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { startAlign } from '../../text_start';
import { withoutBidiControls } from '../../../util/plain_text';
import { MAX_TEXT_LENGTH } from '../../../util/text_limits';

/** The text field of a form box, in the theme's text colour and the app's font. */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput(
  { style, onChangeText, ...props },
  ref,
) {
  const theme = useAppTheme();
  const { isRTL } = useT();
  return (
    <TextInput
      ref={ref}
      maxLength={MAX_TEXT_LENGTH}
      placeholderTextColor={theme.colors.hintText}
      style={[
        styles.input,
        // The hint follows the language's direction too (on the web an empty field is LTR).
        {
          color: theme.colors.text,
          textAlign: startAlign('input', isRTL),
          writingDirection: isRTL ? 'rtl' : 'ltr',
        },
        style,
      ]}
      {...props}
      // Pasted direction marks would make the text show other than it is sent.
      onChangeText={onChangeText && ((text) => onChangeText(withoutBidiControls(text)))}
    />
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 44, fontSize: 16, fontFamily: tajawal(400), paddingHorizontal: 6 },
});
