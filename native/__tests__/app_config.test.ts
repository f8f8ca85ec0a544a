import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appConfig, ReleaseSettingsError } from '../app_config';

// A project folder without Firebase files of its own.
const emptyRoot = path.join(mkdtempSync(path.join(tmpdir(), 'kelvo-config-')), 'app');
mkdirSync(emptyRoot);

const filesDir = mkdtempSync(path.join(tmpdir(), 'kelvo-firebase-'));
const androidFile = path.join(filesDir, 'google-services.json');
const iosFile = path.join(filesDir, 'GoogleService-Info.plist');
writeFileSync(androidFile, '{}');
writeFileSync(iosFile, '<plist><dict></dict></plist>');

const real = {
  EXPO_PUBLIC_SERVER_URL: 'https://api.kelvo.app',
  EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'a-real-secret',
  EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: androidFile,
  EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE: iosFile,
};

const SERVER = 'EXPO_PUBLIC_SERVER_URL';
const SECRET = 'EXPO_PUBLIC_OAUTH_CLIENT_SECRET';

function build(env: Record<string, string | undefined>, root = emptyRoot) {
  return appConfig({}, env, root);
}

describe('a release build', () => {
  test.each([
    ['no settings at all', {}, [SERVER, SECRET]],
    [
      'the development server',
      { ...real, EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:8045' },
      [SERVER],
    ],
    ['a plain http server', { ...real, EXPO_PUBLIC_SERVER_URL: 'http://api.kelvo.app' }, [SERVER]],
    ['a blank server', { ...real, EXPO_PUBLIC_SERVER_URL: '  ' }, [SERVER]],
    ['no secret', { ...real, EXPO_PUBLIC_OAUTH_CLIENT_SECRET: '' }, [SECRET]],
    ['the development secret', { ...real, EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'dev1q2w' }, [SECRET]],
  ])('is refused with %s', (_, settings, named) => {
    for (const marker of [{ EXPO_PUBLIC_RELEASE: '1' }, { EAS_BUILD_PROFILE: 'production' }]) {
      let error: unknown;
      try {
        build({ ...settings, ...marker });
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(ReleaseSettingsError);
      const message = (error as Error).message;
      for (const name of [SERVER, SECRET])
        expect(message.includes(name)).toBe(named.includes(name));
      // The refusal names the settings, never the values given.
      expect(message).not.toContain('dev1q2w');
    }
  });

  test('with real settings builds for production push and https only', () => {
    const config = build({ ...real, EXPO_PUBLIC_RELEASE: '1' });
    const notifications = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(notifications?.[1]).toMatchObject({ mode: 'production' });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });
});

describe('a development build', () => {
  test.each([
    ['no marker', {}],
    ['another EAS profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['a release marker other than 1', { EXPO_PUBLIC_RELEASE: 'true' }],
  ])('keeps the defaults with %s', (_, env) => {
    const config = build(env);
    expect(config.android?.package).toBe('com.kelvo.app');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toBeUndefined();
  });
});

describe('the Firebase files', () => {
  const services = JSON.stringify({
    project_info: { project_id: 'kelvo-push' },
    client: [{ client_info: { mobilesdk_app_id: '1:42:android:aaa' } }],
  });
  const plist = `<plist><dict>
    <key>PROJECT_ID</key>
    <string>kelvo-push</string>
    <key>GOOGLE_APP_ID</key>
    <string>1:42:ios:ccc</string>
  </dict></plist>`;

  function filesWith(androidContent: string, iosContent: string) {
    const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-push-'));
    const files = {
      EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: path.join(dir, 'google-services.json'),
      EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE: path.join(dir, 'GoogleService-Info.plist'),
    };
    writeFileSync(files.EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE, androidContent);
    writeFileSync(files.EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE, iosContent);
    return files;
  }

  test('are taken from the settings when the files are there', () => {
    const files = filesWith(services, plist);
    const config = build(files);
    expect(config.android?.googleServicesFile).toBe(files.EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE);
    expect(config.ios?.googleServicesFile).toBe(files.EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE);
  });

  test.each([
    ['no push settings', {}, null],
    [
      'the same project and apps',
      {
        EXPO_PUBLIC_PUSH_PROJECT_ID: 'kelvo-push',
        EXPO_PUBLIC_PUSH_ANDROID_APP_ID: '1:42:android:aaa',
        EXPO_PUBLIC_PUSH_IOS_APP_ID: '1:42:ios:ccc',
      },
      null,
    ],
    ['another project', { EXPO_PUBLIC_PUSH_PROJECT_ID: 'other' }, 'EXPO_PUBLIC_PUSH_PROJECT_ID'],
    [
      'another Android app',
      { EXPO_PUBLIC_PUSH_ANDROID_APP_ID: '1:42:android:bbb' },
      'EXPO_PUBLIC_PUSH_ANDROID_APP_ID',
    ],
    [
      'another iOS app',
      { EXPO_PUBLIC_PUSH_IOS_APP_ID: '1:42:ios:ddd' },
      'EXPO_PUBLIC_PUSH_IOS_APP_ID',
    ],
  ])('are checked against the push settings: %s', (_, settings, refused) => {
    const attempt = () => build({ ...settings, ...filesWith(services, plist) });
    if (refused === null) expect(attempt).not.toThrow();
    else expect(attempt).toThrow(refused);
  });

  test.each(['EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE', 'EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE'])(
    '%s named but missing stops the build',
    (name) => {
      expect(() => build({ [name]: '/nowhere/file' })).toThrow(`${name} not found: /nowhere/file`);
    },
  );

  test('are found in the project’s firebase folder by default', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'kelvo-root-'));
    mkdirSync(path.join(root, 'firebase'));
    writeFileSync(path.join(root, 'firebase', 'google-services.json'), services);
    writeFileSync(path.join(root, 'firebase', 'GoogleService-Info.plist'), plist);
    const config = build({}, root);
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.plist');
  });

  test('a development build without them uses the made-up project', () => {
    const config = build({});
    expect(config.android?.googleServicesFile).toBe(
      './native/firebase_placeholder/google-services.json',
    );
    expect(config.ios?.googleServicesFile).toBe(
      './native/firebase_placeholder/GoogleService-Info.plist',
    );
  });

  test.each([
    ['Android', 'EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE'],
    ['iOS', 'EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE'],
  ])('a release without the %s file stops, naming its setting', (_, name) => {
    const { [name as keyof typeof real]: _left, ...rest } = real;
    const attempt = () => build({ ...rest, EXPO_PUBLIC_RELEASE: '1' });
    expect(attempt).toThrow(ReleaseSettingsError);
    expect(attempt).toThrow(name);
    const other = Object.keys(real).find((key) => key.endsWith('SERVICES_FILE') && key !== name);
    expect(attempt).not.toThrow(other);
  });
});
