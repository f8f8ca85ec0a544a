import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkTheme } from '../theme/dark_theme';
import { lightTheme } from '../theme/light_theme';
import { paperTheme } from '../theme/paper_theme';
import { ThemeContext } from '../theme/theme_context';
import { I18nContext, makeI18n } from '../runtime/i18n_context';
import { loadTables } from '../util/language';
import { Messages } from '../util/messages';
import { navigationRef, onNavigationStateChange } from '../runtime/navigation';
import { SnackBarHost } from '../view/base/custom_snackbar';
import { DialogHost } from '../view/base/dialog_host';
import { closeAllDialogs, dropMessageBars } from './overlays';
import { languages } from '../model/other_model/language_model';

export interface ProviderOptions {
  languageCode?: 'ar' | 'en';
  dark?: boolean;
  /** Extra screens reachable by push from the screen under test, by route name. */
  screens?: Record<string, ComponentType>;
  renderOptions?: RenderOptions;
}

const Stack = createNativeStackNavigator();
const messages = new Messages(loadTables(languages));

/** Text of a key in a language, as the app shows it. */
export function textOf(key: string, languageCode: 'ar' | 'en' = 'ar'): string {
  return messages.translate(key, { languageCode });
}

/**
 * Renders a screen inside the app's providers and a navigation stack, so screen tests read
 * as behaviour. The screen is the first route, named "UnderTest" unless `screens` holds it.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const theme = options.dark ? darkTheme : lightTheme;
  const i18n = makeI18n(messages, { languageCode: options.languageCode ?? 'ar' });
  const UnderTest = () => ui;
  return render(
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <I18nContext.Provider value={i18n}>
          <PaperProvider theme={paperTheme(theme)}>
            <View style={{ flex: 1 }}>
              <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="UnderTest" component={UnderTest} />
                  {Object.entries(options.screens ?? {}).map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <DialogHost />
              <SnackBarHost />
            </View>
          </PaperProvider>
        </I18nContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
    options.renderOptions,
  );
}

/** Closes every message bar and dialog a test left open, so the next test starts clean. */
export function resetOverlays(): void {
  act(() => {
    dropMessageBars();
    closeAllDialogs();
  });
}
