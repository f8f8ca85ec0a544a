/*
 * Renders the tab bar under a root with the language's direction, feeds it a width by hand, and
 * reads back where the raised button and the notch were moved. The cases compare the same tabs in
 * English and Arabic, where the positions must mirror.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle, StyleSheet, View } from 'react-native';

import { I18nContext, makeI18n } from '../../../runtime/i18n_context';
import { loadTables } from '../../../util/language';
import { Messages } from '../../../util/messages';
import { useRootDirection } from '../../root_direction';
import { CurvedBottomBar } from '../curved_bottom_bar';
import { languages } from '../../../model/other_model/language_model';

const messages = new Messages(loadTables(languages));
/**
 * Four tabs share 400, so each is 100 wide and their centres lie at 50, 150, 250 and 350 from the
 * left.
 */
const WIDTH = 400;
const BUTTON = 52;
const items = ['home', 'notifications', 'orders', 'account'].map((key) => ({
  key,
  label: key,
  icon: <Text>{key}</Text>,
}));

function Bar({ languageCode, index }: { languageCode: 'ar' | 'en'; index: number }) {
  const i18n = makeI18n(messages, { languageCode });
  const direction = i18n.isRTL ? 'rtl' : 'ltr';
  const rootStyle = useRootDirection(direction, languageCode);
  return (
    <I18nContext.Provider value={i18n}>
      <View testID="root" style={rootStyle}>
        <CurvedBottomBar items={items} index={index} onTap={() => undefined} color="#123456" />
      </View>
    </I18nContext.Provider>
  );
}

/**
 * Reads the horizontal shift from the flattened style. Without one it gives NaN, which equals none
 * of the expected positions, so the test fails.
 */
function translateX(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
  const shift = (style.transform as { translateX?: number }[]).find(
    (step) => step.translateX !== undefined,
  );
  return shift?.translateX ?? NaN;
}

describe('the curved tab bar on the phones', () => {
  // Arabic mirrors the centre: tab 2 is at 250 in English and at 400 - 250 = 150 in Arabic. There
  // the button's left edge is 150 - 26 = 124 and the notch shape starts at 150 - 400 = -250.
  test.each([
    // Tabs run from the start edge: from the left in English, from the right in Arabic.
    ['en', 0, 50],
    ['en', 2, 250],
    ['ar', 0, 350],
    ['ar', 2, 150],
  ] as const)('%s, tab %i: the raised button and notch centre at %i', (lang, index, centre) => {
    render(<Bar languageCode={lang} index={index} />);
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style)).toMatchObject({
      direction: lang === 'ar' ? 'rtl' : 'ltr',
    });
    // The test renderer does no layout, so the bar learns its width from this event.
    fireEvent(screen.getByTestId('curved-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 90 } },
    });
    // Both are placed from the physical left edge, which the native surface keeps as left.
    expect(translateX('curved-bar-button')).toBe(centre - BUTTON / 2);
    // The notch sits in the middle of a shape twice the bar's width.
    expect(translateX('curved-bar-notch')).toBe(centre - WIDTH);
  });
});
