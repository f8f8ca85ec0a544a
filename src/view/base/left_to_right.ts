import type { ViewStyle } from 'react-native';

/**
 * Lays a box out left to right whatever the reading direction. Kept out of StyleSheet.create:
 * react-native-web applies it but its development style check does not know the property.
 */
export const leftToRight: ViewStyle = { direction: 'ltr' };
