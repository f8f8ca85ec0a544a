/*
 * Exercises how the order controller gets a position from the device and makes an address of it,
 * with expo-location mocked. `setUp` scripts what the device says about its location service and
 * the permission, and the mocked watchPositionAsync keeps the controller's callback so that a test
 * can deliver positions by hand. Getting a position through getLocation must therefore come before
 * any use of `positionCallback`. Opening a settings page or the main screen is logged in `events`,
 * which lets the tests check the order of these steps. Some expectations depend on Platform.OS,
 * because Android and iOS open different pages.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { WebServices } from '../../data/api/web_services';
import { OrderRepo } from '../../data/repository/order_repo';
import { locationPlatform } from '../../platform/location';
import { setDebugSink } from '../../util/debug_log';
import {
  INITIAL_ADDRESS,
  INITIAL_LATITUDE,
  INITIAL_LONGITUDE,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_SERVICE_OFF,
  orderController,
} from '../order_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));
// Jest lifts this call above the imports, so the controller gets the mock when it is loaded. The
// enums must be given too, because they are read at run time, by `permission` below among others.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

/**
 * jest.mocked changes the type only; the functions must already be mocks.
 */
const location = jest.mocked(Location);
const openSettings = jest.mocked(Linking.openSettings);
const sendIntent = jest.mocked(Linking.sendIntent);

/**
 * 'denied' and 'forever' have the same status and differ in `canAskAgain` alone: after 'forever'
 * the system no longer shows its prompt, and only the settings can help.
 */
type Permission = 'granted' | 'denied' | 'forever';
function permission(state: Permission): Location.LocationPermissionResponse {
  return {
    status:
      state === 'granted' ? Location.PermissionStatus.GRANTED : Location.PermissionStatus.DENIED,
    granted: state === 'granted',
    canAskAgain: state !== 'forever',
    expires: 'never',
  };
}

/**
 * What the user would see open, in order: 'settings', an Android settings action, or 'main'.
 */
let events: string[];
let positionCallback: Location.LocationCallback | undefined;
let openMain: jest.Mock;
let controller: orderController;

function position(latitude: number, longitude: number): Location.LocationObject {
  return {
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  };
}

/**
 * `read` is the permission before any prompt and `asked` the answer to the prompt. Leave `asked`
 * out where no prompt is expected.
 */
function setUp(service: boolean, read: Permission, asked?: Permission) {
  location.hasServicesEnabledAsync.mockResolvedValue(service);
  location.getForegroundPermissionsAsync.mockResolvedValue(permission(read));
  if (asked !== undefined)
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(asked));
}

beforeAll(() => setDebugSink(() => undefined));

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the defaults that tests override,
  // such as reverseGeocodeAsync, are set again below.
  jest.clearAllMocks();
  events = [];
  positionCallback = undefined;
  // Settings pages open asynchronously; "settings" is logged once the call has returned.
  openSettings.mockImplementation(async () => {
    // This extra turn makes a missing await visible: a controller that went on without waiting for
    // the settings page would log 'main' before 'settings'.
    await Promise.resolve();
    events.push('settings');
  });
  sendIntent.mockImplementation(async (action: string) => {
    events.push(action);
  });
  location.watchPositionAsync.mockImplementation(async (_options, callback) => {
    // Stays undefined until the controller starts a stream, so calling it too early fails the
    // test.
    positionCallback = callback;
    return { remove: jest.fn() };
  });
  location.reverseGeocodeAsync.mockResolvedValue([]);
  openMain = jest.fn(() => events.push('main'));
  const repo = new OrderRepo(new WebServices('http://127.0.0.1:9/api/'), {
    getUserToken: () => '',
  });
  controller = new orderController(repo, undefined, openMain);
});

describe('getLocation', () => {
  // The columns after the name are the service, the permission as read, the answer to the prompt,
  // the expected text and the pages opened. The first row has the permission granted, so the
  // service alone makes it fail.
  test.each<[string, boolean, Permission, Permission | undefined, string, string[]]>([
    // Android opens its location settings page; iOS lets an app open only its own page.
    [
      'service off',
      false,
      'granted',
      undefined,
      LOCATION_SERVICE_OFF,
      [Platform.OS === 'android' ? 'android.settings.LOCATION_SOURCE_SETTINGS' : 'settings'],
    ],
    ['denied, and denied again when asked', true, 'denied', 'denied', LOCATION_DENIED, []],
    [
      'denied, then denied for good when asked',
      true,
      'denied',
      'forever',
      LOCATION_DENIED_FOREVER,
      [],
    ],
    ['denied for good', true, 'forever', undefined, LOCATION_DENIED_FOREVER, []],
  ])('%s fails with its text', async (_, service, read, asked, message, opened) => {
    // The service being off, or either form of denial, must end the call before a stream starts,
    // and leave the position and address at their initial texts.
    setUp(service, read, asked);
    expect(await controller.getLocation()).toEqual({ isSuccess: false, message });
    // The screens that need a position can say why there is none.
    expect(controller.locationProblem).toBe(message);
    expect(events).toEqual(opened);
    // The prompt is due only for a plain 'denied'. The row with the service off reads 'granted'
    // and 'forever' cannot be asked again, so both expect 0 calls.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(
      read === 'denied' ? 1 : 0,
    );
    expect(location.watchPositionAsync).not.toHaveBeenCalled();
    expect(openMain).not.toHaveBeenCalled();
    expect([controller.latitude, controller.longitude, controller.address]).toEqual([
      INITIAL_LATITUDE,
      INITIAL_LONGITUDE,
      INITIAL_ADDRESS,
    ]);
  });

  test.each<[string, Permission, Permission | undefined]>([
    ['granted', 'granted', undefined],
    ['granted when asked', 'denied', 'granted'],
  ])('%s starts one position stream', async (_, read, asked) => {
    setUp(true, read, asked);
    // Two calls overlap and a third follows once they are done. One call of watchPositionAsync in
    // the end means that a start still under way is shared and a running stream is not started
    // twice.
    const results = await Promise.all([controller.getLocation(), controller.getLocation()]);
    await controller.getLocation();
    expect(results.map((r) => r.isSuccess)).toEqual([true, true]);
    expect(location.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(controller.locationProblem).toBeNull();
  });

  test('the texts follow each position; coordinates keep a digit after the point', async () => {
    setUp(true, 'granted');
    location.reverseGeocodeAsync.mockResolvedValue([
      { country: 'Iraq', city: 'Baghdad', district: 'Karrada' } as Location.LocationGeocodedAddress,
    ]);
    await controller.getLocation();
    // Each published state, as a screen sees it.
    const published: [string, string][] = [];
    // Subscribed after getLocation, so only the states caused by positions are collected.
    controller.subscribe(() => {
      const { latitude, longitude } = controller.getSnapshot();
      published.push([latitude, longitude]);
    });

    // The whole number 33 must read '33.0', where String(33) would give '33'; 44.3152 already has
    // digits after the point and stays as it is.
    positionCallback!(position(33, 44.3152));
    expect([controller.latitude, controller.longitude]).toEqual(['33.0', '44.3152']);
    // Both coordinates of a position come in one state.
    expect(published).toEqual([['33.0', '44.3152']]);
    // The geocoding mock resolves without a timer, so two microtask turns are enough for the
    // address to be written.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.address).toBe('Iraq _ Baghdad _ Karrada');
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 33, longitude: 44.3152 });

    // JavaScript would write this number as -5e-7; the text must spell the digits out instead.
    positionCallback!(position(-0.0000005, 44));
    expect([controller.latitude, controller.longitude]).toEqual(['-0.0000005', '44.0']);
  });

  test('the address takes the geocoding answer that arrives last', async () => {
    setUp(true, 'granted');
    // The resolvers in the order of the requests, so the test decides when each lookup is
    // answered.
    const answers: ((places: Location.LocationGeocodedAddress[]) => void)[] = [];
    location.reverseGeocodeAsync.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await controller.getLocation();
    positionCallback!(position(33.1, 44.1));
    positionCallback!(position(33.2, 44.2));
    // Answered in reverse: Basra, for the second position, comes first and Mosul, for the first
    // position, comes last. The order of arrival and the order of asking would thus give different
    // addresses.
    answers[1]([{ country: 'Iraq', city: 'Basra' } as Location.LocationGeocodedAddress]);
    answers[0]([{ country: 'Iraq', city: 'Mosul' } as Location.LocationGeocodedAddress]);
    // setImmediate fires after the pending promise callbacks, so both answers have been handled by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    // Without a district its place stays empty, but the separator before it remains.
    expect(controller.address).toBe('Iraq _ Mosul _ ');
  });
});

describe('getAddressFromLatLang', () => {
  // The left-to-right isolate and its closing mark. They keep latitude before longitude when the
  // text stands in a right-to-left line.
  const coordinates = (text: string) => `\u2066${text}\u2069`;

  test.each<[string, () => void]>([
    ['no place (a browser)', () => location.reverseGeocodeAsync.mockResolvedValue([])],
    [
      'a failed lookup',
      () => location.reverseGeocodeAsync.mockRejectedValue(new Error('E_NO_GEOCODER')),
    ],
  ])('%s before any place was found shows the coordinates', async (_, arrange) => {
    arrange();
    // Five digits after the point: 33.312849 is rounded to 33.31285 and 44.3615 is filled up to
    // 44.36150.
    await controller.getAddressFromLatLang({ latitude: 33.312849, longitude: 44.3615 });
    expect(controller.address).toBe(coordinates('33.31285, 44.36150'));
    // Rounds to zero from below, where toFixed(5) alone would give '-0.00000'; the sign must go.
    // 179.999999 rounds up to 180.00000. The text from the call before is replaced, so coordinates
    // do not count as a place that was found.
    await controller.getAddressFromLatLang({ latitude: -0.0000004, longitude: 179.999999 });
    expect(controller.address).toBe(coordinates('0.00000, 180.00000'));
  });

  it('a place found after the coordinates replaces them', async () => {
    // The default mock finds no place, so the address holds coordinates when the next lookup
    // succeeds.
    await controller.getAddressFromLatLang({ latitude: 36.19, longitude: 44.01 });
    location.reverseGeocodeAsync.mockResolvedValue([
      { country: 'Iraq', city: 'Erbil', district: 'Ankawa' } as Location.LocationGeocodedAddress,
    ]);
    await controller.getAddressFromLatLang({ latitude: 36.2, longitude: 44.02 });
    expect(controller.address).toBe('Iraq _ Erbil _ Ankawa');
  });

  test.each<[string, () => void]>([
    ['no place', () => location.reverseGeocodeAsync.mockResolvedValue([])],
    [
      'a failed lookup',
      () => location.reverseGeocodeAsync.mockRejectedValue(new Error('E_NO_GEOCODER')),
    ],
  ])('%s keeps the address as it was', async (_, arrange) => {
    location.reverseGeocodeAsync.mockResolvedValue([
      { country: 'Iraq', city: 'Erbil', district: 'Ankawa' } as Location.LocationGeocodedAddress,
    ]);
    // A place has to be found first: the same two failures show coordinates when there is none
    // yet, as tested above. The position then moves from 36.19 to 36.2, and Erbil still stays.
    await controller.getAddressFromLatLang({ latitude: 36.19, longitude: 44.01 });
    arrange();
    await controller.getAddressFromLatLang({ latitude: 36.2, longitude: 44.02 });
    expect(controller.address).toBe('Iraq _ Erbil _ Ankawa');
  });
});

describe('getLocationafterdenied', () => {
  // With the service off only a settings page opens. With the permission missing the main screen
  // must follow, and only after the settings call has finished, hence 'settings' before 'main'.
  test.each<[string, boolean, Permission, Permission | undefined, string, string[]]>([
    // Android opens its location settings page; iOS lets an app open only its own page.
    [
      'service off',
      false,
      'granted',
      undefined,
      LOCATION_SERVICE_OFF,
      [Platform.OS === 'android' ? 'android.settings.LOCATION_SOURCE_SETTINGS' : 'settings'],
    ],
    ['denied again', true, 'denied', 'denied', LOCATION_DENIED, ['settings', 'main']],
    ['denied for good', true, 'forever', undefined, LOCATION_DENIED_FOREVER, ['settings', 'main']],
  ])(
    '%s: settings, then a new main screen where the permission is missing',
    async (_, service, read, asked, message, seen) => {
      setUp(service, read, asked);
      expect(await controller.getLocationafterdenied()).toEqual({ isSuccess: false, message });
      expect(events).toEqual(seen);
    },
  );

  test.each<[string, Permission, Permission | undefined, string]>([
    ['denied again', 'denied', 'denied', LOCATION_DENIED],
    ['denied for good', 'forever', undefined, LOCATION_DENIED_FOREVER],
  ])(
    'without settings pages (a browser), %s opens nothing and keeps the screens as they are',
    async (_, read, asked, message) => {
      // The controller already exists at this point, so `canOpenSettings` must look at the flag
      // when it is asked, not when the controller is made.
      jest.replaceProperty(locationPlatform, 'hasSettingsPages', false);
      setUp(true, read, asked);
      expect(controller.canOpenSettings).toBe(false);
      expect(await controller.getLocationafterdenied()).toEqual({ isSuccess: false, message });
      expect(events).toEqual([]);
    },
  );

  test('granted does nothing and starts no position stream', async () => {
    setUp(true, 'granted');
    expect((await controller.getLocationafterdenied()).isSuccess).toBe(true);
    expect(events).toEqual([]);
    // The difference from getLocation: this call only checks and sends the user to the settings,
    // and leaves the stream to the other method.
    expect(location.watchPositionAsync).not.toHaveBeenCalled();
  });
});

test('a location settings page that will not open gives the app’s own page', async () => {
  // Takes the place of the logging mock for one call, so a refused Android page leaves no entry of
  // its own in `events`.
  sendIntent.mockRejectedValueOnce(new Error('no activity'));
  setUp(false, 'granted');
  await controller.getLocation();
  // The same list on both systems by different ways: Android falls back to the app's page after
  // the refusal, iOS goes there directly.
  expect(events).toEqual(['settings']);
  expect(sendIntent).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});

test('a position stream that cannot start is a failure, and a later call tries again', async () => {
  setUp(true, 'granted');
  location.watchPositionAsync.mockRejectedValueOnce(new Error('unavailable'));
  expect((await controller.getLocation()).isSuccess).toBe(false);
  expect((await controller.getLocation()).isSuccess).toBe(true);
  // A second attempt shows that the failed start was not remembered as a stream that is running or
  // still starting.
  expect(location.watchPositionAsync).toHaveBeenCalledTimes(2);
});
