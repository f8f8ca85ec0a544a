import { config, type PushPlatformOptions } from './config';

export type AppPlatform = 'android' | 'ios' | 'web' | string;

/**
 * The push messaging options of the platform the app runs on. Web is a development target
 * with empty options; any other platform has none, and start-up stops there.
 */
export function pushOptionsFor(platform: AppPlatform): PushPlatformOptions | null {
  if (platform === 'android') return config.push.android;
  if (platform === 'ios') return config.push.ios;
  if (platform === 'web') {
    return { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
  }
  return null;
}

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`Push messaging is not configured for platform: ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}
