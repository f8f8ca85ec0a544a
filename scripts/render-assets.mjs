// Rasterises the app's artwork (SVG built in scripts/artwork/) to the PNGs the app and the
// demo backend ship. Run: node scripts/render-assets.mjs [name-filter]
import { mkdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { appIcons } from './artwork/app_icons.mjs';
import { appImages } from './artwork/app_images.mjs';
import { products } from './artwork/products.mjs';
import { banners } from './artwork/banners.mjs';
import { items } from './artwork/items.mjs';

/**
 * Resolved from the script's own location, so the output paths point into the repository whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function findChromium() {
  // An explicit path wins and is returned without checking that it exists; a wrong value surfaces
  // later, when the browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    // which ends its output with a newline, which has to go before the text can serve as a path. A
    // non-zero exit makes execFileSync throw, and that leads to the message below.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

async function main() {
  const filter = process.argv[2];
  // The filter is a case-sensitive substring of the output path, so "banner" keeps the assets
  // whose path contains it. A filter that matches nothing leaves an empty list, and the run ends
  // normally without writing a file.
  const assets = [...appIcons(), ...appImages(), ...products(), ...banners(), ...items()].filter(
    (a) => !filter || a.file.includes(filter),
  );
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    // At scale 1 a CSS pixel is one PNG pixel, so an asset declared 200 wide gives a file exactly
    // 200 pixels wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Artwork is self-contained; nothing may reach the network.
    await page.route('**/*', (route) => route.abort());
    for (const asset of assets) {
      await page.setViewportSize({ width: asset.width, height: asset.height });
      await page.setContent(
        '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}' +
          'svg{display:block}</style></head><body>' +
          asset.svg +
          '</body></html>',
      );
      // omitBackground removes the browser's default white backdrop; the transparent page style
      // alone would not give the PNG an alpha background.
      const png = await page.screenshot({
        type: 'png',
        omitBackground: asset.transparent,
        clip: { x: 0, y: 0, width: asset.width, height: asset.height },
      });
      const out = join(root, asset.file);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, png);
      console.log(
        `${asset.file}  ${asset.width}x${asset.height}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
