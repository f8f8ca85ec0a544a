// Shared palette and drawing helpers for the app's flat artwork.
// Everything returns plain SVG markup so each picture is just string composition.

export const C = {
  navy: '#38475B',
  navyDark: '#3C415C',
  navyDeep: '#2B3646',
  navySoft: '#52647C',
  teal: '#23DFD5',
  tealDark: '#17B3AB',
  tealLight: '#9DEFEA',
  tealPale: '#E2FAF8',
  white: '#FFFFFF',
  cloud: '#F3F5F8',
  line: '#DCE2E9',
  grey: '#BABFC4',
  greyDark: '#8C95A1',
  green: '#7D9C7E',
  greenLight: '#CFDDCF',
  red: '#E7726A',
  redWarn: '#E95E54',
  redPale: '#F8DAD6',
  skin: '#E9C2A2',
};

let idCounter = 0;
// Ids must stay unique inside one document; a global counter is enough for a build script.
export const uid = (prefix) => `${prefix}${++idCounter}`;

const attrs = (extra) =>
  Object.entries(extra)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${v}"`)
    .join('');

export const doc = ({
  width,
  height,
  viewX = 0,
  viewY = 0,
  viewWidth = width,
  viewHeight = height,
  background,
  body,
}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="${viewX} ${viewY} ${viewWidth} ${viewHeight}">` +
  (background
    ? `<rect x="${viewX}" y="${viewY}" width="${viewWidth}" height="${viewHeight}" fill="${background}"/>`
    : '') +
  body +
  '</svg>';

export const rect = (x, y, w, h, r, fill, extra = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${attrs(extra)}/>`;

export const circle = (cx, cy, r, fill, extra = {}) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${attrs(extra)}/>`;

export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${attrs(extra)}/>`;

export const path = (d, fill, extra = {}) => `<path d="${d}" fill="${fill}"${attrs(extra)}/>`;

// Round-capped stroke, the basic pen of every line drawing here.
export const stroke = (d, color, width, extra = {}) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round"${attrs(extra)}/>`;

export const group = (body, extra = {}) => `<g${attrs(extra)}>${body}</g>`;

export const place = (body, x, y, scale = 1, rotate = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})">${body}</g>`;

export const clipped = (clipShape, body) => {
  const id = uid('clip');
  return `<clipPath id="${id}">${clipShape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
};

export const shadow = (cx, cy, rx, ry = rx * 0.14) =>
  ellipse(cx, cy, rx, ry, C.navy, { opacity: 0.13 });

// Smooth closed blob through wobbling polar points (closed Catmull-Rom as cubic Béziers).
export const blobPath = (cx, cy, r, { wobble = 0.07, lobes = 3, phase = 0, points = 10 } = {}) => {
  const pts = [];
  for (let i = 0; i < points; i += 1) {
    const a = (i / points) * Math.PI * 2;
    const k =
      1 + wobble * Math.sin(lobes * a + phase) + wobble * 0.5 * Math.cos(2 * a + phase * 1.7);
    pts.push([cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k]);
  }
  const f = (n) => n.toFixed(1);
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < points; i += 1) {
    const p0 = pts[(i - 1 + points) % points];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % points];
    const p3 = pts[(i + 2) % points];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return `${d}Z`;
};

export const blob = (cx, cy, r, fill = C.tealPale, options = {}) =>
  path(blobPath(cx, cy, r, options), fill);

// Four-point twinkle used as light decoration.
export const sparkle = (x, y, s, color = C.teal) =>
  path(
    `M${x},${y - s} Q${x + s * 0.18},${y - s * 0.18} ${x + s},${y} Q${x + s * 0.18},${y + s * 0.18} ` +
      `${x},${y + s} Q${x - s * 0.18},${y + s * 0.18} ${x - s},${y} Q${x - s * 0.18},${y - s * 0.18} ${x},${y - s}Z`,
    color,
  );

export const plus = (x, y, s, color, width = s * 0.45) =>
  stroke(`M${x - s},${y} H${x + s} M${x},${y - s} V${y + s}`, color, width);

export const ring = (x, y, r, color, width) =>
  circle(x, y, r, 'none', { stroke: color, strokeWidth: width });

// Brand letters drawn as strokes, so no font is needed: cap height 100, origin at the top left.
const LETTERS = {
  K: { w: 62, d: 'M0,0 V100 M60,0 L12,52 M27,38 L62,100' },
  E: { w: 54, d: 'M54,0 H0 V100 H54 M0,50 H44' },
  L: { w: 52, d: 'M0,0 V100 H52' },
  V: { w: 68, d: 'M0,0 L34,100 L68,0' },
  O: {
    w: 76,
    d: 'M38,0 C59,0 76,22.4 76,50 C76,77.6 59,100 38,100 C17,100 0,77.6 0,50 C0,22.4 17,0 38,0Z',
  },
};

export const wordWidth = (word, gap = 30) =>
  [...word].reduce((sum, ch) => sum + LETTERS[ch].w, 0) + gap * (word.length - 1);

// The word is drawn with its top-left corner at (x, y) and the given cap height.
export const word = (text, x, y, height, color, { weight = 17, gap = 30 } = {}) => {
  let cursor = 0;
  let d = '';
  for (const ch of text) {
    const letter = LETTERS[ch];
    d += letter.d.replace(/([MLHVC])([^MLHVCZ]*)/g, (m, cmd, args) => {
      const nums = args
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      if (cmd === 'H') return `H${nums[0] + cursor}`;
      if (cmd === 'V') return `V${nums[0]}`;
      const shifted = nums.map((n, i) => (i % 2 === 0 ? n + cursor : n));
      return cmd + shifted.join(',') + ' ';
    });
    cursor += letter.w + gap;
  }
  const s = height / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">${stroke(d, color, weight)}</g>`;
};

// The brand mark: a navy K on a teal rounded square, drawn in a 100 x 100 box.
export const logoK = (color = C.navy, weight = 12.5) =>
  stroke('M35,27 V73 M63,27 L35,55 M46.5,43.5 L65,73', color, weight);

export const logoMark = ({ tile = true } = {}) =>
  (tile ? rect(4, 4, 92, 92, 26, C.teal) : '') + logoK() + circle(77.5, 22.5, 6, C.red);

// Gear outline with a hole, as one even-odd path.
export const gear = (cx, cy, r, color, { teeth = 8, depth = 0.22, hole = 0.36 } = {}) => {
  const pts = [];
  const steps = teeth * 4;
  for (let i = 0; i < steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    const outer = i % 4 === 1 || i % 4 === 2;
    const rr = outer ? r : r * (1 - depth);
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  const h = r * hole;
  return path(
    `M${pts.join(' L')}Z M${cx - h},${cy} a${h},${h} 0 1 0 ${2 * h},0 a${h},${h} 0 1 0 ${-2 * h},0Z`,
    color,
    { fillRule: 'evenodd', stroke: color, strokeWidth: r * 0.08, strokeLinejoin: 'round' },
  );
};

// Combination wrench from (x, y) along `angle`: a ring end at the start, an open jaw at the far end.
export const wrench = (x, y, length, angle, color, width = length * 0.16) => {
  const id = uid('mask');
  const r = width * 1.15;
  const jaw = width * 0.5;
  const shape =
    stroke(`M0,0 H${length}`, color, width) +
    circle(length, 0, r, color) +
    circle(0, 0, width * 0.95, color);
  const cut =
    rect(length, -jaw, r * 1.4, jaw * 2, jaw * 0.4, '#000') + circle(0, 0, width * 0.45, '#000');
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="${-2 * r}" y="${-2 * r}" ` +
    `width="${length + 4 * r}" height="${4 * r}">` +
    `<rect x="${-2 * r}" y="${-2 * r}" width="${length + 4 * r}" height="${4 * r}" fill="#fff"/>${cut}</mask>` +
    `<g mask="url(#${id})">${shape}</g></g>`
  );
};

export const checkBadge = (cx, cy, r, color = C.green) =>
  circle(cx, cy, r, color) +
  stroke(
    `M${cx - r * 0.42},${cy + r * 0.02} L${cx - r * 0.1},${cy + r * 0.34} L${cx + r * 0.45},${cy - r * 0.3}`,
    C.white,
    r * 0.2,
  );

// Stroke attributes that round the corners of a filled polygon in its own colour.
export const soft = (color, width = 20) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinejoin: 'round',
});
