// Maintenance parts served by the demo backend; shown small (50 x 50) beside their names,
// so each is one bold shape on the same backdrop as the catalogue pictures.
import { C, blob, circle, clipped, doc, group, path, rect, ring, shadow, stroke } from './kit.mjs';

/**
 * Pleats end at 175 and 435 with their round caps, just clear of the end caps at 174 and 436.
 */
const filterCartridge = () =>
  group(
    shadow(300, 500, 110) +
      rect(220, 150, 160, 310, 30, C.line) +
      rect(220, 150, 142, 310, 30, C.white) +
      stroke('M244,180 V430 M268,180 V430 M292,180 V430 M316,180 V430 M340,180 V430', C.line, 10) +
      rect(200, 110, 200, 64, 24, C.navy) +
      rect(272, 86, 56, 34, 10, C.navyDeep) +
      rect(200, 436, 200, 64, 24, C.navy) +
      rect(200, 280, 200, 40, 14, C.teal),
  );

/**
 * Parts are laid out as a level tube and tilted together about the box centre, right end up. The
 * shadow stays outside the rotated group so that it remains flat on the floor.
 */
const membrane = () =>
  group(
    shadow(300, 480, 200, 24) +
      `<g transform="rotate(-24 300 300)">` +
      rect(110, 230, 380, 140, 24, C.line) +
      rect(110, 230, 380, 118, 24, C.white) +
      stroke(
        'M170,232 L210,368 M250,232 L290,368 M330,232 L370,368 M410,232 L450,368',
        C.teal,
        14,
      ) +
      rect(88, 222, 52, 156, 18, C.navy) +
      rect(460, 222, 52, 156, 18, C.navy) +
      rect(512, 282, 34, 36, 8, C.navyDeep) +
      `</g>`,
  );

/**
 * The cylinder is drawn over the handle's ends. The square label needs no clip because it lies
 * between y = 290 and 400, where the sides are straight; the 70-unit corners end at 240 and begin
 * again at 430.
 */
const gasRefill = () =>
  group(
    shadow(300, 502, 120) +
      stroke('M240,190 C240,110 360,110 360,190', C.navy, 22) +
      rect(280, 130, 40, 50, 10, C.navyDeep) +
      rect(262, 112, 76, 26, 10, C.navy) +
      rect(196, 170, 208, 330, 70, C.red) +
      rect(196, 290, 208, 110, 0, C.white) +
      stroke('M300,305 V385 M265,325 L335,365 M265,365 L335,325', C.teal, 11) +
      rect(222, 200, 20, 70, 10, '#F09A93'),
  );

/**
 * Both red pipes come first, so the two vessels cover their ends.
 */
const compressor = () =>
  group(
    shadow(300, 508, 170) +
      rect(150, 464, 300, 30, 14, C.navyDeep) +
      rect(170, 444, 40, 30, 8, C.navy) +
      rect(390, 444, 40, 30, 8, C.navy) +
      stroke('M430,190 V140 C430,112 380,112 350,130', C.red, 16) +
      stroke('M436,360 V400 C436,424 410,430 380,420', C.red, 16) +
      rect(180, 130, 200, 330, 90, C.navy) +
      rect(208, 170, 26, 240, 13, C.navySoft) +
      circle(300, 196, 36, C.navyDeep) +
      circle(300, 196, 14, C.grey) +
      rect(404, 170, 64, 200, 32, C.teal) +
      rect(404, 250, 64, 20, 0, C.tealDark),
  );

const fan = () => {
  // One blade pointing up, starting and ending at the hub centre so that rotated copies meet
  // there.
  const blade =
    'M300,300 C262,248 268,150 322,136 C364,126 372,196 340,252 C330,270 316,288 300,300Z';
  // Turns of 120 and 240 degrees about (300,300) complete the three blades. The hub is painted
  // after them to hide where their roots overlap.
  return group(
    circle(300, 300, 200, C.white) +
      ring(300, 300, 200, C.navy, 22) +
      ring(300, 300, 140, C.line, 8) +
      path(blade, C.teal) +
      path(blade, C.teal, { transform: 'rotate(120 300 300)' }) +
      path(blade, C.teal, { transform: 'rotate(240 300 300)' }) +
      circle(300, 300, 48, C.navy) +
      circle(300, 300, 16, C.grey),
  );
};

/**
 * The thick disc is two equal ellipses 40 units apart joined by a rectangle as wide as they are,
 * 150 to 450; the upper ellipse then hides the rectangle's top edge. The white opening sits 4
 * units higher than the dark one behind it, leaving a rim at the bottom.
 */
const pumpSeal = () =>
  group(
    shadow(300, 500, 160) +
      stroke(
        'M230,470 C230,440 370,440 370,420 C370,400 230,400 230,380 C230,360 370,360 370,340 ' +
          'C370,320 230,320 230,300 C230,286 300,280 300,250',
        C.greyDark,
        16,
      ) +
      ellipse2(300, 470, 120, 34, C.navy) +
      ellipse2(300, 220, 150, 56, C.navyDeep) +
      rect(150, 180, 300, 42, 0, C.navyDeep) +
      ellipse2(300, 180, 150, 56, C.navy) +
      ellipse2(300, 180, 110, 38, C.teal) +
      ellipse2(300, 180, 70, 22, C.navyDeep) +
      ellipse2(300, 176, 66, 18, C.white, { opacity: 0.9 }),
  );

// Ellipse through the path element so the whole file keeps to one shape vocabulary.
function ellipse2(cx, cy, rx, ry, fill, extra = {}) {
  // Uses two half arcs because an SVG arc whose start and end coincide draws nothing. With cx =
  // 300 and rx = 120 it goes from x = 180 to 420 and back.
  return path(
    `M${cx - rx},${cy} a${rx},${ry} 0 1 0 ${2 * rx},0 a${rx},${ry} 0 1 0 ${-2 * rx},0Z`,
    fill,
    extra,
  );
}

/**
 * The coloured arcs share end points, so they join without gaps, and each later one overlaps the
 * round cap before it. The needle stays inside the navy disc, reaching about 67 of its 78 units.
 */
const thermostat = () =>
  group(
    shadow(300, 505, 150) +
      rect(130, 110, 340, 380, 60, C.line) +
      rect(130, 110, 322, 380, 60, C.white) +
      stroke('M196,386 A118,118 0 1 1 396,386', C.line, 26) +
      stroke('M196,386 A118,118 0 0 1 230,196', C.teal, 26) +
      stroke('M230,196 A118,118 0 0 1 338,190', C.green, 26) +
      stroke('M338,190 A118,118 0 0 1 396,386', C.red, 26) +
      circle(296, 300, 78, C.navy) +
      stroke('M296,300 L330,250', C.white, 14) +
      circle(296, 300, 14, C.white) +
      circle(240, 440, 10, C.teal) +
      circle(296, 440, 10, C.line) +
      circle(352, 440, 10, C.line),
  );

/**
 * Loops shift 12 right while shrinking by 28, so left edges are 40 apart but right edges 16. With
 * 20-unit strokes the coil is open on the left and merges on the right.
 */
const cable = () =>
  group(
    shadow(300, 500, 170) +
      ellipseRing(250, 300, 140, 150) +
      ellipseRing(262, 300, 112, 120) +
      ellipseRing(274, 300, 84, 92) +
      stroke('M376,402 C420,440 450,430 470,400', C.navy, 20) +
      clipped(
        rect(440, 300, 90, 110, 22, '#000'),
        rect(440, 300, 90, 110, 22, C.teal) + rect(440, 384, 90, 26, 0, C.tealDark),
      ) +
      rect(456, 250, 16, 56, 7, C.greyDark) +
      rect(498, 250, 16, 56, 7, C.greyDark),
  );

function ellipseRing(cx, cy, rx, ry) {
  // The fill is `none` so that the inner loops and the backdrop show through.
  return path(
    `M${cx - rx},${cy} a${rx},${ry} 0 1 0 ${2 * rx},0 a${rx},${ry} 0 1 0 ${-2 * rx},0Z`,
    'none',
    { stroke: C.navy, strokeWidth: 20 },
  );
}

/**
 * Position sets both the file number and the backdrop's phase: the first entry is `item-01`, the
 * last `item-08`. Insert in the middle and later pictures change files.
 */
const PARTS = [filterCartridge, membrane, gasRefill, compressor, fan, pumpSeal, thermostat, cable];

/**
 * Draws in 600 units at half scale. The blob's radius peaks at no more than 250 * 1.075, about
 * 269, so it stays inside the canvas.
 */
export const items = () =>
  PARTS.map((draw, i) => ({
    file: `backend/images/item-${String(i + 1).padStart(2, '0')}.png`,
    width: 300,
    height: 300,
    transparent: false,
    svg: doc({
      width: 300,
      height: 300,
      viewWidth: 600,
      viewHeight: 600,
      background: C.cloud,
      body: blob(300, 300, 250, C.tealPale, { phase: i * 1.3, wobble: 0.05 }) + draw(),
    }),
  }));
