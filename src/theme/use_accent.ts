import { useAppTheme } from './theme_context';

/**
 * The colour for text and icons drawn on the page or on a card: the primary colour on the
 * light theme, a light grey on the dark one, where the primary is too dark to read.
 */
export function useAccent(): string {
  return useAppTheme().colors.accent;
}
