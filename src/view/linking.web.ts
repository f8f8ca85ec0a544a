import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../runtime/routes';
import type { AppLinking } from './linking_types';
import { pathOfState, SCREEN_PATHS } from './linking_paths';

// Every start, a reload included, begins at the splash screen, which checks the server and
// routes; so does an address from before a reload that the browser goes back or forward to.
const startAtSplash = () => ({ routes: [{ name: 'SplashScreen' as const }] });

/**
 * The browser's history follows the stack: each screen pushed is an entry, back and forward
 * move through them as the app's back does. The back rules of the main and login screens are
 * the app's own (the phone's back key), so they never hold the browser on the page.
 */
export const appLinking: AppLinking = {
  prefixes: [],
  config: { screens: SCREEN_PATHS },
  getStateFromPath: startAtSplash,
  getPathFromState: pathOfState,
  // An unknown entry restarts at the splash screen rather than navigating to the old one.
  getActionFromState: () => undefined,
} satisfies LinkingOptions<RootStackParamList>;
