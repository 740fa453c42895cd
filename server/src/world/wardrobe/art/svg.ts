// Small SVG helpers for the wardrobe's drawings: points, smooth outlines, mirroring and colour arithmetic.

export type Pt = readonly [number, number];

/** The figure stands on the vertical centre line of every canvas. */
export const CENTRE_X = 150;

const f = (n: number) => (Math.round(n * 10) / 10).toString();

export const mirrorX = ([x, y]: Pt): Pt => [2 * CENTRE_X - x, y];
export const mirror = (points: readonly Pt[]): Pt[] => points.map(mirrorX);

/**
 * A closed outline: the left half top to bottom, then the same half mirrored back up. End points on the
 * centre line are not repeated.
 */
export function symmetric(leftHalf: readonly Pt[]): Pt[] {
  const back = mirror(leftHalf).reverse();
  if (back[0][0] === CENTRE_X) back.shift();
  if (back.length && back[back.length - 1][0] === CENTRE_X) back.pop();
  return [...leftHalf, ...back];
}

/**
 * A smooth path through the points (Catmull-Rom turned into cubic Béziers). Points listed in `corners`
 * (by index) keep a sharp corner.
 */
export function smooth(points: readonly Pt[], closed = true, tension = 1, corners: ReadonlySet<number> = new Set()): string {
  const n = points.length;
  if (n < 2) return '';
  const at = (i: number): Pt => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k1 = corners.has(i) ? 0 : tension / 6;
    const k2 = corners.has((i + 1) % n) ? 0 : tension / 6;
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k1, p1[1] + (p2[1] - p0[1]) * k1];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k2, p2[1] - (p3[1] - p1[1]) * k2];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? `${d} Z` : d;
}

/** A straight-edged path through the points. */
export function poly(points: readonly Pt[], closed = true): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join(' ');
  return closed ? `${d} Z` : d;
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
export const lerpPt = (a: Pt, b: Pt, t: number): Pt => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];

/** A value read off a piecewise-linear table of [key, value] pairs sorted by key. */
export function table(rows: readonly (readonly [number, number])[], key: number): number {
  if (key <= rows[0][0]) return rows[0][1];
  for (let i = 1; i < rows.length; i++) {
    if (key <= rows[i][0]) {
      const [k0, v0] = rows[i - 1];
      const [k1, v1] = rows[i];
      return lerp(v0, v1, (key - k0) / (k1 - k0));
    }
  }
  return rows[rows.length - 1][1];
}

/** A point along a polyline, `t` from 0 (first point) to 1 (last), by length. */
export function along(line: readonly Pt[], t: number): { point: Pt; normal: Pt } {
  const lengths = line.slice(1).map((p, i) => Math.hypot(p[0] - line[i][0], p[1] - line[i][1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  let rest = Math.max(0, Math.min(1, t)) * total;
  for (let i = 0; i < lengths.length; i++) {
    if (rest <= lengths[i] || i === lengths.length - 1) {
      const u = lengths[i] === 0 ? 0 : Math.min(1, rest / lengths[i]);
      const [a, b] = [line[i], line[i + 1]];
      const dx = (b[0] - a[0]) / (lengths[i] || 1);
      const dy = (b[1] - a[1]) / (lengths[i] || 1);
      return { point: lerpPt(a, b, u), normal: [-dy, dx] };
    }
    rest -= lengths[i];
  }
  return { point: line[line.length - 1], normal: [1, 0] };
}

// Colours.

type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(Math.max(0, Math.min(255, c))).toString(16).padStart(2, '0')).join('')}`;

/** Mixes two colours: `t` 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const [x, y] = [parse(a), parse(b)];
  return hex([0, 1, 2].map((i) => lerp(x[i], y[i], t)) as Rgb);
}

/** Darker by `amount` (0 to 1), keeping some of the hue. */
export const darken = (colour: string, amount: number) => mix(colour, '#1a0f14', amount);
export const lighten = (colour: string, amount: number) => mix(colour, '#ffffff', amount);

/** Perceived lightness from 0 (black) to 1 (white). */
export function lightness(colour: string): number {
  const [r, g, b] = parse(colour);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** The line colour of a shape filled with `colour`: darker, and a little warmer on light colours. */
export const outlineOf = (colour: string) => darken(colour, lightness(colour) > 0.8 ? 0.32 : 0.45);

/** Escapes a text for an attribute value. */
export const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
