import type { ViewStyle } from 'react-native';

/** The layout direction of the whole tree: Yoga takes it from the root view's style. */
export function useRootDirection(direction: 'rtl' | 'ltr', _languageCode: string): ViewStyle {
  return { direction };
}
