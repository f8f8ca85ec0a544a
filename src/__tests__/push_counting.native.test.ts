// Run as Android and as iOS. The tests act as the native side: each message reaches the
// handlers that @react-native-firebase/messaging and the OS give it in that app state, and the
// OS's tray holds what it showed.
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { NotificationController } from '../controller/notification_controller';
import { UserController } from '../controller/Userinfo_controller';
import { UserRepo } from '../data/repository/user_repo';
import { getBox, KeyValueBox } from '../data/repository/key_value_box';
import { StorageRepo } from '../data/repository/storage_repo';
import {
  foregroundNotificationApp,
  unwireRunningAppForTests,
  wireRunningApp,
  notificationHandle,
} from '../notification_wiring';
import { firebaseDevice } from '../testing/firebase_messaging_fake';
import { closeApp, eventually, freshStores, restartApp } from '../testing/fresh_stores';
import { setDebugSink } from '../util/debug_log';
import { NotificationHelper } from '../util/notification_helper';
import { registry } from '../runtime/registry';

type Kind = 'notification part' | 'data only' | 'both';
type State = 'front' | 'background' | 'closed' | 'killed';

const android = Platform.OS === 'android';
let tray: Notifications.Notification[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

interface Sent {
  remote: RemoteMessage;
  /** iOS wakes the app in the background only for content-available messages. */
  contentAvailable: boolean;
  tag?: string;
}

// As the demo backend sends them: "both" carries its notification id in the data part and as
// the Android tag; the other two are what other senders may send.
function message(kind: Kind, n: number): Sent {
  const notification = { title: `Order ${n}`, body: 'Assigned' };
  const data = { notificationId: String(n), orderId: '7', event: 'assignToSalesman' };
  const messageId = `0:17${n}%fcm`;
  if (kind === 'notification part') {
    return { remote: { messageId, notification }, contentAvailable: false };
  }
  if (kind === 'data only') return { remote: { messageId, data }, contentAvailable: true };
  return { remote: { messageId, notification, data }, contentAvailable: true, tag: `kelvo-${n}` };
}

/** What the OS puts in the tray for a message it shows itself. */
function shownByOs({ remote, tag }: Sent): Notifications.Notification {
  const content = { title: remote.notification?.title ?? null, body: null, data: {} };
  if (android) {
    const androidTag = tag ?? `FCM-Notification:${Math.floor(Math.random() * 1e6)}`;
    const identifier = `expo-notifications://foreign_notifications?tag=${encodeURIComponent(androidTag)}&id=0`;
    return { date: 0, request: { identifier, content, trigger: null } } as never;
  }
  const payload = { aps: { alert: {} }, 'gcm.message_id': remote.messageId, ...remote.data };
  return {
    date: 0,
    request: {
      identifier: `apns-${remote.messageId}`,
      content,
      trigger: { type: 'push', payload },
    },
  } as never;
}

// The app's own local notification in front (Android): id 0, replacing the one before.
const handle = {
  show: async ({ id, title, body }: { id: string; title: string; body: string }) => {
    tray = tray.filter((shown) => shown.request.identifier !== id);
    tray.push({
      date: 0,
      request: { identifier: id, content: { title, body, data: {} }, trigger: null },
    } as never);
  },
};

/** The app's start in a runtime: what main() wires for notifications. */
async function startApp(): Promise<void> {
  jest.spyOn(NotificationController.prototype, 'getNotificationList').mockResolvedValue(undefined);
  NotificationHelper.initialize({ ...notificationHandle(), ...handle }, foregroundNotificationApp);
  unwireRunningAppForTests();
  wireRunningApp(foregroundNotificationApp);
  await settle();
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The process ends: every save lands, every subscription is gone. */
async function endRuntime(): Promise<void> {
  firebaseDevice.closeApp();
  appStateListeners = [];
  await closeApp();
}

async function flushOpenBox(): Promise<void> {
  try {
    await getBox().flush();
  } catch {
    // No runtime has the box open.
  }
}

/** The stored counter, read from the device as a new process would. */
async function storedCount(): Promise<number> {
  await settle();
  await flushOpenBox();
  return new StorageRepo(await KeyValueBox.load()).readCountNOTIF();
}

function becomeActive(): void {
  for (const listener of [...appStateListeners]) listener('active');
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await freshStores();
  setDebugSink(() => undefined);
  firebaseDevice.closeApp();
  tray = [];
  appStateListeners = [];
  jest.mocked(Notifications.getPresentedNotificationsAsync).mockImplementation(async () => tray);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
});

/** Plays one message in the given state; resolves once the platform is done with it. */
async function arrive(state: State, sent: Sent): Promise<void> {
  const showsPart = sent.remote.notification !== undefined;
  const handlerRuns = android ? state !== 'killed' : state !== 'killed' && sent.contentAvailable;
  if (state === 'front') {
    firebaseDevice.inFront(sent.remote);
    // iOS presents a push with a notification part itself; Android only shows the app's own.
    if (!android && showsPart) tray.push(shownByOs(sent));
    await settle();
    return;
  }
  if (state === 'background') {
    for (const listener of appStateListeners) listener('background');
  } else {
    await endRuntime();
  }
  // A force-stopped Android app gets nothing until it is opened again.
  if (android && state === 'killed') return;
  if (showsPart) tray.push(shownByOs(sent));
  if (handlerRuns) await firebaseDevice.inBackground(sent.remote);
  if (state === 'closed') await endRuntime();
}

async function comeBack(state: State): Promise<void> {
  if (state === 'front' || state === 'background') {
    becomeActive();
  } else {
    await restartApp();
    await startApp();
  }
  await settle();
}

const KINDS: Kind[] = ['notification part', 'data only', 'both'];
const STATES: State[] = ['front', 'background', 'closed', 'killed'];

function delivered(state: State, kind: Kind): boolean {
  if (state !== 'killed') return true;
  // Android delivers nothing to a force-stopped app; iOS shows a notification part only.
  return !android && kind !== 'data only';
}

function countedOnArrival(state: State, kind: Kind): number {
  if (state === 'front') return 1;
  if (state === 'killed') return 0;
  return android || message(kind, 0).contentAvailable ? 1 : 0;
}

// Android cannot match a tray notification without the backend's tag to the message; what
// another sender's notification part leaves behind is counted only if its handler ran.
function countedInTheEnd(state: State, kind: Kind): number {
  if (!delivered(state, kind)) return 0;
  return countedOnArrival(state, kind) === 1 || !android || kind === 'both' ? 1 : 0;
}

describe(`one message on ${Platform.OS}`, () => {
  const cases = STATES.flatMap((state) => KINDS.map((kind) => [state, kind] as const));
  test.each(cases)('%s, %s: counted once, a restart adds nothing', async (state, kind) => {
    await startApp();
    await arrive(state, message(kind, 1));
    expect(await storedCount()).toBe(countedOnArrival(state, kind));

    await comeBack(state);
    const expected = countedInTheEnd(state, kind);
    expect(await storedCount()).toBe(expected);
    expect(registry.find(NotificationController).ReadCountNOTIF()).toBe(expected);

    await endRuntime();
    await restartApp();
    await startApp();
    expect(await storedCount()).toBe(expected);
    expect(registry.find(NotificationController).ReadCountNOTIF()).toBe(expected);
  });
});

test('in front, Android shows the message itself, replacing the last; iOS leaves it to the OS', async () => {
  await startApp();
  await arrive('front', message('both', 1));
  await arrive('front', message('data only', 2));
  const ours = tray.filter((shown) => shown.request.identifier === '0');
  if (android) {
    // A message without a notification part shows with empty texts.
    expect(ours.map((shown) => shown.request.content.title)).toEqual(['']);
  } else {
    expect(ours).toEqual([]);
    expect(tray).toHaveLength(1);
  }
  expect(await storedCount()).toBe(2);
});

describe('several messages across states', () => {
  it('counts on from the stored counter, in memory and in store alike', async () => {
    await startApp();
    for (const n of [1, 2, 3]) await arrive('front', message('both', n));
    const controller = registry.find(NotificationController);
    expect(controller.ReadCountNOTIF()).toBe(3);

    await arrive('background', message('both', 4));
    await arrive('background', message('data only', 5));
    becomeActive();
    await settle();
    expect(controller.ReadCountNOTIF()).toBe(5);

    await arrive('closed', message('both', 6));
    await restartApp();
    await startApp();
    await arrive('front', message('both', 7));
    const after = registry.find(NotificationController);
    expect(after.CountofNotification).toBe(7);
    expect(await storedCount()).toBe(7);
  });

  it('opening the list clears the count; what the tray still shows is not counted again', async () => {
    await startApp();
    await arrive('killed', message('both', 1));
    await comeBack('killed');
    registry.find(NotificationController).clearUnread();
    await endRuntime();
    await restartApp();
    await startApp();
    expect(await storedCount()).toBe(0);
  });
});

describe('the push token', () => {
  async function signedIn(): Promise<jest.SpyInstance> {
    const send = jest.spyOn(UserRepo.prototype, 'SenddeviceId').mockResolvedValue({} as never);
    registry.find(UserController).currentUser = { id: 'u-1' } as never;
    await startApp();
    return send;
  }

  it('is registered without notification permission, and again when it changes', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const send = await signedIn();
    firebaseDevice.setToken('fcm:first');
    await registry.find(UserController).SenddeviceId();
    firebaseDevice.newToken('fcm:second');
    await eventually(() => send.mock.calls.length === 2);
    expect(send.mock.calls).toEqual([
      ['u-1', 'fcm:first'],
      ['u-1', 'fcm:second'],
    ]);
  });

  it('is not sent without a signed-in user, nor when the library has none', async () => {
    const send = jest.spyOn(UserRepo.prototype, 'SenddeviceId').mockResolvedValue({} as never);
    await startApp();
    firebaseDevice.newToken('fcm:third');
    await settle();
    firebaseDevice.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    registry.find(UserController).currentUser = { id: 'u-1' } as never;
    await registry.find(UserController).SenddeviceId();
    await settle();
    expect(send).not.toHaveBeenCalled();
  });
});
