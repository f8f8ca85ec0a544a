import { Platform } from 'react-native';

import { LocalizationController } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { languages } from './model/other_model/language_model';
import { registry } from './runtime/registry';

// Builds for the end-to-end suite (EXPO_PUBLIC_E2E_HOOKS=1) let the browser switch language and
// theme the way the account screen does. Flows use the account tab; only the looks of the
// screens before any sign-in (splash, no connection, intro on a first run) need this, as a
// user has no way to reach them in English or dark. Other builds expose nothing.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || Platform.OS !== 'web') return;
  (globalThis as { __kelvoTest?: unknown }).__kelvoTest = {
    setLanguage(code: 'en' | 'ar'): void {
      const language = languages.find((entry) => entry.languageCode === code);
      if (language) registry.find(LocalizationController).setLanguage(language);
    },
    toggleTheme(): void {
      registry.find(ThemeController).switchTheme();
    },
  };
}
