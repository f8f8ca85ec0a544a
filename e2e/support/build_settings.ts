// The one set of settings the end-to-end web build is made with. The server address is fixed so
// Metro's cache stays valid from run to run; nothing listens there: the browser sends those
// requests to the backend of the worker that runs the flow (guard.ts).
import path from 'node:path';

export const BUILT_IN_BACKEND = 'http://127.0.0.1:18045';

/**
 * The build asks this path on the backend's address for the store version; the browser
 * answers it, never the backend. By default with no version, so no update dialog shows.
 */
export const STORE_VERSION_PATH = '/e2e/store-version';

/** Short enough for a flow to wait out a server that never answers. */
export const REQUEST_TIMEOUT_MS = 5000;

/**
 * Expo's tree shaking (package.json's export:web and eas.json's release builds use the same):
 * unused exports of the app and its libraries are left out of the bundle.
 */
export const EXPORT_OPTIMISATION = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export const APP_BUILD_ENV = {
  ...EXPORT_OPTIMISATION,
  EXPO_PUBLIC_SERVER_URL: BUILT_IN_BACKEND,
  // Lets flows switch language and theme (src/e2e_hooks.ts).
  EXPO_PUBLIC_E2E_HOOKS: '1',
  EXPO_PUBLIC_STORE_VERSION_URL: `${BUILT_IN_BACKEND}${STORE_VERSION_PATH}`,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
  // Push messages reach the app over the backend's development event stream.
  EXPO_PUBLIC_DEV_PUSH_URL: `${BUILT_IN_BACKEND}/dev/push-stream`,
};

/**
 * The builds inside a build folder: the app's, and those it is measured against (the blank app,
 * the bare sign-in form).
 */
export const appBuildDir = (buildRoot: string) => path.join(buildRoot, 'app');
export const blankBuildDir = (buildRoot: string) => path.join(buildRoot, 'blank');
export const floorBuildDir = (buildRoot: string) => path.join(buildRoot, 'floor');

/** Where the static server of this run serves the app; set by the global setup. */
export const APP_URL_VARIABLE = 'KELVO_E2E_APP_URL';
/** The folder of the app's build that it serves; set by the global setup. */
export const APP_DIR_VARIABLE = 'KELVO_E2E_APP_DIR';
/** A folder the caller keeps the builds in (npm test shares it with the measurement). */
export const BUILD_DIR_VARIABLE = 'KELVO_E2E_BUILD_DIR';
