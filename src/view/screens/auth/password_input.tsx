import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { LineIcon } from '../../base/line_icons';
import { FormInput } from './form_input';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Names the field and its eye button for screen readers. */
  label: string;
  testID?: string;
}

/** A password field hidden with "•" until its eye button shows it; submitting keeps the focus. */
export function PasswordInput({ value, onChangeText, placeholder, label, testID }: Props) {
  const theme = useAppTheme();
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
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: !hidden }}
        // Browsers read only the aria props; a toggle button is pressed, not checked, there.
        aria-pressed={!hidden}
        testID={testID ? `${testID}-eye` : undefined}
        onPress={() => setHidden((isHidden) => !isHidden)}
        hitSlop={4}
        style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
      >
        <LineIcon
          name={hidden ? 'visibility-off' : 'visibility'}
          size={22}
          color={theme.colors.disabled}
        />
      </Pressable>
    </>
  );
}

// The size of the toolkit's icon buttons, which the other fields' end icons share.
const styles = StyleSheet.create({
  eye: { width: 40, height: 40, margin: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
