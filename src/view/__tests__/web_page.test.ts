// public/index.html draws the splash before the bundle runs; the app's splash then takes over
// in place. These check that the two are drawn alike, so the hand-over does not jump.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ar from '../../../assets/language/ar.json';
import { BOX_STORAGE_KEY } from '../../data/repository/key_value_box';
import { darkTheme } from '../../theme/dark_theme';
import { lightTheme } from '../../theme/light_theme';
import { fontFamilies } from '../../util/fonts';
import { LEAFLET_STYLESHEETS } from '../base/leaflet_stylesheet';
import { GREY, GREY_ON_DARK } from '../base/Login&Register';
import { SCALE_FROM } from '../screens/splash/splash';

const root = path.join(__dirname, '../../..');
/**
 * Read once as plain text: the checks below match the page's source with regular expressions, so
 * its formatting and attribute order matter to them.
 */
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');

/** The declarations of every rule whose selector list holds `selector`, later ones winning. */
function rule(selector: string): Record<string, string> {
  // Filled in page order, so a property set again by a later rule replaces the earlier value.
  // Specificity is not weighed, and the selector must match a whole entry of the list.
  const found: Record<string, string> = {};
  // Rules as drawn by default, outside media queries.
  const plain = page.replace(/@media[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  for (const [, selectors, body] of plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // Line breaks and runs of spaces inside a selector become one space, so that a descendant
    // selector such as ".kelvo-dark #static-splash" matches however it is wrapped.
    const names = selectors.split(',').map((name) => name.trim().replace(/\s+/g, ' '));
    if (!names.includes(selector)) continue;
    for (const part of body.split(';')) {
      // Cut at the first colon, so a value may hold colons itself. The blank rest after the last
      // semicolon has none and is skipped.
      const colon = part.indexOf(':');
      if (colon > 0) found[part.slice(0, colon).trim()] = part.slice(colon + 1).trim();
    }
  }
  // A renamed or removed selector fails here by name instead of as a puzzling undefined in a
  // comparison.
  if (Object.keys(found).length === 0) throw new Error(`no rule for ${selector}`);
  return found;
}

/**
 * Turns six hex digits into the rgb() text the themes use: "#6B6B6B" is read as 6B, 6B, 6B and
 * gives "rgb(107, 107, 107)". A three-digit colour does not work, as its last slice is empty and
 * parses to NaN.
 */
const rgb = (hex: string) => {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * Lists the page's font faces in order. A descriptor that does not match becomes an empty text, so
 * the expectation on it fails rather than the parsing.
 */
function fontFaces(): { family: string; file: string; display: string }[] {
  return [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    file: /url\('\/fonts\/([^']+)'\)/.exec(body)?.[1] ?? '',
    display: /font-display:\s*([a-z]+)/.exec(body)?.[1] ?? '',
  }));
}

/** Runs the page's theme script against a stored box text; true when it chose dark. */
function pageChoosesDark(stored: string | null): boolean {
  // Takes the first script tag without attributes, so the theme script has to stay ahead of any
  // other plain inline script.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const classes = new Set<string>();
  const localStorage = {
    // Any other key answers null, so the page sees the stored text just when it asks for the key
    // the app writes under.
    getItem: (key: string) => (key === BOX_STORAGE_KEY ? stored : null),
  };
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  // The stubs are passed as parameters that shadow the globals of the same names. They offer
  // getItem and classList.add and nothing more, so a script that reaches for another member
  // throws, unless it catches that itself.
  new Function('localStorage', 'document', script)(localStorage, document);
  return classes.has('kelvo-dark');
}

describe('the page splash', () => {
  it('shows the Arabic title, right to left, as the app starts', () => {
    expect(page).toMatch(/<html[^>]*\sdir="rtl"/);
    // The title must be bare text: a nested tag would end the match and leave undefined.
    const title = /<div id="static-splash-title"[^>]*>([^<]*)<\/div>/.exec(page)?.[1];
    expect(title).toBe(ar['KELVO APP']);
  });

  it.each([
    ['light', '', lightTheme, GREY],
    ['dark', '.kelvo-dark ', darkTheme, GREY_ON_DARK],
  ])('in the %s theme has the splash card colour and title grey', (_name, dark, theme, grey) => {
    // The theme's card colour is compared as it stands, so it must be written in the same rgb()
    // form. The greys are converted on both sides, which makes the case of their hex digits
    // irrelevant.
    expect(rgb(rule(`${dark}#static-splash`)['background-color'])).toBe(theme.colors.card);
    expect(rgb(rule(`${dark}#static-splash-title`).color)).toBe(rgb(grey));
  });

  it('starts the logo column at the scale the app animation starts from', () => {
    const scale = Number(/scale\(([\d.]+)\)/.exec(rule('#static-splash-column').transform)?.[1]);
    expect(scale).toBeCloseTo(SCALE_FROM, 4);
    // The app's logo stands still at full size when the system asks for less motion.
    const still =
      /@media \(prefers-reduced-motion: reduce\)\s*\{\s*#static-splash-column\s*\{([^}]*)\}/;
    expect(still.exec(page)?.[1]).toMatch(/transform:\s*none/);
  });

  test.each([
    ['{"theme":true}', true],
    ['{"theme":false,"intro":false}', false],
    ['{"intro":false}', false],
    [null, false],
    ['not json', false],
    ['null', false],
    ['{"theme":"true"}', false],
  ])('stored box %p: dark %p, as the app reads it', (stored, dark) => {
    // Dark needs the boolean true: the text "true", a missing key, a stored null and unparsable
    // text all leave the page light.
    expect(pageChoosesDark(stored)).toBe(dark);
  });
});

describe('the map stylesheets', () => {
  it('are the ones the Leaflet packages ship', () => {
    const shipped = [
      require.resolve('leaflet/dist/leaflet.css'),
      require.resolve('leaflet.markercluster/dist/MarkerCluster.css'),
    ];
    // Paired by position, so LEAFLET_STYLESHEETS must keep the order of the list above: the base
    // sheet, then the cluster sheet.
    LEAFLET_STYLESHEETS.forEach((sheet, index) => {
      const served = readFileSync(path.join(root, 'public', sheet));
      // Compared byte for byte, so a package update that changes a sheet fails until the copy in
      // public is renewed.
      expect(served.equals(readFileSync(shipped[index]))).toBe(true);
    });
  });
});

describe('the page fonts', () => {
  it('declares one face for each family the app draws with, none waiting', () => {
    const faces = fontFaces();
    // Sorting drops the order but keeps duplicates, so a family declared twice fails as well as a
    // missing one.
    expect(faces.map((face) => face.family).sort()).toEqual(Object.values(fontFamilies).sort());
    expect(faces.every((face) => face.display === 'swap')).toBe(true);
  });

  it.each(
    Object.entries({
      'Tajawal_400Regular.ttf': '@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
      'Tajawal_500Medium.ttf': '@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf',
      'Tajawal_700Bold.ttf': '@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
      'NotoKufiArabic_400Regular.ttf':
        '@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf',
    }),
  )('serves %s as the font package ships it', (file, packaged) => {
    expect(fontFaces().some((face) => face.file === file)).toBe(true);
    const served = readFileSync(path.join(root, 'public/fonts', file));
    expect(served.equals(readFileSync(require.resolve(packaged)))).toBe(true);
  });

  it('preloads the face of the splash title', () => {
    // The title's font-family must be a single name. With a fallback list no face would match, and
    // the link looked for would end in "undefined".
    const titleFamily = rule('#static-splash-title')['font-family'].replace(/'/g, '');
    const file = fontFaces().find((face) => face.family === titleFamily)?.file;
    expect(page).toContain(`<link rel="preload" href="/fonts/${file}" as="font"`);
  });
});
