// Large illustrations: lost connection, the three intro pages, forgot password and the SMS code.
import {
  C,
  blob,
  checkBadge,
  circle,
  clipped,
  gear,
  group,
  logoMark,
  path,
  place,
  plus,
  rect,
  ring,
  shadow,
  soft,
  sparkle,
  stroke,
  wrench,
} from './kit.mjs';
import { airConditioner, refrigerator, washingMachine, waterPurifier } from './devices.mjs';

/**
 * The parts share one fill, so their overlaps leave no seams. SVG applies the scale first and the
 * translate after it, so x and y are in scene units and do not grow with s; with the two swapped,
 * a scale of 1.05 would also push the cloud 5% further out.
 */
const cloud = (x, y, s, fill) =>
  group(
    rect(-170, 0, 340, 120, 60, fill) +
      circle(-50, 10, 92, fill) +
      circle(70, 30, 70, fill) +
      circle(-120, 48, 62, fill),
    { transform: `translate(${x} ${y}) scale(${s})` },
  );

/**
 * The cloud is drawn twice, the line-coloured copy 5 right and 14 down from the white one, which
 * gives it a lower edge. The signal arcs come next so that they lie on the white copy; only the
 * innermost arc and the dot are navy. The cable ends at 250,660, the left edge and mid-height of
 * the plug, so moving one means moving the other.
 */
export const connectionLost = () =>
  blob(360, 470, 320, C.tealPale, { phase: 1.2, wobble: 0.05 }) +
  circle(90, 230, 16, C.tealLight) +
  circle(650, 720, 12, C.redPale) +
  sparkle(610, 190, 22, C.teal) +
  sparkle(90, 620, 16, C.red) +
  cloud(365, 374, 1.05, C.line) +
  cloud(360, 360, 1.05, C.white) +
  stroke('M262,380 A140,140 0 0 1 458,380', C.line, 24) +
  stroke('M294,412 A96,96 0 0 1 426,412', C.line, 24) +
  stroke('M326,444 A50,50 0 0 1 394,444', C.navy, 24) +
  circle(360, 472, 16, C.navy) +
  circle(486, 296, 50, C.redWarn) +
  stroke('M468,278 L504,314 M504,278 L468,314', C.white, 12) +
  // Unplugged cable: plug on the left, socket on the right, a spark in the gap.
  stroke('M140,690 C190,690 200,660 250,660', C.navy, 16) +
  rect(250, 630, 64, 60, 16, C.teal) +
  rect(314, 642, 30, 10, 5, C.greyDark) +
  rect(314, 668, 30, 10, 5, C.greyDark) +
  rect(430, 626, 70, 68, 18, C.navy) +
  rect(446, 642, 12, 12, 6, C.navyDeep) +
  rect(446, 666, 12, 12, 6, C.navyDeep) +
  stroke('M500,660 C540,660 550,690 590,690', C.navy, 16) +
  stroke('M372,622 L384,640 M392,660 H410 M372,698 L384,680', C.redWarn, 8);

// Intro 1: browse and buy devices from the phone.
export const walkThroughShop = () => {
  // Takes the drawing function itself and calls it here. The scale fits devices drawn for a
  // 600-unit picture, as in products.mjs: 600 * 0.185 = 111, which with the offset of 8 stays
  // inside the tile's width of 126.
  const tile = (x, y, draw) =>
    rect(x, y, 126, 164, 20, C.cloud) +
    place(draw(), x + 8, y + 4, 0.185) +
    rect(x + 16, y + 124, 60, 12, 6, C.line) +
    rect(x + 84, y + 122, 28, 16, 8, C.teal);
  // The tiles form two columns 130 apart and two rows 180 apart, leaving gaps of 4 and 16. The
  // right column ends at 542 + 126 = 668, the same edge as the search bar and the red button (412
  // + 256). The bag comes last because its lower left corner, at x 692, overlaps the phone, which
  // ends at 708.
  return (
    blob(540, 500, 410, C.tealPale, { phase: 0.4 }) +
    sparkle(150, 220, 26, C.teal) +
    sparkle(930, 170, 20, C.red) +
    circle(960, 420, 14, C.tealLight) +
    circle(130, 520, 12, C.redPale) +
    shadow(540, 842, 260, 26) +
    // boxes waiting to be shipped
    rect(170, 650, 170, 170, 22, C.tealDark) +
    rect(170, 650, 150, 170, 22, C.teal) +
    rect(230, 650, 30, 70, 0, C.white, { opacity: 0.7 }) +
    rect(200, 560, 120, 94, 18, C.navySoft) +
    rect(200, 560, 104, 94, 18, C.navy) +
    rect(238, 560, 26, 40, 0, C.white, { opacity: 0.45 }) +
    // phone with the catalogue
    rect(372, 130, 336, 690, 58, C.navy) +
    rect(392, 180, 296, 600, 32, C.white) +
    rect(500, 152, 80, 12, 6, C.navySoft) +
    rect(412, 204, 256, 56, 18, C.tealPale) +
    place(logoMark(), 424, 214, 0.36) +
    rect(474, 224, 110, 16, 8, C.teal) +
    tile(412, 280, waterPurifier) +
    tile(542, 280, airConditioner) +
    tile(412, 460, washingMachine) +
    tile(542, 460, refrigerator) +
    rect(412, 656, 256, 64, 22, C.red) +
    stroke('M522,688 H558 M544,674 L558,688 L544,702', C.white, 8) +
    // shopping bag
    path('M716,560 H916 L940,820 H692Z', C.red, soft(C.red)) +
    path('M716,560 H916 L920,606 H712Z', '#F09A93', soft('#F09A93')) +
    stroke('M770,580 V530 A46,46 0 0 1 862,530 V580', C.navy, 18) +
    circle(770, 584, 10, C.navy) +
    circle(862, 584, 10, C.navy) +
    place(logoMark(), 768, 650, 0.96)
  );
};

// Intro 2: book maintenance and installation.
export const walkThroughService = () => {
  // Day dots, built beforehand because they come from loops, and added to the picture only after
  // the white sheet, which would otherwise cover them.
  let days = '';
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const x = 252 + col * 64;
      const y = 596 + row * 52;
      // The cell left empty is the booked day: col 2 gives x = 252 + 2 * 64 = 380 and row 1 gives
      // y = 596 + 52 = 648, the centre of the check badge drawn below. Change the grid, this cell
      // and the badge together.
      days += row === 1 && col === 2 ? '' : circle(x, y, 12, C.line);
    }
  }
  // The red header has square corners, so it is clipped to the sheet's own rounded outline; the
  // two rectangles must keep the same position, size and radius. The navy binding strokes run 20
  // above and 20 below the sheet's top edge at 486. The wrench follows the gears so that it lies
  // over them.
  return (
    blob(540, 500, 410, C.tealPale, { phase: 2.4 }) +
    sparkle(140, 180, 24, C.teal) +
    sparkle(960, 440, 18, C.red) +
    circle(900, 130, 14, C.tealLight) +
    circle(150, 420, 12, C.redPale) +
    place(airConditioner(), 285, 40, 0.85) +
    // calendar with the booked day
    shadow(370, 840, 170, 22) +
    rect(206, 486, 312, 330, 36, C.line) +
    rect(206, 486, 296, 330, 36, C.white) +
    clipped(rect(206, 486, 296, 330, 36, '#000'), rect(206, 486, 296, 66, 0, C.red)) +
    stroke('M274,466 V506 M434,466 V506', C.navy, 18) +
    days +
    checkBadge(380, 648, 26, C.teal) +
    // tools
    gear(790, 650, 118, C.teal) +
    gear(922, 560, 58, C.green) +
    wrench(600, 830, 300, -42, C.navy, 46) +
    checkBadge(900, 250, 50)
  );
};

// Intro 3: the technician comes to the customer's address.
export const walkThroughVisit = () => {
  // Drawn from its own origin, so the whole van moves with the one place call below. The wheels
  // reach down to 170 + 38 = 208, which puts them at 664 + 208 = 872 in the scene, within the
  // shadow centred at 880; a new position needs a new shadow.
  const van =
    rect(0, 0, 290, 160, 30, C.line) +
    rect(0, 0, 278, 160, 30, C.white) +
    rect(0, 92, 278, 22, 0, C.teal) +
    place(logoMark(), 28, 16, 0.62) +
    path('M286,28 H350 Q384,28 398,60 L424,118 V150 Q424,170 404,170 H286Z', C.navy) +
    path('M306,50 H346 Q364,50 372,68 L388,104 H306Z', C.tealPale) +
    rect(404, 128, 26, 18, 8, C.red) +
    circle(80, 170, 38, C.navyDeep) +
    circle(80, 170, 15, C.grey) +
    circle(350, 170, 38, C.navyDeep) +
    circle(350, 170, 15, C.grey);
  // The streets start and end outside the card (x 240 to 880 against 280 to 820) so that they run
  // right up to its edges once clipped. The unfilled outline follows the clipped map and covers
  // the cut ends. The dashed route is drawn before the start marker and the pin, which hide its
  // two ends.
  return (
    blob(540, 480, 410, C.tealPale, { phase: 4.0 }) +
    sparkle(130, 210, 24, C.teal) +
    sparkle(980, 640, 18, C.red) +
    circle(960, 180, 14, C.tealLight) +
    // map card
    rect(280, 150, 556, 500, 50, C.line) +
    rect(280, 150, 540, 500, 50, C.white) +
    clipped(
      rect(280, 150, 540, 500, 50, '#000'),
      stroke(
        'M240,300 C420,330 560,250 880,290 M480,110 C470,320 560,520 520,720 M240,560 C420,520 640,600 880,520',
        C.cloud,
        44,
      ) +
        blob(700, 440, 64, C.greenLight, { phase: 1 }) +
        blob(380, 420, 50, C.greenLight, { phase: 2 }),
    ) +
    rect(280, 150, 540, 500, 50, 'none', { stroke: C.line, strokeWidth: 6 }) +
    stroke('M390,570 C430,460 520,500 560,410 S650,310 700,300', C.teal, 12, {
      strokeDasharray: '2 26',
    }) +
    circle(390, 574, 20, C.navy) +
    circle(390, 574, 8, C.white) +
    shadow(700, 322, 40, 8) +
    path(
      'M700,310 C674,280 644,252 644,218 A56,56 0 0 1 756,218 C756,252 726,280 700,310Z',
      C.red,
    ) +
    circle(700, 218, 22, C.white) +
    // service van
    shadow(470, 880, 240, 22) +
    place(van, 250, 664, 1) +
    plus(960, 340, 16, C.teal, 8)
  );
};

/**
 * The shackle comes before the body, which hides its open ends: they stop at y 270, below the
 * body's top at 250. The keyhole is centred at x 532, the middle of the lighter front (412 + 240 /
 * 2), not of the full width with its dark side. The key is drawn around the centre of its ring, so
 * the rotation turns it about that point.
 */
export const forgotPassword = () =>
  blob(540, 310, 270, C.tealPale, { phase: 0.8 }) +
  sparkle(280, 110, 22, C.teal) +
  sparkle(850, 470, 16, C.red) +
  circle(820, 90, 12, C.tealLight) +
  shadow(540, 540, 150, 18) +
  stroke('M466,270 V206 A74,74 0 0 1 614,206 V270', C.navy, 34) +
  rect(412, 250, 256, 270, 48, C.tealDark) +
  rect(412, 250, 240, 270, 48, C.teal) +
  circle(532, 366, 30, C.navyDeep) +
  rect(518, 376, 28, 70, 14, C.navyDeep) +
  circle(740, 168, 70, C.line) +
  circle(734, 160, 70, C.white) +
  path('M690,208 L674,244 L720,226Z', C.white, soft(C.white, 8)) +
  stroke('M712,140 C712,110 758,110 758,140 C758,160 734,164 734,186', C.navy, 16) +
  circle(734, 214, 10, C.navy) +
  // a spare key lying beside the lock
  group(ring(0, 0, 34, C.red, 24) + stroke('M34,0 H170 M132,0 V34 M166,0 V26', C.red, 24), {
    transform: 'translate(250 440) rotate(-18)',
  });

/**
 * The phone is drawn around 0,0, from -120 to 120 and -230 to 230, so it tilts about its own
 * centre before it moves to 480,316. The four code dots sit 45 apart, and only the last is teal.
 * The shield comes after the message bubble, and its tick last of all.
 */
export const otpSms = () =>
  blob(540, 310, 270, C.tealPale, { phase: 3.3 }) +
  sparkle(260, 120, 22, C.teal) +
  sparkle(860, 500, 16, C.red) +
  circle(300, 480, 12, C.redPale) +
  shadow(480, 560, 130, 16) +
  group(
    rect(-120, -230, 240, 460, 42, C.navy) +
      rect(-102, -196, 204, 392, 24, C.white) +
      rect(-36, -216, 72, 10, 5, C.navySoft) +
      rect(-80, -168, 120, 44, 18, C.cloud) +
      rect(-40, -104, 120, 64, 22, C.teal) +
      circle(-14, -72, 8, C.white) +
      circle(10, -72, 8, C.white) +
      circle(34, -72, 8, C.white) +
      circle(58, -72, 8, C.white) +
      rect(-80, -20, 150, 44, 18, C.cloud) +
      rect(-80, 130, 160, 40, 18, C.line),
    { transform: 'translate(480 316) rotate(-8)' },
  ) +
  rect(628, 110, 250, 110, 40, C.line) +
  rect(622, 102, 250, 110, 40, C.white) +
  path('M660,200 L642,246 L700,210Z', C.white, soft(C.white, 8)) +
  circle(680, 157, 13, C.navy) +
  circle(725, 157, 13, C.navy) +
  circle(770, 157, 13, C.navy) +
  circle(815, 157, 13, C.teal) +
  path(
    'M740,290 L820,318 V390 C820,440 780,470 740,486 C700,470 660,440 660,390 V318Z',
    C.green,
    soft(C.green, 16),
  ) +
  stroke('M708,390 L732,414 L774,368', C.white, 14);
