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
  surface: 'rgba(28, 27, 31, 1)',
  text: 'rgba(230, 225, 229, 1)',
};

export const darkTheme: AppTheme = {
  dark: true,
  colors,
};
