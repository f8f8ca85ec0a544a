import type { AppUpdates } from './app_updates_types';

// The stores install the phones' new versions.
export const watchForUpdates: AppUpdates['watchForUpdates'] = () => undefined;
