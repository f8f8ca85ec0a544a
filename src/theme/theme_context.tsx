/*
 * Shares the current theme through React context; without a provider, useAppTheme returns
 * lightTheme.
 */
import { createContext, useContext } from 'react';

import type { AppTheme } from './app_theme';
import { lightTheme } from './light_theme';

export const ThemeContext = createContext<AppTheme>(lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
