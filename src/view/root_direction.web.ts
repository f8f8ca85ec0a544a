import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';

/**
 * The layout direction of the whole page: the document's dir and lang, which every element
 * inherits (react-native-web has no direction style).
 */
export function useRootDirection(direction: 'rtl' | 'ltr', languageCode: string): ViewStyle {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
  }, [direction, languageCode]);
  return {};
}
