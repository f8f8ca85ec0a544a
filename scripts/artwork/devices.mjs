// The devices the company sells and services, each drawn in a 600 x 600 box standing on y = 500.
// Product pictures, banners and intro pages reuse these drawings.
import { C, circle, clipped, group, path, plus, rect, ring, shadow, stroke } from './kit.mjs';

// A white body with a grey right-hand side, the shading used by every appliance.
const body = (x, y, w, h, r, side = 18) =>
  rect(x, y, w, h, r, C.line) + rect(x, y, w - side, h, r, C.white);

/**
 * The navy cap and the water have square corners and are clipped to the same rounded rectangle as
 * the shape beneath, so their outlines must change together. A clip path uses geometry alone, so
 * the `#000` fill is not painted. The water starts at y = 300 in a window running from 240 to 390,
 * which makes it 90/150, or 60 percent, full.
 */
export const waterPurifier = () =>
  group(
    shadow(300, 505, 130) +
      rect(188, 478, 224, 26, 13, C.navy) +
      body(200, 120, 200, 370, 40) +
      clipped(rect(200, 120, 200, 370, 40, '#000'), rect(200, 120, 200, 96, 0, C.navy)) +
      rect(228, 146, 88, 40, 12, C.navyDeep) +
      circle(249, 166, 9, C.teal) +
      rect(266, 160, 36, 12, 6, C.tealLight) +
      circle(356, 166, 14, C.teal) +
      rect(232, 240, 130, 150, 24, C.tealPale) +
      clipped(rect(232, 240, 130, 150, 24, '#000'), rect(232, 300, 130, 90, 0, C.tealLight)) +
      path(
        'M297,318 C310,334 316,344 316,354 A19,19 0 0 1 278,354 C278,344 284,334 297,318Z',
        C.teal,
      ) +
      rect(270, 412, 56, 26, 10, C.navy) +
      rect(290, 432, 16, 22, 6, C.navy) +
      path(
        'M298,462 C303,469 305,473 305,476 A7,7 0 0 1 291,476 C291,473 293,469 298,462Z',
        C.teal,
      ),
  );

/**
 * Hangs clear of the floor and has no shadow: the casing starts at y = 190 and the air strokes end
 * at 466. The empty top of the box is why a caller can place it with a negative y and still show
 * the whole unit.
 */
export const airConditioner = () =>
  group(
    body(80, 190, 440, 160, 44, 16) +
      rect(116, 222, 250, 8, 4, C.line) +
      rect(116, 244, 250, 8, 4, C.line) +
      rect(400, 220, 84, 34, 12, C.navyDeep) +
      circle(420, 237, 7, C.teal) +
      rect(434, 232, 36, 10, 5, C.tealLight) +
      rect(112, 300, 376, 26, 13, C.navy) +
      rect(130, 309, 340, 8, 4, C.navySoft) +
      stroke('M170,380 C190,410 150,430 170,466', C.teal, 14, { opacity: 0.9 }) +
      stroke('M300,380 C320,410 280,430 300,466', C.teal, 14, { opacity: 0.9 }) +
      stroke('M430,380 C450,410 410,430 430,466', C.teal, 14, { opacity: 0.9 }),
  );

/**
 * Pipes are drawn before the tank, which ends at y = 450 and so hides their first 10 units. Both
 * end caps share one clip that follows the tank's 80-unit corners. The dial sits at x = 290, not
 * 300, because the white front spans 205 to 375 once the 20-unit grey side is taken off.
 */
export const waterHeater = () =>
  group(
    shadow(300, 505, 120) +
      rect(248, 440, 18, 62, 6, C.red) +
      rect(334, 440, 18, 62, 6, C.teal) +
      rect(240, 470, 34, 16, 6, C.navy) +
      rect(326, 470, 34, 16, 6, C.navy) +
      body(205, 90, 190, 360, 80, 20) +
      clipped(
        rect(205, 90, 190, 360, 80, '#000'),
        rect(205, 90, 190, 64, 0, C.navy) + rect(205, 400, 190, 50, 0, C.navy),
      ) +
      circle(290, 232, 46, C.navy) +
      circle(290, 232, 34, C.white) +
      stroke('M266,246 A28,28 0 0 1 314,246', C.line, 8) +
      stroke('M290,232 L310,214', C.red, 8) +
      circle(290, 232, 7, C.navy) +
      rect(258, 310, 64, 56, 14, C.tealPale) +
      rect(276, 322, 12, 34, 6, C.red) +
      rect(294, 330, 12, 26, 6, C.teal),
  );

/**
 * Built from plain rectangles instead of `body`, so it has no grey side strip. The frame is
 * stroked after the engine and the wheels come after the frame, covering its lower corners. The
 * wheels reach 478 + 30 = 508, the height of the shadow; move both together.
 */
export const generator = () =>
  group(
    shadow(300, 508, 190) +
      rect(150, 178, 300, 44, 22, C.navy) +
      rect(170, 200, 260, 90, 30, C.red) +
      rect(190, 214, 150, 12, 6, '#F09A93') +
      circle(388, 212, 16, C.navy) +
      rect(140, 270, 320, 190, 30, C.teal) +
      rect(140, 270, 320, 26, 13, C.tealDark) +
      rect(168, 316, 128, 110, 18, C.navyDeep) +
      rect(184, 332, 40, 40, 12, C.white) +
      rect(240, 332, 40, 40, 12, C.white) +
      stroke('M198,346 V358 M210,346 V358 M254,346 V358 M266,346 V358', C.navyDeep, 5) +
      rect(184, 390, 34, 20, 10, C.red) +
      circle(258, 400, 10, C.green) +
      circle(380, 370, 50, C.white) +
      ring(380, 370, 30, C.line, 10) +
      circle(380, 370, 12, C.navy) +
      stroke('M128,250 V470 H472 V250', C.navy, 18) +
      circle(170, 478, 30, C.navyDeep) +
      circle(170, 478, 12, C.grey) +
      circle(430, 478, 30, C.navyDeep) +
      circle(430, 478, 12, C.grey),
  );

// Point along a panel edge, for the tilted solar grid.
const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/**
 * Draws a panel in perspective from four corners; the outline, grid and clip derive from them,
 * while the legs and the glare are fixed coordinates that must be adjusted by hand if a corner
 * moves.
 */
export const solarPanel = () => {
  const tl = [170, 170];
  const tr = [470, 150];
  const br = [520, 360];
  const bl = [110, 390];
  // Each corner array turns into "x,y" inside the template string, for example `M170,170`. The
  // corners go round the perimeter; another order would make the edges cross.
  const quad = `M${tl} L${tr} L${br} L${bl}Z`;
  let grid = '';
  // Three inner lines split the panel into four columns; 0 and 4 are skipped because they would
  // lie on the border. For i = 2 the line runs from (320,160) to (315,375), so the columns follow
  // the tilt.
  for (let i = 1; i < 4; i += 1) {
    const a = lerp(tl, tr, i / 4);
    const b = lerp(bl, br, i / 4);
    grid += `M${a} L${b} `;
  }
  // Two inner lines make three rows. For j = 1 the line runs from about (150,243.3) on the left
  // edge to (486.7,220) on the right.
  for (let j = 1; j < 3; j += 1) {
    const a = lerp(tl, bl, j / 3);
    const b = lerp(tr, br, j / 3);
    grid += `M${a} L${b} `;
  }
  // Legs come before the panel so that it covers their upper ends. The grid lines end exactly on
  // the outline, where their round caps would stick out 3 units, so the grid is clipped to the
  // same quad. The translucent glare goes last to lie over both cells and grid.
  return group(
    shadow(310, 505, 170) +
      circle(490, 92, 40, C.red) +
      stroke(
        'M490,28 V38 M490,146 V156 M426,92 H436 M544,92 H554 M445,47 L452,54 M528,130 L535,137 M535,47 L528,54',
        C.red,
        10,
      ) +
      stroke('M250,380 L222,500 M380,370 L410,500', C.navyDeep, 18) +
      stroke('M236,452 H396', C.navyDeep, 14) +
      path(quad, C.navy, { stroke: C.line, strokeWidth: 14, strokeLinejoin: 'round' }) +
      clipped(path(quad, '#000'), stroke(grid, C.teal, 6, { opacity: 0.85 })) +
      path('M206,176 L262,172 L176,386 L124,388Z', C.white, { opacity: 0.16 }),
  );
};

/**
 * Painted from back to front: cables, then the glands over their upper ends, then the casing,
 * which ends at y = 446 and leaves 14 units of each gland showing. In the wave, each `S` mirrors
 * the previous control point, so changing one segment also bends the next.
 */
export const inverter = () =>
  group(
    shadow(300, 505, 110) +
      stroke('M250,452 C250,490 220,480 212,506', C.navyDeep, 12) +
      stroke('M300,452 V506', C.red, 12) +
      stroke('M350,452 C350,490 380,480 388,506', C.teal, 12) +
      rect(236, 436, 28, 24, 6, C.navy) +
      rect(286, 436, 28, 24, 6, C.navy) +
      rect(336, 436, 28, 24, 6, C.navy) +
      body(185, 110, 230, 336, 34) +
      rect(215, 132, 150, 8, 4, C.line) +
      rect(215, 150, 150, 8, 4, C.line) +
      rect(215, 180, 162, 104, 16, C.navyDeep) +
      stroke('M232,232 C252,192 268,192 288,232 S324,272 344,232 S356,212 362,220', C.teal, 8) +
      circle(232, 318, 10, C.green) +
      circle(262, 318, 10, C.teal) +
      circle(292, 318, 10, C.red) +
      rect(215, 356, 44, 22, 11, C.navy) +
      rect(269, 356, 44, 22, 11, C.navy) +
      rect(323, 356, 54, 22, 11, C.tealLight),
  );

/**
 * The door gap is 188 wide, the 208-unit body minus its 20-unit side, so it stops where the grey
 * strip begins. Changing the body width or the side means changing this width too. The feet start
 * 8 units above the body's lower edge, which hides their tops.
 */
export const refrigerator = () =>
  group(
    shadow(300, 508, 130) +
      rect(218, 488, 24, 18, 6, C.navyDeep) +
      rect(358, 488, 24, 18, 6, C.navyDeep) +
      body(196, 70, 208, 426, 34, 20) +
      rect(196, 214, 188, 10, 0, C.line) +
      rect(226, 120, 16, 64, 8, C.navy) +
      rect(226, 252, 16, 110, 8, C.navy) +
      rect(304, 110, 56, 36, 10, C.tealPale) +
      rect(314, 122, 20, 12, 6, C.teal) +
      circle(346, 128, 6, C.tealDark),
  );

/**
 * The porthole is centred at x = 290, the middle of the white front from 166 to 414. Its water
 * runs from x = 200 to 380, wider than the glass at 214 to 366, so the clip trims it to the circle
 * and no straight edge shows. The glass radius of 76 appears in both the disc and the clip and
 * must stay equal.
 */
export const washingMachine = () =>
  group(
    shadow(300, 508, 150) +
      rect(192, 484, 30, 20, 8, C.navyDeep) +
      rect(378, 484, 30, 20, 8, C.navyDeep) +
      body(166, 120, 268, 370, 36, 20) +
      rect(166, 196, 248, 8, 0, C.line) +
      rect(190, 140, 86, 36, 10, C.line) +
      rect(300, 146, 48, 24, 8, C.navyDeep) +
      rect(308, 154, 20, 8, 4, C.teal) +
      circle(384, 158, 18, C.navy) +
      circle(290, 340, 112, C.line) +
      circle(290, 340, 96, C.navy) +
      circle(290, 340, 76, C.tealPale) +
      clipped(
        circle(290, 340, 76, '#000'),
        path('M200,342 C230,322 250,362 290,342 S350,322 380,342 V430 H200Z', C.teal),
      ) +
      circle(262, 312, 10, C.white, { opacity: 0.9 }) +
      circle(312, 300, 6, C.white, { opacity: 0.9 }) +
      stroke('M246,292 A56,56 0 0 1 282,276', C.white, 8, { opacity: 0.8 }),
  );

/**
 * The two pipes are drawn before the large teal circle, which covers their inner ends: its top is
 * at 346 - 92 = 254 while the upright pipe runs down to 270. Keep that overlap when moving a part,
 * or a gap opens. The small dark link goes last because it bridges the motor and the circle.
 */
export const waterPump = () =>
  group(
    shadow(300, 502, 200) +
      rect(96, 456, 408, 30, 14, C.navyDeep) +
      rect(140, 420, 40, 44, 8, C.navy) +
      rect(300, 420, 40, 44, 8, C.navy) +
      rect(196, 236, 84, 50, 12, C.navyDeep) +
      rect(112, 272, 250, 160, 48, C.navy) +
      stroke(
        'M168,294 V410 M200,294 V410 M232,294 V410 M264,294 V410 M296,294 V410',
        C.navySoft,
        10,
      ) +
      rect(96, 294, 36, 116, 16, C.navyDeep) +
      rect(400, 160, 56, 110, 10, C.teal) +
      rect(386, 146, 84, 24, 10, C.navyDeep) +
      rect(470, 316, 44, 60, 10, C.teal) +
      rect(504, 304, 20, 84, 8, C.navyDeep) +
      circle(412, 346, 92, C.teal) +
      circle(412, 346, 58, C.tealDark) +
      circle(412, 346, 24, C.navyDeep) +
      rect(354, 326, 28, 40, 8, C.navyDeep),
  );

/**
 * Collects the pad's diamonds in one path string, so a single element paints the pattern.
 */
export const airCooler = () => {
  let honeycomb = '';
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      // Odd rows shift by 12, half the 24-unit pitch, so their diamonds sit between those of the
      // rows above and below.
      const x = 252 + col * 24 + (row % 2) * 12;
      const y = 360 + row * 20;
      // Drops the last diamond of odd rows: 252 + 4 * 24 + 12 = 360, whose right tip at 369 would
      // pass the pad's edge at 362. Even rows end at x = 348 and keep five diamonds, odd rows
      // four.
      if (x < 360) honeycomb += `M${x},${y - 8} L${x + 9},${y} L${x},${y + 8} L${x - 9},${y}Z `;
    }
  }
  // The pad's background must precede the honeycomb, which has no clip and stays inside through
  // its coordinates alone: y runs from 352 to 428 in a pad from 336 to 434. Moving the pad means
  // moving the loop's start values as well.
  return group(
    shadow(300, 508, 120) +
      circle(236, 494, 14, C.navyDeep) +
      circle(364, 494, 14, C.navyDeep) +
      stroke('M150,200 C120,230 180,250 150,282', C.teal, 12, { opacity: 0.9 }) +
      stroke('M112,236 C82,266 142,286 112,318', C.teal, 12, { opacity: 0.6 }) +
      body(206, 80, 188, 410, 42, 18) +
      clipped(rect(206, 80, 188, 410, 42, '#000'), rect(206, 80, 188, 64, 0, C.navy)) +
      circle(240, 112, 10, C.teal) +
      rect(262, 106, 40, 12, 6, C.tealLight) +
      circle(346, 112, 12, C.white) +
      rect(232, 170, 130, 150, 20, C.cloud) +
      stroke('M250,196 H344 M250,222 H344 M250,248 H344 M250,274 H344 M250,300 H344', C.navy, 9) +
      rect(232, 336, 130, 98, 18, C.tealPale) +
      path(honeycomb, C.tealLight) +
      rect(232, 448, 60, 14, 7, C.tealLight),
  );
};

/**
 * The casing starts at y = 146 and covers the lower 16 units of both terminals. The level bars
 * repeat every 46 units, three lit and the fourth dim. The bolt is outlined in the inner panel's
 * colour, which separates it from the bars it crosses. The plus and minus are centred at x = 228
 * and 372, the middles of their terminals.
 */
export const battery = () =>
  group(
    shadow(300, 506, 160) +
      rect(200, 118, 56, 44, 10, C.red) +
      rect(344, 118, 56, 44, 10, C.grey) +
      rect(160, 146, 280, 348, 40, C.navy) +
      rect(160, 146, 280, 40, 20, C.navyDeep) +
      rect(192, 212, 216, 246, 28, C.navyDark) +
      rect(218, 232, 164, 36, 12, C.teal) +
      rect(218, 278, 164, 36, 12, C.teal) +
      rect(218, 324, 164, 36, 12, C.teal) +
      rect(218, 370, 164, 36, 12, C.navySoft) +
      path('M312,222 L262,334 H302 L284,440 L346,310 H304 L330,222Z', C.white, {
        stroke: C.navyDark,
        strokeWidth: 8,
        strokeLinejoin: 'round',
      }) +
      plus(228, 98, 14, C.red, 9) +
      stroke('M358,98 H386', C.greyDark, 9),
  );

// Under-sink reverse osmosis: three cartridges in a row, the membrane across the top, the tank.
export const roPurifier = () => {
  // `x` is the left edge of the housing; the cap overhangs it by 6 on both sides, hence 64 + 12 =
  // 76. The side shading is written out here with a 10-unit strip.
  const cartridge = (x) =>
    rect(x, 250, 64, 220, 22, C.line) +
    rect(x, 250, 54, 220, 22, C.white) +
    rect(x - 6, 236, 76, 30, 10, C.navy) +
    rect(x + 12, 300, 30, 130, 12, C.tealPale);
  // Cartridges stand 112 apart, and their centres, such as 108 + 32 = 140, match the feed pipes at
  // 140, 252 and 364, so shift pipe and cartridge together. Pipes are drawn first so that the caps
  // hide their rounded ends. The hose comes down at x = 462, the middle of the tank's white front.
  return group(
    shadow(300, 505, 200) +
      rect(96, 490, 408, 16, 8, C.navyDeep) +
      rect(104, 110, 300, 70, 35, C.navy) +
      rect(124, 126, 240, 38, 19, C.navySoft) +
      stroke('M142,145 H346', C.tealLight, 8) +
      stroke('M140,180 V236 M252,180 V236 M364,180 V236', C.navy, 14) +
      cartridge(108) +
      cartridge(220) +
      cartridge(332) +
      rect(420, 200, 96, 290, 48, C.line) +
      rect(420, 200, 84, 290, 48, C.white) +
      rect(436, 240, 52, 12, 6, C.teal) +
      path(
        'M462,300 C478,320 486,334 486,346 A24,24 0 0 1 438,346 C438,334 446,320 462,300Z',
        C.teal,
      ) +
      stroke('M404,146 C440,146 462,160 462,200', C.navy, 12) +
      rect(128, 440, 34, 12, 6, C.red) +
      rect(240, 440, 34, 12, 6, C.teal) +
      rect(352, 440, 34, 12, 6, C.teal),
  );
};

// Wall box with a needle meter, a digital read-out and the in/out sockets.
export const voltageStabilizer = () =>
  group(
    shadow(300, 505, 160) +
      rect(180, 468, 40, 30, 8, C.navyDeep) +
      rect(380, 468, 40, 30, 8, C.navyDeep) +
      body(150, 110, 300, 370, 36, 20) +
      clipped(rect(150, 110, 300, 370, 36, '#000'), rect(150, 110, 300, 70, 0, C.navy)) +
      rect(178, 132, 80, 24, 12, C.navyDeep) +
      circle(400, 144, 12, C.green) +
      circle(290, 280, 78, C.navy) +
      circle(290, 280, 64, C.white) +
      stroke('M238,292 A54,54 0 0 1 342,292', C.line, 10) +
      stroke('M310,270 A54,54 0 0 1 342,292', C.red, 10) +
      stroke('M290,292 L326,244', C.navyDeep, 8) +
      circle(290, 292, 10, C.navyDeep) +
      rect(206, 380, 168, 56, 14, C.navyDeep) +
      stroke('M226,408 H250 M262,396 V420 M262,396 H284 M284,396 V420 M296,408 H320', C.teal, 7) +
      rect(332, 398, 28, 20, 6, C.tealLight) +
      circle(400, 408, 14, C.red),
  );

// Floor dispenser with a water bottle on top and a hot (red) and a cold (blue) tap.
export const waterDispenser = () =>
  group(
    shadow(300, 505, 120) +
      path(
        'M250,60 H350 C372,60 380,74 380,96 V196 C380,216 366,226 346,226 H254 C234,226 220,216 220,196 V96 C220,74 228,60 250,60Z',
        C.tealPale,
        {
          stroke: C.tealLight,
          strokeWidth: 8,
        },
      ) +
      clipped(
        rect(220, 60, 160, 166, 30, '#000'),
        rect(220, 110, 160, 120, 0, C.tealLight, { opacity: 0.7 }),
      ) +
      stroke('M246,92 V180', C.white, 10, { opacity: 0.8 }) +
      rect(272, 220, 56, 26, 8, C.navy) +
      body(200, 240, 200, 262, 30, 18) +
      clipped(rect(200, 240, 200, 262, 30, '#000'), rect(200, 240, 200, 40, 0, C.navy)) +
      rect(222, 300, 156, 96, 16, C.navyDeep) +
      rect(244, 320, 34, 40, 8, C.red) +
      rect(322, 320, 34, 40, 8, C.teal) +
      rect(254, 358, 14, 18, 4, C.red) +
      rect(332, 358, 14, 18, 4, C.teal) +
      rect(222, 380, 156, 10, 5, C.grey) +
      rect(222, 420, 156, 60, 14, C.line),
  );
