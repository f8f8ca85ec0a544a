/*
 * Runs the app's start-up and its permission request against a mocked expo-notifications, then
 * checks what they leave behind: registered objects, calls on the mock and debug lines. Stores,
 * captured lines and recorded calls are renewed before each test, so a test may call main more
 * than once and still count from zero.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ThemeController } from '../controller/theme_controller';
import { StorageRepo } from '../data/repository/storage_repo';
import { main, Requestpermission } from '../main';
import { UnsupportedPlatformError } from '../push_options';
import { freshStores } from '../testing/fresh_stores';
import { setDebugSink } from '../util/debug_log';
import { registry } from '../runtime/registry';

// Jest hoists this call above the imports, so the modules under test load the mock too. The
// permission request has no default answer; a test that needs one must supply it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { PROVISIONAL: 3, AUTHORIZED: 2 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getPresentedNotificationsAsync: jest.fn(async () => []),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const lines: string[] = [];

beforeEach(async () => {
  await freshStores();
  lines.length = 0;
  setDebugSink((line) => lines.push(line));
  // Drops recorded calls, including those made while the stores were renewed, but keeps the
  // implementations given to the mock.
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('stops on a platform without push options', async () => {
    await expect(main('windows')).rejects.toBeInstanceOf(UnsupportedPlatformError);
  });

  it('opens the store, loads both tables and sets foreground presentation', async () => {
    const started = await main('ios');
    expect(Object.keys(started.tables)).toEqual(['en_US', 'ar_IQ']);
    expect(registry.isRegistered(StorageRepo)).toBe(true);
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The messages the tray holds from while the app was away are counted at start.
    expect(mocked.getPresentedNotificationsAsync).toHaveBeenCalled();
    // The handler is called directly with an empty notification, so its answer cannot depend on
    // the content.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('creates the high-importance channel on Android only', async () => {
    await main('ios');
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    const os = Platform.OS;
    // The platform is replaced for this one call and put back in the finally block even if main
    // throws, or later tests would run as Android. Staying configurable is what allows the second
    // definition.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await main('android');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      expect.objectContaining({
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      }),
    );
  });

  it('takes the theme mode from the stored flag', async () => {
    await main('ios');
    expect(registry.find(ThemeController).themeMode).toBe('light');
    // Writes the flag after the first start has shown the light default, so only the second start
    // can turn the mode dark.
    registry.find(StorageRepo).writetheme(true);
    await main('ios');
    expect(registry.find(ThemeController).themeMode).toBe('dark');
  });

  // The first two answers are both granted, so only the iOS status tells them apart: 2 is the
  // mock's AUTHORIZED and 3 its PROVISIONAL.
  it.each([
    [{ granted: true, ios: { status: 2 } }, 'User granted permission'],
    [{ granted: true, ios: { status: 3 } }, 'User granted provisional permission'],
    [{ granted: false, ios: { status: 1 } }, 'User declined or has not accepted permission'],
  ])('logs the permission outcome %#', async (answer, line) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await Requestpermission();
    // Compares the whole list, so a second debug line would fail too.
    expect(lines).toEqual([line]);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
