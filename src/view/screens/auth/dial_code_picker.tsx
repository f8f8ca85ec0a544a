import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CountryPicker, countryCodes, type CountryItem } from 'react-native-country-codes-picker';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../util/i18n_context';
import { useDialogName } from '../../base/dialog_name';

interface Props {
  dialCode: string;
  /** The picked country, or null when the list was closed without a choice. */
  onPick: (country: CountryItem | null) => void;
}

/** The flag and dial code of the current choice; tapping opens the searchable country list. */
export function DialCodePicker({ dialCode, onPick }: Props) {
  const theme = useAppTheme();
  const { t, locale, isRTL } = useT();
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<CountryItem | null>(null);
  // Several countries share a dial code: the one picked here, else the first in the list.
  const country =
    picked?.dial_code === dialCode
      ? picked
      : countryCodes.find((item) => item.dial_code === dialCode);

  useDialogName(open, t('search_country'));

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
      {/* Mounted only while open: the list runs its closing slide when it mounts and after
          each close, and the end of that slide would hide a list opened meanwhile for good. */}
      {open && (
        <CountryPicker
          show
          lang={locale.languageCode === 'ar' ? 'ar' : 'en'}
          inputPlaceholder={t('search_country')}
          searchMessage={t('country_not_found')}
          pickerButtonOnPress={(item) => close(item)}
          onBackdropPress={() => close(null)}
          onRequestClose={() => close(null)}
          // The list's own colours are light ones; names it has only in English must still
          // line up with the Arabic ones.
          style={{
            modal: { height: '90%', backgroundColor: theme.colors.surface },
            line: { backgroundColor: theme.paper.colors.outlineVariant },
            textInput: {
              fontFamily: tajawal(400),
              color: theme.colors.text,
              backgroundColor: theme.paper.colors.surfaceVariant,
              textAlign: isRTL ? 'right' : 'left',
              writingDirection: isRTL ? 'rtl' : 'ltr',
            },
            countryButtonStyles: { backgroundColor: theme.paper.colors.surfaceVariant },
            countryName: {
              fontFamily: tajawal(400),
              color: theme.colors.text,
              textAlign: isRTL ? 'right' : 'left',
            },
            dialCode: {
              fontFamily: tajawal(400),
              color: theme.colors.text,
              writingDirection: 'ltr',
              textAlign: 'center',
            },
            searchMessageText: { fontFamily: tajawal(400), color: theme.colors.text },
          }}
          inputPlaceholderTextColor={theme.colors.disabled}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 44 },
  flag: { fontSize: 22, marginEnd: 6 },
  code: { fontSize: 16, fontFamily: tajawal(500) },
});
