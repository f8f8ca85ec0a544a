import { MD3DarkTheme } from 'react-native-paper';

import { type AppColors, type AppTheme, argb } from './app_theme';

const colors: AppColors = {
  primary: argb('FF3C415C'),
  secondaryHeader: argb('FFBEBEBE'),
  disabled: argb('FFA2A7AD'),
  background: argb('FF595B83'),
  error: argb('FFDD3135'),
  hint: argb('FFBEBEBE'),
  card: argb('FF595B83'),
  // The header grey reads at 3.5:1 on the background-colour fill; white at 6.5:1.
  onBackground: argb('FFFFFFFF'),
  // Lighter than the hint grey, which reads on the page but not on the cards.
  hintText: argb('FFE0E0E0'),
  accent: argb('FFE0E0E0'),
  surface: MD3DarkTheme.colors.background,
  text: MD3DarkTheme.colors.onBackground,
};

export const darkTheme: AppTheme = {
  dark: true,
  colors,
  paper: {
    ...MD3DarkTheme,
    colors: { ...MD3DarkTheme.colors, primary: colors.primary, error: colors.error },
  },
};
