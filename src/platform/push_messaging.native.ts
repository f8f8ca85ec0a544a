import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatformOptions } from '../config';
import type { PermissionOutcome } from './push_types';

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

// expo-notifications reads the native push configuration from the build; the options are
// checked here so a build without them is noticed at start rather than at the first message.
export async function initializePush(options: PushPlatformOptions | null): Promise<void> {
  if (options === null) throw new Error(`Unsupported platform: ${Platform.OS}`);
}

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL, {
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: Notifications.AndroidImportance.HIGH,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    groupId: null,
  });
}

export function setForegroundPresentationOptions(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function requestPermission(): Promise<PermissionOutcome> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  return answer.granted ? 'granted' : 'denied';
}

export async function getDevicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}
