// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './preference_credentials.native';
import type * as web from './preference_credentials.web';
import type { PreferenceCredentials } from './preference_credentials_types';
import type { Twin } from './twin';

export type PreferenceCredentialsTwins = [
  Twin<PreferenceCredentials, typeof native>,
  Twin<PreferenceCredentials, typeof web>,
];

export * from './preference_credentials.native';
