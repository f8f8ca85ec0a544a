// Scales the rendered PNGs that the web build draws large down to the size they are drawn at
// (twice the points, for sharp screens) and writes them as WebP, through Chromium's encoder;
// and writes the installed web app's icons.
// Run after scripts/render-assets.mjs: node scripts/render-web-images.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The intro pictures fill a phone's width (about 360 points) at 1080:960; the splash logo is
// 200 by 200 points.
const IMAGES = [
  ...[1, 2, 3].map((page) => ({
    from: `assets/image/WalkThrough${page}.png`,
    to: `assets/image/web/WalkThrough${page}.webp`,
    width: 720,
    height: 640,
  })),
  {
    from: 'assets/image/kelvoappbar.png',
    to: 'public/kelvoappbar_splash.webp',
    width: 400,
    height: 400,
  },
  // The installed web app's icons: the app icon as it is, and the Android adaptive icon's
  // foreground on the app colour for launchers that cut icons to their own shape.
  ...[192, 512].map((size) => ({
    from: 'assets/icon.png',
    to: `public/icons/icon-${size}.png`,
    width: size,
    height: size,
    type: 'image/png',
  })),
  {
    from: 'assets/adaptive-icon.png',
    to: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    type: 'image/png',
    background: '#23DFD5',
  },
];
/**
 * On the encoder's scale from 0 to 1, where a higher value keeps more detail and gives a larger
 * file.
 */
const QUALITY = 0.86;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  // When which finds nothing it exits non-zero and execFileSync throws, so the run ends in the
  // handler at the bottom with exit code 1.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    const page = await browser.newPage();
    await page.route('**/*', (route) => route.abort());
    for (const image of IMAGES) {
      const png = await readFile(join(root, image.from));
      const dataUrl = await page.evaluate(
        async ({ source, width, height, quality, type, background }) => {
          const picture = new Image();
          picture.src = source;
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          context.imageSmoothingQuality = 'high';
          if (background) {
            context.fillStyle = background;
            context.fillRect(0, 0, width, height);
          }
          context.drawImage(picture, 0, 0, width, height);
          return canvas.toDataURL(type, quality);
        },
        {
          source: `data:image/png;base64,${png.toString('base64')}`,
          width: image.width,
          height: image.height,
          quality: QUALITY,
          type: image.type ?? 'image/webp',
          background: image.background ?? null,
        },
      );
      const encoded = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const out = join(root, image.to);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, encoded);
      console.log(
        `${image.to}  ${image.width}x${image.height}  ${(encoded.length / 1024).toFixed(1)} KB`,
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
