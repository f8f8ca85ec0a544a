// Mid-size pictures for order forms and order rows, plus the neutral placeholder.
import {
  C,
  blob,
  circle,
  clipped,
  ellipse,
  group,
  logoMark,
  path,
  place,
  rect,
  soft,
  sparkle,
  stroke,
} from './kit.mjs';

/**
 * Returns a bare run of SVG shapes as a string, with no document around it. Later shapes paint
 * over earlier ones, so the order of the terms is the stacking order: calendar, then the tilted
 * card, then the coins in front.
 */
export const installment = () => {
  let coins = '';
  // Stacks from the bottom up, with y going 296, 276, 256, 236, so each coin covers part of the
  // one below. A coin is a dark ellipse 14 lower, a 92-wide band (twice the radius 46) for its
  // side and a lighter top.
  for (let i = 0; i < 4; i += 1) {
    const y = 296 - i * 20;
    coins +=
      ellipse(270, y + 14, 46, 15, C.tealDark) +
      rect(224, y, 92, 14, 0, C.tealDark) +
      ellipse(270, y, 46, 15, C.teal);
  }
  return (
    blob(180, 180, 160, C.tealPale, { phase: 0.5 }) +
    sparkle(56, 70, 12, C.teal) +
    rect(160, 52, 150, 136, 22, C.line) +
    rect(160, 52, 142, 136, 22, C.white) +
    clipped(rect(160, 52, 142, 136, 22, '#000'), rect(160, 52, 142, 36, 0, C.red)) +
    stroke('M196,42 V62 M266,42 V62', C.navy, 10) +
    circle(196, 116, 8, C.line) +
    circle(231, 116, 8, C.teal) +
    circle(266, 116, 8, C.line) +
    circle(196, 150, 8, C.line) +
    circle(231, 150, 8, C.line) +
    group(
      rect(-104, -64, 208, 128, 20, C.navy) +
        rect(-104, -34, 208, 24, 0, C.navyDeep) +
        rect(-80, 10, 36, 28, 7, C.teal) +
        rect(-28, 18, 90, 12, 6, C.navySoft),
      { transform: 'translate(140 226) rotate(-10)' },
    ) +
    coins
  );
};

/**
 * The line-coloured sheet is 10 wider than the white one on top, which leaves a strip at the right
 * edge.
 */
export const contract = () =>
  blob(180, 180, 160, C.tealPale, { phase: 1.7 }) +
  sparkle(300, 60, 12, C.red) +
  rect(88, 44, 176, 240, 24, C.line) +
  rect(88, 44, 166, 240, 24, C.white) +
  rect(112, 72, 90, 16, 8, C.teal) +
  stroke('M114,116 H228 M114,142 H228 M114,168 H200', C.line, 10) +
  stroke('M116,232 C130,206 138,246 152,222 S172,232 184,226', C.navy, 7) +
  stroke('M114,254 H210', C.line, 6) +
  stroke('M226,236 L292,142', C.red, 18) +
  stroke('M226,236 L216,252', C.navy, 10) +
  circle(260, 270, 50, C.teal) +
  stroke('M234,262 A28,28 0 0 1 284,254 M286,278 A28,28 0 0 1 236,286', C.white, 9) +
  path('M282,240 L292,258 L272,260Z', C.white) +
  path('M238,300 L228,282 L248,280Z', C.white);

/**
 * The boxes come before the cart so that its navy outline passes in front of them. The white disc
 * of radius 46 under the red one of 38 leaves a rim of 8 that parts the clock from the cart.
 */
export const checkout = () =>
  blob(180, 190, 160, C.tealPale, { phase: 2.9 }) +
  rect(146, 110, 64, 64, 12, C.teal) +
  rect(196, 94, 56, 80, 12, C.red) +
  rect(126, 140, 44, 34, 10, C.navySoft) +
  stroke('M50,92 H88 L118,226 H262 L290,130 H100', C.navy, 18) +
  circle(134, 270, 18, C.navy) +
  circle(248, 270, 18, C.navy) +
  circle(292, 80, 46, C.white) +
  circle(292, 80, 38, C.red) +
  stroke('M292,58 V82 L308,92', C.white, 8) +
  sparkle(60, 290, 12, C.teal);

/**
 * Needs a larger canvas than the three pictures above: its blob is centred at 240,250 with radius
 * 210, so it reaches about 450 to the right, where theirs stay near 340. The handle's ends are 90
 * apart, twice its arc radius of 45.
 */
export const shopping = () =>
  blob(240, 250, 210, C.tealPale, { phase: 3.6 }) +
  sparkle(70, 90, 16, C.teal) +
  sparkle(420, 400, 12, C.red) +
  ellipse(250, 424, 150, 16, C.navy, { opacity: 0.13 }) +
  rect(66, 300, 110, 110, 18, C.tealDark) +
  rect(66, 300, 98, 110, 18, C.teal) +
  rect(104, 300, 22, 50, 0, C.white, { opacity: 0.7 }) +
  path('M170,170 H360 L384,420 H146Z', C.red, soft(C.red, 14)) +
  path('M170,170 H360 L365,216 H165Z', '#F09A93', soft('#F09A93', 14)) +
  stroke('M220,190 V146 A45,45 0 0 1 310,146 V190', C.navy, 16) +
  circle(220, 194, 9, C.navy) +
  circle(310, 194, 9, C.navy) +
  place(logoMark(), 215, 260, 1);

// Neutral "picture" mark on light grey: used while network images load or when they fail.
export const defaultImage = () =>
  clipped(
    rect(140, 160, 320, 280, 44, '#000'),
    rect(140, 160, 320, 280, 0, C.white) +
      path('M140,440 L140,386 L246,292 L326,362 L372,324 L460,396 L460,440Z', C.grey),
  ) +
  rect(140, 160, 320, 280, 44, 'none', { stroke: C.grey, strokeWidth: 18 }) +
  circle(380, 240, 30, C.grey);
