/*
 * Checks that the language and theme choices take effect at once, are stored, and are followed
 * again after a restart. The controllers write through the storage repository, and the language is
 * also passed to a separate holder that requests read, so the tests look at both places. Stores
 * are fresh before each test, and restartApp stands for a new run over the same saved data.
 */
import { StorageRepo } from '../../data/repository/storage_repo';
import { languages } from '../../model/other_model/language_model';
import { freshStores, restartApp } from '../../testing/fresh_stores';
import { registry } from '../../runtime/registry';
import { requestLanguage } from '../../runtime/request_language';
import { canonicalLanguageCode, LocalizationController } from '../localization_controller';
import { ThemeController } from '../theme_controller';

const english = languages[0];
const arabic = languages[1];

async function restart(): Promise<void> {
  await restartApp();
}

beforeEach(freshStores);

describe('LocalizationController', () => {
  it('starts in Arabic on a first start, and switches both ways', () => {
    const controller = registry.find(LocalizationController);
    const listener = jest.fn();
    controller.subscribe(listener);
    // Nothing has been stored yet, so this is the default, and the request language must agree
    // with it.
    expect(controller.locale).toEqual({ languageCode: 'ar' });
    expect(controller.readLanguage()).toBe('ar');
    expect(requestLanguage().get()).toBe('ar');

    controller.setLanguage(english);
    expect(controller.locale).toEqual({ languageCode: 'en' });
    expect(controller.readLanguage()).toBe('en');
    // Requests from now on tell the server to write in English.
    expect(requestLanguage().get()).toBe('en');
    expect(registry.find(StorageRepo).readlocal()).toEqual({
      languageCode: 'en',
      countryCode: 'US',
    });

    controller.setLanguage(arabic);
    expect(controller.readLanguage()).toBe('ar');
    expect(requestLanguage().get()).toBe('ar');
    // One notice for each of the two switches, and none for subscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('starts in the language chosen in the previous run, requests included', async () => {
    registry.find(LocalizationController).setLanguage(english);
    // A later write to the same store, to check that it and the language both survive the restart.
    registry.find(StorageRepo).saveUserToken('after-the-switch');
    // Sets the request language wrong on purpose: the 'en' expected after the restart has to come
    // from the stored choice and not from a value left in memory.
    requestLanguage().set('ar');
    await restart();
    const controller = registry.find(LocalizationController);
    expect(controller.locale.languageCode).toBe('en');
    expect(requestLanguage().get()).toBe('en');
    expect(registry.find(StorageRepo).getUserToken()).toBe('after-the-switch');
    controller.setLanguage(arabic);
    await restart();
    expect(registry.find(LocalizationController).locale.languageCode).toBe('ar');
  });

  // Hebrew and Indonesian have older codes, iw and in, that were replaced by he and id; the other
  // two rows pass through unchanged.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['en', 'en'],
    ['ar', 'ar'],
  ])('replaces the deprecated subtag %s with %s', (code, current) => {
    expect(canonicalLanguageCode(code)).toBe(current);
    const controller = registry.find(LocalizationController);
    controller.setLanguage({ languageCode: code, countryCode: 'XX' });
    expect(controller.locale.languageCode).toBe(current);
  });
});

describe('ThemeController', () => {
  it('follows the stored flag at start: absent or false is light', async () => {
    // Built directly instead of found in the registry, so each one reads the flag as stored at
    // that moment.
    expect(new ThemeController().changeTheme()).toBe('light');
    registry.find(StorageRepo).writetheme(true);
    await restart();
    expect(new ThemeController().changeTheme()).toBe('dark');
  });

  it('registered as permanent while a screen is on top, it outlives that screen', () => {
    // The owner would normally tie it to one screen. Being permanent overrides that: another owner
    // finds the same instance, and neither releasing its owner nor releasing all with an empty
    // exception set removes it.
    const permanent = registry.put(new ThemeController(), { permanent: true, owner: 'account-7' });
    expect(registry.find(ThemeController, 'account-8')).toBe(permanent);
    registry.releaseOwner('account-7');
    registry.releaseAllExcept(new Set());
    expect(registry.find(ThemeController)).toBe(permanent);
  });

  it('the switch shows the other theme at once and stores the flag', () => {
    const controller = registry.put(new ThemeController(), { permanent: true });
    // Starts from the stored theme, light here, so the first switch must give dark and true, the
    // second light and false.
    controller.showStoredTheme();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.switchTheme();
    expect([controller.themeMode, registry.find(StorageRepo).readtheme()]).toEqual(['dark', true]);
    controller.switchTheme();
    expect([controller.themeMode, registry.find(StorageRepo).readtheme()]).toEqual([
      'light',
      false,
    ]);
    expect(listener).toHaveBeenCalled();
  });

  it('returns to the first theme and stored value after two switches', () => {
    const controller = registry.find(ThemeController);
    controller.getTheme();
    // Despite its name it takes no theme but flips the current one: the flag becomes true, then
    // false on the second call.
    controller.setTheme();
    expect(registry.find(StorageRepo).readtheme()).toBe(true);
    controller.setTheme();
    expect(registry.find(StorageRepo).readtheme()).toBe(false);
    expect(controller.changeTheme()).toBe('light');
  });
});
