// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './static_splash.native';
import type { StaticSplash } from './static_splash_types';
import type * as web from './static_splash.web';
import type { Twin } from './twin';

export type StaticSplashTwins = [Twin<StaticSplash, typeof native>, Twin<StaticSplash, typeof web>];

export * from './static_splash.native';
