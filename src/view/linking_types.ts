import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../runtime/routes';

/** The navigation container's link handling, where the platform has addresses. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;
