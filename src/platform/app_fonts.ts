// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './app_fonts.native';
import type { AppFonts } from './app_fonts_types';
import type * as web from './app_fonts.web';
import type { Twin } from './twin';

export type AppFontsTwins = [Twin<AppFonts, typeof native>, Twin<AppFonts, typeof web>];

export * from './app_fonts.native';
