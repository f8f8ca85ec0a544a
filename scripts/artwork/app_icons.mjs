// Launcher icon, Android adaptive foreground, splash image, notification icon and web favicon.
import { C, doc, group, logoK, logoMark, circle } from './kit.mjs';

const markOnly = () => logoK() + circle(77.5, 22.5, 6, C.red);

export const appIcons = () => [
  {
    // Opaque full-bleed square: iOS masks the corners itself.
    file: 'assets/icon.png',
    width: 1024,
    height: 1024,
    transparent: false,
    svg: doc({
      width: 1024,
      height: 1024,
      viewWidth: 100,
      viewHeight: 100,
      background: C.teal,
      body: group(markOnly(), { transform: 'translate(50 50) scale(0.96) translate(-52 -49)' }),
    }),
  },
  {
    // Android shows only a circle of 66/108 of the canvas: the mark, dot included, stays inside it.
    file: 'assets/adaptive-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
    svg: doc({
      width: 1024,
      height: 1024,
      viewWidth: 100,
      viewHeight: 100,
      body: group(markOnly(), { transform: 'translate(50 50) scale(0.64) translate(-52 -49)' }),
    }),
  },
  {
    file: 'assets/splash-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
    svg: doc({ width: 1024, height: 1024, viewWidth: 100, viewHeight: 100, body: logoMark() }),
  },
  {
    // Android draws only the alpha of a status-bar icon and tints it with the app colour, so the
    // mark is solid white on transparent, the dot cut out of nothing.
    file: 'assets/notification-icon.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: doc({
      width: 96,
      height: 96,
      viewWidth: 100,
      viewHeight: 100,
      body: group(logoK(C.white, 14) + circle(77.5, 22.5, 7, C.white), {
        transform: 'translate(50 50) scale(0.9) translate(-52 -49)',
      }),
    }),
  },
  {
    // Linked by public/index.html as it is, 1.5 KB: the ICO Expo would make of it holds three
    // uncompressed bitmaps, 14.5 KB, fetched while the app loads.
    file: 'public/favicon.png',
    width: 48,
    height: 48,
    transparent: true,
    svg: doc({ width: 48, height: 48, viewWidth: 100, viewHeight: 100, body: logoMark() }),
  },
];
