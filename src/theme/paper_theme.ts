import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from './app_theme';

/**
 * The toolkit's theme for the app's: its own for the brightness, with the app's primary and
 * error colours. Only the screens past the first ones use the toolkit, so it loads with them.
 */
export function paperTheme(theme: AppTheme): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: theme.colors.primary, error: theme.colors.error },
  };
}
