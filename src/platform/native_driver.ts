import { Platform } from 'react-native';

/**
 * Whether animations may run on the native thread: everywhere but the web, where
 * react-native-web has no native driver and warns when asked for one.
 */
export const useNativeDriver = Platform.OS !== 'web';
