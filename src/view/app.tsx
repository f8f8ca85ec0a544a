/*
 * Builds the running app from the translation tables: the shared controllers give the locale and
 * theme mode, and from these come the i18n object, the text direction and the navigation theme.
 * They reach the screens through two contexts and the navigation container. Back presses and
 * browser history moves are wired up here for as long as the app is mounted. The bars, dialogs and
 * snack bars are siblings after the container, so they draw over whichever screen is open.
 */
import { NavigationContainer, DarkTheme, DefaultTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationController } from '../controller/localization_controller';
import { ThemeController } from '../controller/theme_controller';
import { onHistoryMove } from '../platform/history_moves';
import { hideStaticSplash } from '../platform/static_splash';
import { darkTheme } from '../theme/dark_theme';
import { lightTheme } from '../theme/light_theme';
import { ThemeContext } from '../theme/theme_context';
import { dismissAllDialogs } from '../runtime/dialogs';
import { I18nContext, makeI18n } from '../runtime/i18n_context';
import type { TranslationTables } from '../util/language';
import { Messages } from '../util/messages';
import {
  goBack,
  navigationRef,
  navigationRuns,
  onNavigationStateChange,
} from '../runtime/navigation';
import { useShared, useSubscribed } from '../runtime/use_shared';
import { AppNavigator } from './app_navigator';
import { AppRootView } from './app_root_view';
import { SnackBarHost } from './base/custom_snackbar';
import { DialogHost } from './base/dialog_host';
import { InAppMessageBar } from './base/in_app_message_bar';
import { UpdateReadyBar } from './base/update_ready_bar';
import { OfflineBar } from './base/offline_bar';
import { appLinking } from './linking';
import { useRootDirection } from './root_direction';
import { startMetrics } from './start_metrics';

interface Props {
  tables: TranslationTables;
}

/** The app object: translations, locale and direction, themes, navigation and overlays. */
export function KelvoApp({ tables }: Props) {
  const messages = useMemo(() => new Messages(tables), [tables]);
  // Both are registered at start for the whole run.
  const localization = useShared(LocalizationController);
  const theme = useShared(ThemeController).themeMode === 'dark' ? darkTheme : lightTheme;
  // Rebuilt just when the tables or the locale change, since a new object here redraws every
  // reader of the context.
  const i18n = useMemo(
    () => makeI18n(messages, localization.locale),
    [messages, localization.locale],
  );
  const direction = i18n.isRTL ? 'rtl' : 'ltr';
  // Subscribed, so a new run redraws the app. Its id is the container's key below: a changed id
  // unmounts the whole navigation tree and mounts a fresh one from that run's initialState, while
  // the overlays outside the container stay mounted.
  const run = useSubscribed(navigationRuns()).get();

  // What goBack returns tells React Native whether the press was handled; on true the default,
  // leaving the app, does not follow.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => subscription.remove();
  }, []);
  // The browser's back or forward leaves the screen a dialog was opened on: it goes with it.
  useEffect(() => onHistoryMove(dismissAllDialogs), []);

  // The direction is applied twice: this style turns the layout of the view around the screens and
  // overlays, and the container gets the same value as a prop.
  const directionStyle = useRootDirection(direction, localization.locale.languageCode);

  // Starts from the library's own light or dark theme, so the colours not named here and the fonts
  // still have values. The memo keeps the object the same between redraws that do not change the
  // theme.
  const navigationTheme = useMemo(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, primary: theme.colors.primary, background: theme.colors.surface },
    };
  }, [theme]);

  return (
    <AppRootView>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ThemeContext.Provider value={theme}>
          <I18nContext.Provider value={i18n}>
            <View style={[styles.fill, directionStyle]}>
              <NavigationContainer
                key={run.id}
                initialState={run.initialState}
                ref={navigationRef}
                linking={appLinking}
                // Whatever the first screen is, the page's own splash must not stay over it.
                onReady={hideStaticSplash}
                theme={navigationTheme}
                direction={direction}
                onStateChange={onNavigationStateChange}
                documentTitle={{ enabled: false }}
              >
                <AppNavigator />
              </NavigationContainer>
              <OfflineBar />
              <DialogHost />
              <SnackBarHost />
              <UpdateReadyBar />
              <InAppMessageBar />
            </View>
            <StatusBar style={theme.dark ? 'light' : 'dark'} />
          </I18nContext.Provider>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
