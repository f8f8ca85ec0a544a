import { type AppColors, type AppTheme, argb } from './app_theme';

const colors: AppColors = {
  primary: argb('FF3C415C'),
  secondaryHeader: argb('FFBEBEBE'),
  disabled: argb('FFA2A7AD'),
  background: argb('FF595B83'),
  error: argb('FFDD3135'),
  hint: argb('FFBEBEBE'),
  card: argb('FF595B83'),
  surface: 'rgba(28, 27, 31, 1)',
  text: 'rgba(230, 225, 229, 1)',
};

export const darkTheme: AppTheme = {
  dark: true,
  colors,
};
