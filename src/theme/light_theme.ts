import { MD3LightTheme } from 'react-native-paper';

import { type AppColors, type AppTheme, argb } from './app_theme';

const colors: AppColors = {
  primary: argb('FF38475B'),
  secondaryHeader: argb('FFFFFFFF'),
  disabled: argb('FFBABFC4'),
  background: argb('FF23DFD5'),
  error: argb('FFE84D4F'),
  hint: argb('BED3CFCF'),
  card: argb('FFFFFFFF'),
  surface: MD3LightTheme.colors.background,
  text: MD3LightTheme.colors.onBackground,
};

export const lightTheme: AppTheme = {
  dark: false,
  colors,
  paper: {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, primary: colors.primary, error: colors.error },
  },
};
