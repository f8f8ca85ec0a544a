// Contrast ratios as WCAG 2.2 defines them, for checking the theme's colour pairs.

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(colour.replace(/\s+/g, ''));
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map(Number);
    if ([r, g, b, a].every(Number.isFinite)) return [r, g, b, a];
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** `colour` drawn over the opaque `under`. */
function over(colour: Rgba, under: Rgba): Rgba {
  const a = colour[3];
  const mix = (i: number) => colour[i] * a + under[i] * (1 - a);
  return [mix(0), mix(1), mix(2), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast of `foreground` on `background`, from 1 to 21. A translucent foreground is
 * taken as drawn over the background; the background itself must be opaque.
 */
export function contrastRatio(foreground: string, background: string): number {
  const under = parse(background);
  if (under[3] !== 1) throw new Error(`A background must be opaque: ${background}`);
  const a = luminance(over(parse(foreground), under));
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** AA thresholds: body text, and large text (24 px, or 18.66 px bold) or meaningful icons. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;
