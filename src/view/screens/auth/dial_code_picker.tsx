import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CountryPicker, countryCodes, type CountryItem } from 'react-native-country-codes-picker';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../util/i18n_context';

interface Props {
  dialCode: string;
  /** The picked country, or null when the list was closed without a choice. */
  onPick: (country: CountryItem | null) => void;
}

/** The flag and dial code of the current choice; tapping opens the searchable country list. */
export function DialCodePicker({ dialCode, onPick }: Props) {
  const theme = useAppTheme();
  const { t, locale } = useT();
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<CountryItem | null>(null);
  // Several countries share a dial code: the one picked here, else the first in the list.
  const country =
    picked?.dial_code === dialCode
      ? picked
      : countryCodes.find((item) => item.dial_code === dialCode);

  const close = (choice: CountryItem | null) => {
    setOpen(false);
    if (choice !== null) setPicked(choice);
    onPick(choice);
  };

  return (
    <>
      <Pressable
        testID="dial-code-picker"
        accessibilityRole="button"
        accessibilityLabel={`${t('phone')} ${dialCode}`}
        onPress={() => setOpen(true)}
        style={styles.face}
      >
        <Text style={styles.flag}>{country?.flag ?? ''}</Text>
        {/* A dial code reads left to right in both languages. */}
        <Text style={[styles.code, { color: theme.colors.text }]}>{`\u2066${dialCode}\u2069`}</Text>
      </Pressable>
      <CountryPicker
        show={open}
        lang={locale.languageCode === 'ar' ? 'ar' : 'en'}
        inputPlaceholder={t('search_country')}
        searchMessage={t('country_not_found')}
        pickerButtonOnPress={(item) => close(item)}
        onBackdropPress={() => close(null)}
        onRequestClose={() => close(null)}
        style={{
          modal: { height: '90%' },
          textInput: { fontFamily: tajawal(400) },
          countryName: { fontFamily: tajawal(400) },
          dialCode: { writingDirection: 'ltr', textAlign: 'center' },
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 44 },
  flag: { fontSize: 22, marginEnd: 6 },
  code: { fontSize: 16, fontFamily: tajawal(500) },
});
