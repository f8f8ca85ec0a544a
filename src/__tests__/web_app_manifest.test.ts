/*
 * Reads the Arabic and English manifests from disk and runs the same two tests on each row of the
 * table. Colours are converted by rgbOf before they are compared with lightTheme, and each icon's
 * declared size is compared with the pixels that pngSize finds in the image itself. A last test
 * ties index.html to the Arabic manifest.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lightTheme } from '../theme/light_theme';

// The installed web app's manifests (public/): one per language, in the themes' colours, with
// icons that are there and as large as they say.

const publicDir = path.join(__dirname, '..', '..', 'public');
const read = (file: string) => readFileSync(path.join(publicDir, file));

interface Manifest {
  lang: string;
  dir: string;
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

const manifests: [string, string, string][] = [
  ['ar', 'rtl', 'manifest.ar.webmanifest'],
  ['en', 'ltr', 'manifest.en.webmanifest'],
];

/** "#23DFD5" as the themes write it, "rgb(35, 223, 213)". */
function rgbOf(hex: string): string {
  // Starting at 1 skips the '#': the pairs 23, DF and D5 in base 16 give 35, 223 and 213.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// A PNG's width and height sit in its header, right after the signature.
function pngSize(file: Buffer): string {
  // Eight signature bytes, then the first chunk's four-byte length and four-byte type, put the
  // width at 16 and the height at 20, both big-endian.
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

describe.each(manifests)('the %s manifest', (lang, dir, file) => {
  const manifest = JSON.parse(read(file).toString('utf8')) as Manifest;

  test('speaks its language, opens the app standalone, in the light theme’s colours', () => {
    expect(manifest).toMatchObject({ lang, dir, start_url: '/', display: 'standalone' });
    expect(manifest.name.length).toBeGreaterThan(0);
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(manifest.description.length).toBeGreaterThan(0);
    expect(rgbOf(manifest.theme_color)).toBe(lightTheme.colors.background);
    expect(rgbOf(manifest.background_color)).toBe(lightTheme.colors.card);
  });

  test('has icons of 192 and 512 and a maskable one, each the size it says', () => {
    // Order is free and further icons are allowed; these three must be among them.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      // The src is a path from the site root, so its first character, the slash, is dropped to get
      // a name inside public/.
      expect(pngSize(read(icon.src.slice(1)))).toBe(icon.sizes);
    }
  });
});

test('the page names the Arabic manifest, the start language’s', () => {
  expect(read('index.html').toString('utf8')).toContain(
    '<link rel="manifest" href="/manifest.ar.webmanifest" />',
  );
});
