/*
 * Pins down how bundled source paths are sorted, by path alone: which belong only to the web, and
 * whether the app's own native variants are among them.
 */
import { hasOwnNativeTwins, webOnlyModules } from '../lib/native_bundle.cjs';

describe('webOnlyModules', () => {
  // Paths come with and without a leading slash, and a nested node_modules counts too. The near
  // misses react-dom-helpers and website.tsx guard against matching on a mere prefix.
  test.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', true],
    ['node_modules/react-dom/index.js', true],
    ['/node_modules/react-native-web/dist/exports/View/index.js', true],
    ['/node_modules/@expo/vector-icons/node_modules/react-dom/index.js', true],
    ['/src/platform/secure_store.web.ts', true],
    ['src/view/root_direction.web.tsx', true],
    ['/e2e/support/hooks.web.js', true],
    // a library's own web file imported by name is its business
    ['/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts', false],
    ['/src/platform/secure_store.native.ts', false],
    ['/src/platform/secure_store.ts', false],
    ['/src/view/website.tsx', false],
    ['/node_modules/react-native/index.js', false],
    ['/node_modules/react-dom-helpers/index.js', false],
  ])('%s → %s', (source, webOnly) => {
    // One path at a time, so the answer is that path or nothing.
    expect(webOnlyModules([source])).toEqual(webOnly ? [source] : []);
  });
});

describe('hasOwnNativeTwins', () => {
  // A .native file under node_modules does not count as the app's own.
  test.each([
    [['/src/platform/secure_store.native.ts'], true],
    [['src/view/root_direction.native.tsx'], true],
    [['/node_modules/expo/src/foo.native.ts', '/src/platform/secure_store.ts'], false],
    [[], false],
  ])('%j → %s', (sources, expected) => {
    expect(hasOwnNativeTwins(sources)).toBe(expected);
  });
});
