/*
 * Runs appConfig on hand-made environment settings and reads back the Expo config or the error it
 * throws. The cases cover what a release build refuses, what a development build keeps, and how
 * the Android push service file is found and checked. Settings go in through build as a plain
 * object, while service files are written to fresh temporary folders because the code under test
 * looks for them on disk.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appConfig, ReleaseSettingsError } from '../app_config';

// A project folder with nothing beside it, so the default push service file is never found.
const emptyRoot = path.join(mkdtempSync(path.join(tmpdir(), 'kelvo-config-')), 'app');
mkdirSync(emptyRoot);

/**
 * Passes both release checks: an https address and a secret other than the development default.
 * The refused cases that spread it override one setting, so the error has just that one to name.
 */
const real = {
  EXPO_PUBLIC_SERVER_URL: 'https://api.kelvo.app',
  EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'a-real-secret',
};

const SERVER = 'EXPO_PUBLIC_SERVER_URL';
const SECRET = 'EXPO_PUBLIC_OAUTH_CLIENT_SECRET';

/**
 * The base config is empty, so whatever a test reads back was put there by appConfig.
 */
function build(env: Record<string, string | undefined>, root = emptyRoot) {
  return appConfig({}, env, root);
}

describe('a release build', () => {
  // The last column lists the settings the error must name. With no settings at all both appear in
  // one error, since the problems are collected before throwing. The blank server is trimmed to an
  // empty string and fails the https check.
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
    // Either marker alone makes a release, so each case runs once with each.
    for (const marker of [{ EXPO_PUBLIC_RELEASE: '1' }, { EAS_BUILD_PROFILE: 'production' }]) {
      // Stays undefined if build does not throw, and the instance check below then fails.
      let error: unknown;
      try {
        build({ ...settings, ...marker });
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(ReleaseSettingsError);
      const message = (error as Error).message;
      // Checked both ways: for the plain http server the message must contain the server setting
      // and must not contain the secret's name, which was fine.
      for (const name of [SERVER, SECRET])
        expect(message.includes(name)).toBe(named.includes(name));
      // The refusal names the settings, never the values given.
      expect(message).not.toContain('dev1q2w');
    }
  });

  test('with real settings builds for production push and https only', () => {
    const config = build({ ...real, EXPO_PUBLIC_RELEASE: '1' });
    // Plugins are listed as bare names or as [name, options] pairs; only a pair has options to
    // read.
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
  // The profile must be exactly 'production' and the marker exactly '1', so 'true' is no release.
  // Without one, the missing server and secret are not looked at.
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

describe('the Android push service file', () => {
  test('is taken from the setting when the file is there', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-push-'));
    const file = path.join(dir, 'google-services.json');
    // An empty object is enough here: the file is parsed, but its content is compared only with
    // push settings that are not blank.
    writeFileSync(file, '{}');
    expect(
      build({ EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: file }).android?.googleServicesFile,
    ).toBe(file);
  });

  const services = JSON.stringify({
    project_info: { project_id: 'kelvo-push' },
    client: [{ client_info: { mobilesdk_app_id: '1:42:android:aaa' } }],
  });

  // A null in the last column means the file is accepted; otherwise it is the setting the error
  // must name. Each refused case sets one push setting, as a blank one is not compared.
  test.each([
    ['no push settings', {}, null],
    [
      'the same project and app',
      {
        EXPO_PUBLIC_PUSH_PROJECT_ID: 'kelvo-push',
        EXPO_PUBLIC_PUSH_ANDROID_APP_ID: '1:42:android:aaa',
      },
      null,
    ],
    ['another project', { EXPO_PUBLIC_PUSH_PROJECT_ID: 'other' }, 'EXPO_PUBLIC_PUSH_PROJECT_ID'],
    [
      'another app',
      { EXPO_PUBLIC_PUSH_ANDROID_APP_ID: '1:42:android:bbb' },
      'EXPO_PUBLIC_PUSH_ANDROID_APP_ID',
    ],
  ])('is checked against the push settings: %s', (_, settings, refused) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-push-'));
    const file = path.join(dir, 'google-services.json');
    writeFileSync(file, services);
    const attempt = () => build({ ...settings, EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: file });
    if (refused === null) expect(attempt().android?.googleServicesFile).toBe(file);
    else expect(attempt).toThrow(refused);
  });

  test('named but missing stops the build', () => {
    // A file named by the setting has no fallback to the default place.
    expect(() =>
      build({ EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: '/nowhere/google-services.json' }),
    ).toThrow('EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE not found: /nowhere/google-services.json');
  });

  test('is found beside the checkout by default, and left out when it is not there', () => {
    // The key itself must be absent, not present with an undefined value.
    expect(build({}).android).not.toHaveProperty('googleServicesFile');
    const parent = mkdtempSync(path.join(tmpdir(), 'kelvo-root-'));
    const root = path.join(parent, 'app');
    mkdirSync(root);
    mkdirSync(path.join(parent, 'kelvo-private'));
    writeFileSync(path.join(parent, 'kelvo-private', 'google-services.json'), '{}');
    // The default comes back as the relative path, not the resolved one: from parent/app it leads
    // to parent/kelvo-private.
    expect(build({}, root).android?.googleServicesFile).toBe(
      '../kelvo-private/google-services.json',
    );
  });
});
