import { useAppTheme } from './theme_context';

/**
 * The colour for text and icons drawn on the page or on a card: the primary colour, which is
 * too dark to read on the dark theme's pages and cards, where the header text colour takes over.
 */
export function useAccent(): string {
  const theme = useAppTheme();
  return theme.dark ? theme.colors.secondaryHeader : theme.colors.primary;
}
