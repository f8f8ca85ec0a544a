// Home carousel banners served by the demo backend (16:9). No slogan text, only the brand word,
// so one picture serves both languages.
import {
  C,
  blob,
  checkBadge,
  circle,
  doc,
  gear,
  place,
  rect,
  sparkle,
  stroke,
  word,
  wrench,
} from './kit.mjs';
import {
  airConditioner,
  battery,
  inverter,
  solarPanel,
  waterHeater,
  waterPurifier,
} from './devices.mjs';

// The brand word with two "tagline" bars and a call-to-action pill under it.
const brandBlock = (x, y, ink, accent, bar) =>
  word('KELVO', x, y, 112, ink, { weight: 19 }) +
  rect(x, y + 160, 330, 20, 10, bar) +
  rect(x, y + 198, 230, 20, 10, bar, { opacity: 0.6 }) +
  rect(x, y + 262, 190, 64, 32, accent) +
  stroke(
    `M${x + 76},${y + 294} H${x + 118} M${x + 102},${y + 278} L${x + 118},${y + 294} L${x + 102},${y + 310}`,
    C.white,
    9,
  );

/**
 * Passes no view box, so banner coordinates are output pixels; the size here must match the width
 * and height written into the entries below.
 */
const banner = (background, body) => doc({ width: 1280, height: 720, background, body });

/**
 * Markup order is paint order: backdrop shapes come first and the brand block last. `place` scales
 * about the drawing's own origin and then shifts it, so a point p lands at offset + scale * p. In
 * the third banner the panel's floor is 190 + 0.72 * 500 = 550 and the inverter's and battery's is
 * 260 + 0.58 * 500 = 550, so they stand level; a changed scale needs a new y offset. The array
 * position gives the file name: index 0 becomes `banner-01.png`, so reordering the entries swaps
 * which picture each file holds.
 */
export const banners = () =>
  [
    banner(
      C.navy,
      circle(960, 380, 330, C.navySoft, { opacity: 0.5 }) +
        blob(960, 400, 270, C.teal, { phase: 0.6, wobble: 0.05 }) +
        place(airConditioner(), 750, -20, 0.7) +
        place(waterPurifier(), 640, 262, 0.72) +
        place(waterHeater(), 850, 262, 0.72) +
        sparkle(640, 140, 22, C.teal) +
        sparkle(1180, 110, 16, C.white) +
        sparkle(610, 600, 14, C.red) +
        brandBlock(120, 190, C.white, C.red, C.navySoft),
    ),
    banner(
      C.navyDark,
      blob(930, 370, 290, C.tealPale, { phase: 2.1, wobble: 0.06 }) +
        place(airConditioner(), 690, 40, 0.74) +
        gear(1060, 520, 100, C.teal) +
        gear(1165, 400, 50, C.green) +
        wrench(760, 600, 250, -40, C.navy, 40) +
        checkBadge(1150, 150, 52) +
        sparkle(640, 620, 18, C.teal) +
        sparkle(1210, 640, 14, C.red) +
        brandBlock(120, 190, C.white, C.teal, C.navySoft),
    ),
    banner(
      C.teal,
      circle(1180, 90, 210, C.tealLight, { opacity: 0.7 }) +
        blob(920, 420, 280, C.tealPale, { phase: 4.2, wobble: 0.05 }) +
        place(solarPanel(), 575, 190, 0.72) +
        place(inverter(), 850, 260, 0.58) +
        place(battery(), 1000, 260, 0.58) +
        sparkle(630, 560, 18, C.white) +
        sparkle(1220, 640, 14, C.navy) +
        brandBlock(120, 190, C.navy, C.navy, C.white),
    ),
  ].map((svg, i) => ({
    file: `backend/images/banner-0${i + 1}.png`,
    width: 1280,
    height: 720,
    transparent: false,
    svg,
  }));
