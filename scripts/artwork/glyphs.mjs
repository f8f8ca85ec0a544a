// Small pictograms shown at 18-60 points next to text, drawn in a 100 x 100 box.
import { C, circle, clipped, path, rect, stroke } from './kit.mjs';

/**
 * Three faces meet at (50,46), and their light, middle and dark teal give the depth. The first
 * white band crosses the lid and folds down the right face at (66,39) and (58,43), points on the
 * shared edge.
 */
export const box = () =>
  path('M14,30 L50,14 L86,30 L50,46Z', C.tealLight) +
  path('M14,30 L50,46 V90 L14,74Z', C.teal) +
  path('M86,30 L50,46 V90 L86,74Z', C.tealDark) +
  path('M30,23 L66,39 V54 L58,58 V43 L22,27Z', C.white, { opacity: 0.85 }) +
  path('M22,58 L38,65 V74 L22,67Z', C.white, { opacity: 0.85 });

/**
 * The handset is stroked in its own fill colour, which rounds its corners and thickens it by 1.5
 * units all round.
 */
export const call = () =>
  circle(50, 50, 48, C.green) +
  path(
    'M33,24 L41,22 L47,36 L41,41 C44,49 50,55 58,59 L63,53 L77,59 L75,67 C73,74 66,78 58,75 ' +
      'C42,69 30,57 24,41 C21,33 26,26 33,24Z',
    C.white,
    { stroke: C.white, strokeWidth: 3, strokeLinejoin: 'round' },
  );

/**
 * The dark pencil tip starts where the red shaft ends and is drawn after it, covering the shaft's
 * round cap.
 */
export const note = () =>
  rect(14, 8, 62, 82, 12, C.white, { stroke: C.navy, strokeWidth: 6 }) +
  rect(14, 8, 62, 20, 10, C.teal, { stroke: C.navy, strokeWidth: 6 }) +
  stroke('M27,44 H63 M27,58 H63 M27,72 H48', C.navy, 6) +
  stroke('M88,46 L62,86', C.red, 12) +
  stroke('M62,86 L58,94', C.navy, 6);

/**
 * The badge's outline uses the backdrop colour, so it reads as a gap cut between bell and dot.
 * Half of the 4-unit stroke falls inside, leaving a visible red radius of 8.
 */
export const bell = () =>
  circle(50, 50, 48, C.tealPale) +
  path('M50,22 C37,22 31,33 31,45 V59 L24,68 H76 L69,59 V45 C69,33 63,22 50,22Z', C.navy, {
    stroke: C.navy,
    strokeWidth: 3,
    strokeLinejoin: 'round',
  }) +
  circle(50, 20, 5, C.navy) +
  path('M42,72 A8,8 0 0 0 58,72Z', C.navy) +
  circle(70, 28, 10, C.red, { stroke: C.tealPale, strokeWidth: 4 });

/**
 * Has no disc of its own, so the caller supplies the background. The shoulders run to y = 100, the
 * canvas edge, and the head covers the top of the neck.
 */
export const orderMan = () =>
  circle(84, 16, 6, C.tealLight) +
  path('M14,100 C14,76 30,68 50,68 C70,68 86,76 86,100Z', C.navy) +
  path('M40,68 L50,84 L60,68Z', C.teal) +
  rect(60, 82, 12, 4, 2, C.teal) +
  rect(44, 56, 12, 14, 4, '#D9AE8C') +
  circle(50, 44, 17, C.skin) +
  path('M32,40 C32,26 40,20 50,20 C60,20 68,26 68,40Z', C.teal) +
  rect(44, 24, 12, 8, 3, C.white, { opacity: 0.8 }) +
  rect(30, 37, 46, 6, 3, C.navy);

// A split air conditioner, outlined so it still reads at 30 x 22 on a white card (600-unit box).
export const product = () =>
  rect(88, 198, 424, 144, 40, C.white, { stroke: C.navy, strokeWidth: 16 }) +
  rect(400, 226, 80, 32, 12, C.teal) +
  rect(124, 226, 220, 14, 7, C.line) +
  rect(120, 290, 360, 24, 12, C.navy) +
  stroke(
    'M180,380 C200,410 160,430 180,466 M300,380 C320,410 280,430 300,466 M420,380 C440,410 400,430 420,466',
    C.teal,
    18,
  );

/**
 * The shoulders are 64 wide at y = 94, where the disc is about 38 wide, so the clip trims them to
 * its curve.
 */
export const user = () =>
  circle(50, 50, 48, C.navy) +
  circle(50, 40, 17, C.white) +
  clipped(
    circle(50, 50, 48, '#000'),
    path('M18,94 C18,72 32,64 50,64 C68,64 82,72 82,94Z', C.white),
  );
