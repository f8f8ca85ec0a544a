export interface AppFonts {
  /** True once the app may draw: its fonts are ready, or could not be loaded. */
  useAppFonts: () => boolean;
}
