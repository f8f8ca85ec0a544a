export interface AppColors {
  primary: string;
  /** Text on primary surfaces. */
  secondaryHeader: string;
  disabled: string;
  background: string;
  error: string;
  hint: string;
  card: string;
  /** Text and icons on the background-colour fill (the action buttons). */
  onBackground: string;
  /** The hint colour where it is text: dark enough to read on the page and on cards. */
  hintText: string;
  /** Text and icons on the page or a card (links, outlined icons). */
  accent: string;
  /** The toolkit's default page and text colours for the brightness (src/theme/paper_theme.ts). */
  surface: string;
  text: string;
}

export interface AppTheme {
  dark: boolean;
  colors: AppColors;
}

/** Converts an AARRGGBB hex colour to a CSS rgba() string. */
export function argb(hex: string): string {
  const value = hex.replace(/^#/, '');
  if (!/^[0-9a-fA-F]{8}$/.test(value)) throw new Error(`Not an ARGB colour: ${hex}`);
  const a = parseInt(value.slice(0, 2), 16) / 255;
  const r = parseInt(value.slice(2, 4), 16);
  const g = parseInt(value.slice(4, 6), 16);
  const b = parseInt(value.slice(6, 8), 16);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
