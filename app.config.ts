import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file only, not what it imports: tsx compiles the shared TypeScript, so the
// native config uses the app's own server address rule and defaults.
const { appConfig } = requireTs(
  './native/app_config.ts',
  __filename,
) as typeof import('./native/app_config');

export default ({ config }: ConfigContext): ExpoConfig =>
  appConfig(config, process.env, __dirname, process.argv);
