import type { AppLinking } from './linking_types';

// Phones have no address bar: the app opens no screen from a link.
export const appLinking: AppLinking = undefined;
