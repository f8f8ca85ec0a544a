import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { useT } from '../../../runtime/i18n_context';
import { LineIcon } from '../../base/line_icons';
import { FormInput } from './form_input';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Names the field and its eye button for screen readers. */
  label: string;
  testID?: string;
  /** Return or Enter in the field: the form's own submit, when it is the form's last field. */
  onSubmit?: () => void;
}

/** A password field hidden with "•" until its eye button shows it; submitting keeps the focus. */
export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  label,
  testID,
  onSubmit,
}: Props) {
  const theme = useAppTheme();
  const { t } = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <FormInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={hidden}
        // Never "visible-password": on Android that keyboard type overrides the masking.
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        // Native reads submitBehavior, react-native-web still reads blurOnSubmit.
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType={onSubmit === undefined ? 'default' : 'go'}
        onSubmitEditing={onSubmit}
      />
      <Pressable
        accessibilityRole="button"
        // Not the field's own name: the button shows what the field holds.
        accessibilityLabel={`${t('show_password')}: ${label}`}
        accessibilityState={{ checked: !hidden }}
        // Browsers read only the aria props; a toggle button is pressed, not checked, there.
        aria-pressed={!hidden}
        testID={testID ? `${testID}-eye` : undefined}
        onPress={() => setHidden((isHidden) => !isHidden)}
        style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
      >
        <LineIcon
          name={hidden ? 'visibility-off' : 'visibility'}
          size={22}
          color={theme.colors.hintText}
        />
      </Pressable>
    </>
  );
}

// A full-size tap target; the other fields' end icons share it.
const styles = StyleSheet.create({
  eye: { width: 44, height: 44, margin: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
