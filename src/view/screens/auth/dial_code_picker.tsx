import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { CountryItem } from 'react-native-country-codes-picker';

import { useAppTheme } from '../../../theme/theme_context';
import { tajawal } from '../../../util/fonts';
import { useT } from '../../../runtime/i18n_context';
import { useDialogName } from '../../base/dialog_name';
import { IRAQ_DIAL_CODE } from '../../../util/phone_number';
import { startAlign } from '../../text_start';

type CountryList = typeof import('./country_list');

/**
 * The list's lines and fields in the toolkit's outline-variant and surface-variant colours,
 * without loading the toolkit on the login screen (src/theme/paper_theme.ts).
 */
export const LIST_COLOURS = {
  light: { line: 'rgba(202, 196, 208, 1)', field: 'rgba(231, 224, 236, 1)' },
  dark: { line: 'rgba(73, 69, 79, 1)', field: 'rgba(73, 69, 79, 1)' },
} as const;

// The home country's flag is known at once; any other comes with the list.
export const KNOWN_FLAGS: Readonly<Record<string, string>> = {
  [IRAQ_DIAL_CODE]: '\u{1F1EE}\u{1F1F6}',
};

let loading: Promise<CountryList> | null = null;
/** Once it has arrived, later screens draw with it at once. */
let arrived: CountryList | null = null;

/** Fetches the country list once; a failed fetch is tried again on the next call. */
export function loadCountryList(): Promise<CountryList> {
  loading ??= import('./country_list').then(
    (list) => {
      arrived = list;
      return list;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
  const [list, setList] = useState<CountryList | null>(() => arrived);
  const known = KNOWN_FLAGS[dialCode];
  // Another country's flag waits for the list; the screen does not.
  useEffect(() => {
    if (known !== undefined || list !== null) return;
    let alive = true;
    loadCountryList().then(
      (module) => {
        if (alive) setList(module);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [known, list]);
  // Several countries share a dial code: the one picked here, else the first in the list.
  const country =
    picked?.dial_code === dialCode
      ? picked
      : list?.countryCodes.find((item) => item.dial_code === dialCode);
  const CountryPicker = list?.CountryPicker;
  const listColours = LIST_COLOURS[theme.dark ? 'dark' : 'light'];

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
        onPress={() => {
          setOpen(true);
          // The list comes with its first use (or again, after a failed fetch).
          if (list === null) loadCountryList().then(setList, () => {});
        }}
        style={styles.face}
      >
        <Text style={styles.flag}>{country?.flag ?? known ?? ''}</Text>
        {/* A dial code reads left to right in both languages. */}
        <Text style={[styles.code, { color: theme.colors.text }]}>{`\u2066${dialCode}\u2069`}</Text>
      </Pressable>
      {/* Mounted only while open: the list runs its closing slide when it mounts and after
          each close, and the end of that slide would hide a list opened meanwhile for good. */}
      {open && CountryPicker !== undefined && (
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
            line: { backgroundColor: listColours.line },
            textInput: {
              fontFamily: tajawal(400),
              color: theme.colors.text,
              backgroundColor: listColours.field,
              textAlign: startAlign('input', isRTL),
              writingDirection: isRTL ? 'rtl' : 'ltr',
            },
            countryButtonStyles: { backgroundColor: listColours.field },
            countryName: {
              fontFamily: tajawal(400),
              color: theme.colors.text,
              textAlign: startAlign('text', isRTL),
            },
            dialCode: {
              fontFamily: tajawal(400),
              color: theme.colors.text,
              writingDirection: 'ltr',
              textAlign: 'center',
            },
            searchMessageText: { fontFamily: tajawal(400), color: theme.colors.text },
          }}
          inputPlaceholderTextColor={theme.colors.hintText}
        />
      )}
    </>
  );
}

// A page names the emoji faces first: through the default system list, the browser asks the
// system for six families that lack the flag before it falls back, and at a cold start that
// search was a good part of the login screen's first layout. Devices find the emoji themselves.
const flagFont = Platform.select({
  web: { fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif' },
  default: {},
});

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 44 },
  // Its width is kept while the flag is on its way, so the code does not move.
  flag: { fontSize: 22, marginEnd: 6, minWidth: 30, ...flagFont },
  code: { fontSize: 16, fontFamily: tajawal(500) },
});
