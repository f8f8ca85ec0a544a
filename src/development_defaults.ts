import { DEMO_BACKEND_PORT } from './config_defaults';

// The two settings a release must be given: the demo backend's address and its development
// client secret. Only development bundles carry them (config.ts requires this file in those
// only); the demo backend and the tests share them.
export const developmentDefaults = {
  serverAddress: `http://127.0.0.1:${DEMO_BACKEND_PORT}`,
  oauthClientSecret: 'dev1q2w',
} as const;
