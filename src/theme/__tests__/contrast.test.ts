/*
 * Checks contrastRatio against known ratios, then uses it to hold both themes and the message bar
 * fills to their thresholds. The later checks mean something only while the first block passes.
 * THEME_PAIRS names colour keys rather than values, so its nine rows run once per theme, eighteen
 * tests in all.
 */
import { ERROR_COLOUR, SUCCESS_COLOUR } from '../../view/base/custom_snackbar';
import type { AppColors } from '../app_theme';
import { AA_LARGE, AA_TEXT, contrastRatio } from '../../testing/contrast';
import { darkTheme } from '../dark_theme';
import { lightTheme } from '../light_theme';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The old button label: white on the turquoise.
    ['#FFFFFF', '#23DFD5', 1.67],
    // The old hint text: translucent grey over white.
    ['rgba(211, 207, 207, 0.745)', '#FFFFFF', 1.37],
    ['rgb(56, 71, 91)', 'rgb(35, 223, 213)', 5.67],
  ])('%s on %s is %d', (foreground, background, ratio) => {
    // One decimal digit means a difference under 0.05: 1.67 accepts 1.70 but not 1.75.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  // Holds for opaque colours only; a translucent one is accepted in front but throws as the
  // background.
  test('does not depend on which colour is in front', () => {
    expect(contrastRatio('#38475B', '#23DFD5')).toBeCloseTo(contrastRatio('#23DFD5', '#38475B'));
  });

  test.each(['rgba(0, 0, 0, 0.5)', 'teal', '#12345'])('rejects %s as a background', (bad) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => contrastRatio('#000000', bad)).toThrow();
  });
});

// Every text or icon colour the app draws on each fill, with the threshold it has to meet.
type Pair = [what: string, foreground: keyof AppColors, background: keyof AppColors, min: number];
/**
 * A new colour pairing on screen needs a row here, or nothing in this table checks it.
 */
const THEME_PAIRS: Pair[] = [
  ['action button label', 'onBackground', 'background', AA_TEXT],
  ['title and icons on the app bar', 'secondaryHeader', 'primary', AA_TEXT],
  ['links and accent text on the page', 'accent', 'surface', AA_TEXT],
  ['links and accent text on a card', 'accent', 'card', AA_TEXT],
  ['hint text on the page', 'hintText', 'surface', AA_TEXT],
  ['hint text on a card', 'hintText', 'card', AA_TEXT],
  ['body text on the page', 'text', 'surface', AA_TEXT],
  ['number of the current order step on its dot', 'card', 'accent', AA_TEXT],
  ['error headings and icons on the page', 'error', 'surface', AA_LARGE],
];

describe.each([
  ['light', lightTheme.colors],
  ['dark', darkTheme.colors],
])('the %s theme', (_name, colors) => {
  test.each(THEME_PAIRS)('%s: %s on %s reaches %d', (_what, foreground, background, min) => {
    expect(contrastRatio(colors[foreground], colors[background])).toBeGreaterThanOrEqual(min);
  });
});

// These fills are constants outside AppColors, so one run covers both themes.
test.each([
  ['error bar', ERROR_COLOUR],
  ['success bar', SUCCESS_COLOUR],
])('white text on the %s reaches AA', (_what, fill) => {
  expect(contrastRatio('#FFFFFF', fill)).toBeGreaterThanOrEqual(AA_TEXT);
});
