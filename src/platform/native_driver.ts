import { Platform } from 'react-native';

/**
 * Whether animations may run on the native thread: everywhere but the web, where
 * react-native-web has no native driver and warns when asked for one. Animations that are only
 * looks also say `isInteraction: false`: run without the native driver, each would otherwise
 * hold the lists' rows ahead (InteractionManager) until it ends, as the native driver does not.
 */
export const useNativeDriver = Platform.OS !== 'web';
