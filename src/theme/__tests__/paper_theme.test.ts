import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { LIST_COLOURS } from '../../view/screens/auth/dial_code_picker';
import { darkTheme } from '../dark_theme';
import { lightTheme } from '../light_theme';
import { paperTheme } from '../paper_theme';

// The first screens draw without the toolkit, with its colours written out: they must stay
// the toolkit's own, or the first screens and the later ones would differ.
describe.each([
  ['light', lightTheme, MD3LightTheme, LIST_COLOURS.light],
  ['dark', darkTheme, MD3DarkTheme, LIST_COLOURS.dark],
])('the %s theme', (_name, theme, toolkit, list) => {
  it('has the toolkit page and text colours', () => {
    expect(theme.colors.surface).toBe(toolkit.colors.background);
    expect(theme.colors.text).toBe(toolkit.colors.onBackground);
  });

  it('draws the country list in the toolkit outline and field colours', () => {
    expect(list).toEqual({
      line: toolkit.colors.outlineVariant,
      field: toolkit.colors.surfaceVariant,
    });
  });

  it('gives the toolkit its brightness with the app primary and error colours', () => {
    const paper = paperTheme(theme);
    expect(paper.dark).toBe(theme.dark);
    expect(paper.colors.primary).toBe(theme.colors.primary);
    expect(paper.colors.error).toBe(theme.colors.error);
    expect(paper.colors.surfaceVariant).toBe(toolkit.colors.surfaceVariant);
  });
});
