import type { CountryItem } from 'react-native-country-codes-picker';

import { useT } from '../../../runtime/i18n_context';
import { DialCodePicker } from './dial_code_picker';
import { FormBox } from './form_box';
import { FormInput } from './form_input';

interface Props {
  dialCode: string;
  onPickCountry: (country: CountryItem | null) => void;
  phone: string;
  onChangePhone: (text: string) => void;
  /** Return or Enter in the number: the form's own submit, when it is the form's last field. */
  onSubmit?: () => void;
}

/** The "phone" box: the dial-code picker beside the local number. */
export function PhoneBox({ dialCode, onPickCountry, phone, onChangePhone, onSubmit }: Props) {
  const { t } = useT();
  return (
    <FormBox label={t('phone')}>
      <DialCodePicker dialCode={dialCode} onPick={onPickCountry} />
      <FormInput
        testID="phone-input"
        accessibilityLabel={t('phone')}
        value={phone}
        onChangeText={onChangePhone}
        placeholder={t('phone')}
        keyboardType="number-pad"
        autoComplete="tel"
        {...(onSubmit !== undefined && {
          returnKeyType: 'go' as const,
          // Native reads submitBehavior, react-native-web still reads blurOnSubmit.
          submitBehavior: 'submit' as const,
          blurOnSubmit: false,
          onSubmitEditing: onSubmit,
        })}
      />
    </FormBox>
  );
}
