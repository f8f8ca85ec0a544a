import { type AppColors, type AppTheme, argb } from './app_theme';

const colors: AppColors = {
  primary: argb('FF38475B'),
  secondaryHeader: argb('FFFFFFFF'),
  disabled: argb('FFBABFC4'),
  background: argb('FF23DFD5'),
  error: argb('FFE84D4F'),
  hint: argb('BED3CFCF'),
  card: argb('FFFFFFFF'),
  // White on the turquoise reads at 1.7:1; the primary colour reads at 5.7:1.
  onBackground: argb('FF38475B'),
  // The hint's grey, darkened until it reads on white.
  hintText: argb('FF6F6B6B'),
  accent: argb('FF38475B'),
  surface: 'rgba(255, 251, 254, 1)',
  text: 'rgba(28, 27, 31, 1)',
};

export const lightTheme: AppTheme = {
  dark: false,
  colors,
};
