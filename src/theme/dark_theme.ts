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
