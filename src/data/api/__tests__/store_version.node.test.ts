/*
 * Checks the store-version lookup and the opening of a store listing against a local recording
 * server, with the Expo modules that give the installed version mocked. Before each test the
 * mocked versions are reset and a fresh server starts, so a test scripts a reply, calls the lookup
 * and compares the result. A reply that cannot be used, or an installed version that is not known,
 * must come out as null and not as an error.
 */
import { Linking } from 'react-native';

import { RecordingServer, type Reply } from '../../../testing/recording_server';
import { installedAppVersion, lookupStoreVersion, openStoreListing } from '../store_version';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". The getters read these at each access, so a test can change a
 * version after the import.
 */
let mockNativeVersion: string | null = '2.1.0';
let mockConfigVersion: string | undefined = '9.9.9';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfigVersion === undefined ? null : { version: mockConfigVersion };
    },
  },
}));

let server: RecordingServer;

beforeEach(async () => {
  mockNativeVersion = '2.1.0';
  mockConfigVersion = '9.9.9';
  server = await RecordingServer.start();
});

afterEach(async () => {
  await server.close();
});

/**
 * Built at call time, because each test has its own server and so its own origin.
 */
const lookupUrl = () => `${server.origin}/store-version`;
const storeUrl = 'https://play.google.com/store/apps/details?id=com.kelvo.app';

test('reports the installed and the store version with the listing', async () => {
  // The spaces around 2.2.0 must be trimmed off, as the expected storeVersion shows.
  server.on('GET', '/store-version', { json: { version: ' 2.2.0 ', url: storeUrl } });
  expect(await lookupStoreVersion(lookupUrl())).toEqual({
    installedVersion: '2.1.0',
    storeVersion: '2.2.0',
    storeUrl,
  });
});

test.each<[string, Reply]>([
  ['not JSON', { raw: '<html>' }],
  ['no version', { json: { url: storeUrl } }],
  ['a numeric version', { json: { version: 2.2, url: storeUrl } }],
  ['a blank version', { json: { version: ' ', url: storeUrl } }],
  ['a listing that is not https', { json: { version: '2.2.0', url: 'http://example.com/app' } }],
  ['a listing that is not a URL', { json: { version: '2.2.0', url: 'market details' } }],
  ['an error status', { status: 503, json: { version: '2.2.0', url: storeUrl } }],
  ['a cut-off answer', { cutOff: true }],
])('%s gives nothing', async (_name, reply) => {
  server.on('GET', '/store-version', reply);
  expect(await lookupStoreVersion(lookupUrl())).toBeNull();
});

test('no lookup service set, or one that is not https, gives nothing and asks nobody', async () => {
  expect(await lookupStoreVersion('')).toBeNull();
  expect(await lookupStoreVersion('http://example.com/version')).toBeNull();
  expect(server.requests).toHaveLength(0);
});

test('an unreachable service gives nothing', async () => {
  // Taken before the close, so it keeps pointing at the stopped server; the new one gives
  // afterEach an open server to close.
  const url = lookupUrl();
  await server.close();
  server = await RecordingServer.start();
  expect(await lookupStoreVersion(url)).toBeNull();
});

test('the installed version falls back to the app config, then to nothing', async () => {
  mockNativeVersion = null;
  expect(installedAppVersion()).toBe('9.9.9');
  mockConfigVersion = undefined;
  expect(installedAppVersion()).toBeNull();
  server.on('GET', '/store-version', { json: { version: '2.2.0', url: storeUrl } });
  // The reply is valid here, so null comes from the missing installed version alone.
  expect(await lookupStoreVersion(lookupUrl())).toBeNull();
});

test('only https listings are opened', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await openStoreListing('javascript:alert(1)')).toBe(false);
  expect(await openStoreListing('http://example.com')).toBe(false);
  // Read one way only, whatever a platform's URL makes of it.
  expect(await openStoreListing('https://user@example.com/app')).toBe(false);
  // The string holds one backslash. URL parsers that read it as a slash find the host example.com,
  // others take evil.test after the @.
  expect(await openStoreListing('https://example.com\\@evil.test/app')).toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(await openStoreListing('HTTPS://apps.apple.com/app/id1')).toBe(true);
  expect(await openStoreListing(storeUrl)).toBe(true);
  expect(open).toHaveBeenCalledWith(storeUrl);
});
