import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';

// The installed app's names and description, one manifest per language (public/).
const MANIFEST_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'en']);

/**
 * The layout direction of the whole page: the document's dir and lang, which every element
 * inherits (react-native-web has no direction style); and the web app manifest of the language.
 */
export function useRootDirection(direction: 'rtl' | 'ltr', languageCode: string): ViewStyle {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
    const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (manifest !== null && MANIFEST_LANGUAGES.has(languageCode)) {
      manifest.href = `/manifest.${languageCode}.webmanifest`;
    }
  }, [direction, languageCode]);
  return {};
}
