import { startTransition, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { ThemeController } from './controller/theme_controller';
import { installTestHooks } from './e2e_hooks';
import { takeFirstSteps } from './start_ahead';
import {
  foregroundNotificationApp,
  notificationHandle,
  wireRunningApp,
} from './notification_wiring';
import { useAppFonts } from './platform/app_fonts';
import { pushChannel } from './platform/push_channel';
import { watchForUpdates } from './platform/app_updates';
import {
  createNotificationChannel,
  initializePush,
  presentInApp,
  requestPermission,
  setForegroundPresentationOptions,
} from './platform/push_messaging';
import { pushOptionsFor, UnsupportedPlatformError } from './push_options';
import { debugLog } from './util/debug_log';
import { loadTables, type TranslationTables } from './util/language';
import { NotificationHelper } from './util/notification_helper';
import { showInAppMessage } from './runtime/in_app_message';
import { appUpdate } from './runtime/app_update';
import { requestLanguage } from './runtime/request_language';
import { registry } from './runtime/registry';
import { KelvoApp } from './view/app';
import { StartFailureScreen } from './view/base/start_failure';
import { languages } from './model/other_model/language_model';

export interface StartedApp {
  tables: TranslationTables;
}

/** Start-up: each step waits for the one before it. */
export async function main(platform: string = Platform.OS): Promise<StartedApp> {
  // The box, the language and the server check; on the web begun while the code still loads.
  await takeFirstSteps();
  const tables = loadTables(languages);
  const options = pushOptionsFor(platform);
  if (options === null) throw new UnsupportedPlatformError(platform);
  await initializePush(options);
  await createNotificationChannel();
  setForegroundPresentationOptions();
  // A page has no tray: its notifications show in the app's own bar, in the app's language.
  presentInApp(showInAppMessage);
  pushChannel.followLanguage(requestLanguage());
  NotificationHelper.initialize(notificationHandle(), foregroundNotificationApp);
  wireRunningApp(foregroundNotificationApp);
  // The theme mode comes from the stored flag; the account screen's switch uses this one too.
  registry.put(new ThemeController(), { permanent: true }).showStoredTheme();
  installTestHooks();
  return { tables };
}

export async function Requestpermission(): Promise<void> {
  const outcome = await requestPermission().catch(() => 'denied' as const);
  if (outcome === 'granted') debugLog('User granted permission');
  else if (outcome === 'provisional') debugLog('User granted provisional permission');
  else debugLog('User declined or has not accepted permission');
}

/** The error's kind and message only: the error itself may carry a request with credentials. */
function logStartFailure(error: unknown): void {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  debugLog('Start-up failed:', what);
}

/** The tables for the failure screen, or null when they are what could not be loaded. */
function tablesIfLoadable(): TranslationTables | null {
  try {
    return loadTables(languages);
  } catch {
    return null;
  }
}

interface StartFailure {
  tables: TranslationTables | null;
  retrying: boolean;
}

/**
 * Runs start-up, then shows the app; the permission request runs alongside. A failed start
 * shows a plain error screen whose button runs start-up again.
 */
export function Root() {
  const [started, setStarted] = useState<StartedApp | null>(null);
  const [failure, setFailure] = useState<StartFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const fontsReady = useAppFonts();
  useEffect(() => {
    let alive = true;
    main().then(
      (app) => {
        if (!alive) return;
        // The app's first render is long: as a transition it is drawn in slices between which
        // the page stays responsive.
        startTransition(() => setStarted(app));
        void Requestpermission();
        watchForUpdates((switchNow) => appUpdate().set(switchNow));
      },
      (error: unknown) => {
        logStartFailure(error);
        if (alive) setFailure({ tables: tablesIfLoadable(), retrying: false });
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  if (!started && failure !== null) {
    return (
      <StartFailureScreen
        tables={failure.tables}
        retrying={failure.retrying}
        onRetry={() => {
          setFailure({ ...failure, retrying: true });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  if (!started || !fontsReady) return <View style={{ flex: 1 }} />;
  return <KelvoApp tables={started.tables} />;
}
