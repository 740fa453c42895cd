// The pieces the challenge scenes are drawn from: a small SVG builder with gradients and filters, and
// shapes (skies, floors, trees, buildings, lights, furniture) in the flat, softly lit look of the game.
// Every scene is drawn on a 450 x 600 canvas: floor or ground below about y 420, the middle left open for
// the styled figure that stands in front.

export const W = 450;
export const H = 600;
/**
 * The vertical centre line; the floors let their lines converge on it.
 */
export const CX = W / 2;

/**
 * `offset` runs from 0 to 1 along the gradient. Without an opacity the stop is opaque.
 */
export type Stop = [offset: number, color: string, opacity?: number];

/** A deterministic random source, so a scene draws the same on every run. */
export function random(seed: number): () => number {
  // The state lives in this closure, so each call of `random` starts an independent sequence. `>>>
  // 0` brings the seed into the unsigned 32-bit range.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits; a plain `*` would lose the low bits of large products and
    // give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives 0 up to, but never, 1. `crowd`
    // relies on this when it turns the result into an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the markup short: 12.345 becomes "12.3" and 3.04 becomes "3".
 * Opacities that pass through it therefore move in steps of 0.1.
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/** Collects one picture's definitions and shapes. */
export class Canvas {
  /**
   * Gradients, filters and clips are kept apart from the shapes so that `svg` can write them
   * together in one `defs` block.
   */
  private readonly defs: string[] = [];
  /**
   * The order here is the painting order: later parts cover earlier ones. `mirrored` and `within`
   * cut off the tail of this list and put it back as one group.
   */
  private readonly parts: string[] = [];
  /**
   * One counter serves all kinds of definitions, giving ids such as l0, r1, b2. They are unique
   * within one canvas only.
   */
  private next = 0;

  /** The scenes' canvas unless a picture of another size (the event boards) gives its own. */
  constructor(
    readonly rng: () => number,
    readonly size: { width: number; height: number } = { width: W, height: H },
  ) {}

  private id(kind: string): string {
    return `${kind}${this.next++}`;
  }

  private stops(stops: Stop[]): string {
    // Compares with `undefined` rather than testing for truth, because an opacity of 0 is a real
    // value; the glows need it to fade out.
    return stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the shape's box; gives its fill reference. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    this.defs.push(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /**
   * Centre and radius are fractions of the box of the shape that uses the gradient, so on a wide
   * ellipse the gradient stretches with it. Only the definition is stored; the returned reference
   * goes into a `fill`.
   */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stops(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /**
   * The filter area reaches half the shape's size beyond it on each side, because a blur spreads
   * outwards and would be cut off at a tighter area. The result belongs in a `filter` attribute.
   */
  blur(deviation: number): string {
    const id = this.id('b');
    this.defs.push(`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`);
    return `url(#${id})`;
  }

  /**
   * Takes the markup of a shape, of which only the outline counts; its fill has no effect on the
   * clip.
   */
  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  /**
   * Arguments are painted in the order given. Returning the canvas allows calls to be chained.
   */
  add(...shapes: string[]): this {
    this.parts.push(...shapes);
    return this;
  }

  /** Draws what `draw` adds mirrored left to right. */
  mirrored(draw: () => void): this {
    // Remembers the length so that `splice` takes out exactly the parts `draw` adds, which then go
    // back as one flipped group. A shape at x 60 lands at 390 on the 450 wide canvas. `draw` must
    // add to this same canvas and finish before it returns.
    const from = this.parts.length;
    draw();
    const inner = this.parts.splice(from).join('');
    return this.add(`<g transform="translate(${this.size.width} 0) scale(-1 1)">${inner}</g>`);
  }

  /** Draws what `draw` adds inside `shape` only. */
  within(shape: string, draw: () => void): this {
    // Uses the same cut as `mirrored`. Calls can be nested, since an inner one has already folded
    // its parts into a single group when the outer one collects them.
    const from = this.parts.length;
    draw();
    const inner = this.parts.splice(from).join('');
    return this.add(`<g clip-path="${this.clip(shape)}">${inner}</g>`);
  }

  /** The picture, or a window of it: a tile shows `height` rows from `top`. */
  svg(view: { top: number; height: number } = { top: 0, height: this.size.height }, pixelsPerUnit = 1): string {
    // The window is made by the `viewBox` alone: top 150 and height 300 give "0 150 450 300", and
    // shapes outside stay in the markup unseen. `pixelsPerUnit` changes only the outer size, so 2
    // makes that tile 900 x 600. Nothing is consumed, so one canvas can be written out several
    // times.
    const w = this.size.width;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * pixelsPerUnit}" height="${view.height * pixelsPerUnit}" viewBox="0 ${view.top} ${w} ${view.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }
}

// Plain shapes.
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
/**
 * Like the other plain shapes, returns markup only; it appears in the picture once passed to
 * `add`. `fill` and `extra` are inserted as written, without escaping.
 */
export const circle = (x: number, y: number, r: number, fill: string, extra = '') => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (x: number, y: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
/**
 * `d` is used as given, so callers round their own coordinates with `f`.
 */
export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width = 1, extra = '') =>
  `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${stroke}" stroke-width="${width}" ${extra}/>`;
/**
 * A polygon closes itself, so the first point need not be repeated at the end.
 */
export const poly = (points: [number, number][], fill: string, extra = '') => `<polygon points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;
/**
 * An opacity set here applies to the group as a whole, so overlapping shapes inside it do not show
 * through one another.
 */
export const group = (inner: string, extra: string) => `<g ${extra}>${inner}</g>`;

// Grounds and skies.

export function sky(c: Canvas, stops: Stop[], y = 0, h = H) {
  // The gradient spans this rectangle, not the canvas: with a smaller `h` the whole run of colours
  // is squeezed into that height.
  c.add(rect(0, y, W, h, c.linear(stops)));
}

/** A soft pool of light (a lamp's glow, a spotlight on the floor, the light behind the figure). */
export function glow(c: Canvas, x: number, y: number, rx: number, ry: number, color: string, opacity = 0.6) {
  // Fades to the same colour at opacity 0, right at the ellipse's rim, so no edge is visible and
  // the hue does not shift on the way.
  c.add(ellipse(x, y, rx, ry, c.radial([[0, color, opacity], [1, color, 0]])));
}

export function sun(c: Canvas, x: number, y: number, r: number, color: string, halo: string) {
  // The halo goes first, so the disc lies on top of it. It reaches 3.2 times as far: 96 units for
  // a radius of 30.
  glow(c, x, y, r * 3.2, r * 3.2, halo, 0.55);
  c.add(circle(x, y, r, c.radial([[0, '#fffdf2'], [0.7, color], [1, color]])));
}

export function moon(c: Canvas, x: number, y: number, r: number) {
  glow(c, x, y, r * 3, r * 3, '#dfe8ff', 0.35);
  c.add(circle(x, y, r, '#fbf6e4'), circle(x - r * 0.35, y - r * 0.2, r * 0.18, '#e9e1c6'), circle(x + r * 0.3, y + r * 0.35, r * 0.12, '#e9e1c6'));
}

export function stars(c: Canvas, count: number, y0: number, y1: number, color = '#ffffff') {
  // Takes four random numbers per star, in the order x, y, radius, opacity. Adding or removing a
  // draw here shifts what the rest of the scene gets from the same source, and so changes its
  // look.
  for (let i = 0; i < count; i++) {
    const x = c.rng() * W;
    const y = y0 + c.rng() * (y1 - y0);
    const r = 0.6 + c.rng() * 1.4;
    c.add(circle(x, y, r, color, `opacity="${f(0.4 + c.rng() * 0.6)}"`));
  }
  // Adds one glint for each twelve stars, rounded up, on top of `count`: 40 stars bring 4 glints,
  // and even a single star brings one.
  for (let i = 0; i < Math.ceil(count / 12); i++) sparkle(c, c.rng() * W, y0 + c.rng() * (y1 - y0), 4 + c.rng() * 4, color);
}

/** A four-pointed glint. */
export function sparkle(c: Canvas, x: number, y: number, r: number, color = '#ffffff', opacity = 0.9) {
  // The curves between the four tips are pulled towards the centre by control points only 0.22 r
  // away, which makes the sides hollow; for r 10 that is 2.2.
  const k = r * 0.22;
  c.add(path(`M${f(x)} ${f(y - r)} Q${f(x + k)} ${f(y - k)} ${f(x + r)} ${f(y)} Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + r)} Q${f(x - k)} ${f(y + k)} ${f(x - r)} ${f(y)} Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - r)}Z`, color, `opacity="${opacity}"`));
}

export function cloud(c: Canvas, x: number, y: number, s: number, color = '#ffffff', opacity = 0.9) {
  const puffs: [number, number, number][] = [[-38, 6, 22], [-14, -8, 28], [16, -4, 24], [40, 8, 18], [0, 10, 26]];
  // Both the offsets and the radii grow with `s`. The opacity sits on the group, because on single
  // circles the overlaps of the puffs would show as denser patches.
  c.add(group(puffs.map(([dx, dy, r]) => circle(x + dx * s, y + dy * s, r * s, color)).join(''), `opacity="${opacity}"`));
}

/** Soft out-of-focus lights. */
export function bokeh(c: Canvas, count: number, box: [number, number, number, number], colors: string[], size: [number, number] = [4, 14], opacity = 0.35) {
  // The box holds two opposite corners, not a corner with a width and height.
  const [x0, y0, x1, y1] = box;
  for (let i = 0; i < count; i++) {
    // Colours take turns by index and use no random number. `colors` must not be empty.
    const color = colors[i % colors.length];
    const r = size[0] + c.rng() * (size[1] - size[0]);
    c.add(circle(x0 + c.rng() * (x1 - x0), y0 + c.rng() * (y1 - y0), r, color, `opacity="${f(opacity * (0.5 + c.rng() * 0.5))}"`));
  }
}

export function vignette(c: Canvas, strength = 0.35, color = '#1b0f24') {
  // Clear up to 0.55 of the radius and darkest at the rim. It covers the whole canvas, so whatever
  // it should darken has to be drawn before it.
  c.add(rect(0, 0, W, H, c.radial([[0.55, color, 0], [1, color, strength]], 0.5, 0.45, 0.75)));
}

/** A floor seen from standing height: lines running to a vanishing point, rows closer together far away. */
export function perspectiveFloor(c: Canvas, y0: number, base: string, lineColor: string, opts: { columns?: number; rows?: number; vanishY?: number; lineOpacity?: number } = {}) {
  const { columns = 9, rows = 6, vanishY = y0 - 160, lineOpacity = 0.35 } = opts;
  c.add(rect(0, y0, W, H - y0, base));
  const shapes: string[] = [];
  // The lines spread wider than the canvas at the bottom so that they still reach the sides
  // further back. For `y0` 420 the 1080 units shrink to about 508 at the far edge, still more than
  // 450.
  const spread = W * 2.4;
  for (let i = 0; i <= columns; i++) {
    const bx = CX - spread / 2 + (spread * i) / columns;
    const t = (y0 - vanishY) / (H - vanishY);
    shapes.push(line(CX + (bx - CX) * t, y0, bx, H, lineColor, 1.4));
  }
  for (let j = 1; j <= rows; j++) {
    // The power above 1 bunches the rows at the far edge. For six rows on a floor 180 deep the
    // first gap is about 10 units and the last about 46.
    const y = y0 + (H - y0) * (j / rows) ** 1.6;
    shapes.push(line(0, y, W, y, lineColor, 1.2));
  }
  c.add(group(shapes.join(''), `opacity="${lineOpacity}"`));
}

/** A floor of alternating tiles in perspective. */
export function checkerFloor(c: Canvas, y0: number, a: string, b: string, opts: { columns?: number; rows?: number; vanishY?: number } = {}) {
  const { columns = 10, rows = 7, vanishY = y0 - 170 } = opts;
  // The floor is first filled with `a`; the loops then lay only the tiles of colour `b` over it.
  c.add(rect(0, y0, W, H - y0, a));
  const spread = W * 2.6;
  // Follows a ray from a point on the bottom edge to the vanishing point and gives its x at height
  // `y`. At y = H the factor is 1 and the x stays unchanged. Neighbouring tiles use the same rays,
  // so their edges meet.
  const xAt = (bx: number, y: number) => CX + (bx - CX) * ((y - vanishY) / (H - vanishY));
  // Seven rows need eight edges, hence `rows + 1`; the power places them closer together far away.
  const ys = Array.from({ length: rows + 1 }, (_v, j) => y0 + (H - y0) * (j / rows) ** 1.5);
  const tiles: string[] = [];
  for (let i = 0; i < columns; i++) {
    const bxa = CX - spread / 2 + (spread * i) / columns;
    const bxb = CX - spread / 2 + (spread * (i + 1)) / columns;
    for (let j = 0; j < rows; j++) {
      // Skipping the odd sums leaves a tile in every second place, shifted by one from row to row.
      if ((i + j) % 2) continue;
      const [ya, yb] = [ys[j], ys[j + 1]];
      tiles.push(poly([[xAt(bxa, ya), ya], [xAt(bxb, ya), ya], [xAt(bxb, yb), yb], [xAt(bxa, yb), yb]], b));
    }
  }
  c.add(tiles.join(''));
}

/** Wooden boards running away from the viewer. */
export function woodFloor(c: Canvas, y0: number, light: string, dark: string) {
  c.add(rect(0, y0, W, H - y0, c.linear([[0, dark], [1, light]])));
  // The base 'none' lets the gradient above show through, and with zero rows the cross lines are
  // left out, so only the long seams remain.
  perspectiveFloor(c, y0, 'none', dark, { columns: 16, rows: 0, lineOpacity: 0.5 });
}

export function waves(c: Canvas, y: number, h: number, deep: string, light: string, foam = '#ffffff') {
  c.add(rect(0, y, W, h, c.linear([[0, light], [1, deep]])));
  const rows: string[] = [];
  for (let j = 0; j < 6; j++) {
    // The spacing grows towards the viewer: for h 60 the first three rows lie 6, 17.2 and 30.8
    // below the top. Height and stroke width of the waves grow along with it.
    const yy = y + 6 + j * (h / 6) * (1 + j * 0.12);
    const amp = 1.5 + j;
    let d = `M0 ${f(yy)}`;
    // Each step adds one crest and, through the smooth `t`, one matching trough, 30 units in all.
    // Including x = W carries the line past the right edge.
    for (let x = 0; x <= W; x += 30) d += ` q7.5 ${f(-amp)} 15 0 t15 0`;
    rows.push(path(d, 'none', `stroke="${foam}" stroke-width="${1 + j * 0.3}" opacity="${f(0.25 + j * 0.05)}"`));
  }
  c.add(...rows);
}

export function mountains(c: Canvas, baseY: number, peaks: [number, number][], color: string, snow?: string) {
  // The two corners at the base shift the numbering: peak i is `pts[i + 1]`, so its neighbours are
  // `pts[i]` and `pts[i + 2]`. The peaks must be given from left to right.
  const pts: [number, number][] = [[0, baseY], ...peaks, [W, baseY]];
  c.add(poly(pts, color));
  if (!snow) return;
  for (let i = 0; i < peaks.length; i++) {
    const [x, y] = peaks[i];
    const [lx, ly] = pts[i];
    const [rx, ry] = pts[i + 2];
    // only summits take snow: both slopes run down from them
    if (y > baseY - 60 || ly <= y || ry <= y) continue;
    // The snow reaches down 30% of the shortest drop, so it ends before either neighbour. A summit
    // at y 200 with neighbours at 300 and 420 on a base of 420 gets a cap 30 deep.
    const depth = Math.min(ly - y, ry - y, baseY - y) * 0.3;
    // Finds the point on a slope that lies `depth` below the summit. The check above has made sure
    // that the neighbour is lower, so the divisor is greater than 0.
    const along = (ax: number, ay: number) => [x + ((ax - x) * depth) / (ay - y), y + depth] as [number, number];
    const left = along(lx, ly);
    const right = along(rx, ry);
    c.add(poly([[x, y], right, [right[0] - 8, right[1] - 6], [x + 4, y + depth * 0.7], [x - 6, y + depth], left], snow));
  }
}

export function hills(c: Canvas, y: number, color: string, amp = 24, phase = 0) {
  let d = `M0 ${H} L0 ${f(y)}`;
  // The control points lie between 0 and twice `amp` above `y`, so the ridge rises from that line
  // and never dips below it. `phase` moves the sine along, which gives layers with the same `y`
  // different outlines.
  for (let x = 0; x <= W; x += 75) d += ` Q${f(x + 37)} ${f(y - amp * Math.sin((x + phase) / 90) - amp)} ${f(x + 75)} ${f(y)}`;
  // Closes along the bottom of the canvas, so the shape covers what was drawn below the ridge; far
  // hills have to come before near ones.
  c.add(path(`${d} L${W} ${H}Z`, color));
}

// Plants.

export function palm(c: Canvas, x: number, baseY: number, height: number, lean: number, trunk = '#8a5a3b', leaves = '#2f8f5b') {
  const topX = x + lean;
  const topY = baseY - height;
  c.add(path(`M${f(x - 7)} ${f(baseY)} Q${f(x + lean * 0.2)} ${f(baseY - height * 0.5)} ${f(topX - 3)} ${f(topY)} L${f(topX + 3)} ${f(topY)} Q${f(x + lean * 0.2 + 10)} ${f(baseY - height * 0.5)} ${f(x + 7)} ${f(baseY)}Z`, trunk));
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    // The same quadratic curve as the middle of the trunk, which keeps the rings on it when it
    // leans. For a lean of 40 and t = 1/3 the shift is 4.4 + 3.6 = 8.
    const px = x + (topX - x) * t * t + lean * 0.2 * 2 * t * (1 - t);
    c.add(line(px - 5, baseY - height * t, px + 5, baseY - height * t + 3, '#5e3a24', 1.5, 'opacity="0.5"'));
  }
  // Angles in degrees; y grows downwards, so negative angles point up. The leaves are painted in
  // this order.
  const fronds = [-150, -120, -80, -40, -10, 20, 60, 200];
  for (const a of fronds) {
    const rad = (a * Math.PI) / 180;
    const len = height * 0.55;
    const ex = topX + Math.cos(rad) * len;
    // Halves the vertical reach and then lowers the tip by 0.35 of the length, so the leaves droop
    // instead of standing out like spokes.
    const ey = topY + Math.sin(rad) * len * 0.5 + len * 0.35;
    const mx = topX + Math.cos(rad) * len * 0.5;
    const my = topY + Math.sin(rad) * len * 0.5 - 18;
    const half = len * 0.13;
    // A vector across the leaf; adding it on one side and subtracting it on the other gives the
    // leaf its width.
    const nx = -Math.sin(rad) * half;
    const ny = Math.cos(rad) * half;
    c.add(path(`M${f(topX)} ${f(topY)} Q${f(mx + nx)} ${f(my + ny - 12)} ${f(ex)} ${f(ey)} Q${f(mx - nx)} ${f(my - ny + 8)} ${f(topX)} ${f(topY)}Z`, leaves));
    c.add(path(`M${f(topX)} ${f(topY)} Q${f(mx)} ${f(my)} ${f(ex)} ${f(ey)}`, 'none', 'stroke="#1d5e3a" stroke-width="1.5" opacity="0.6"'));
  }
  c.add(circle(topX - 4, topY + 4, 5, '#6b4226'), circle(topX + 4, topY + 6, 5, '#6b4226'));
}

/** A round leafy tree: a trunk and clusters of two shades. */
export function tree(c: Canvas, x: number, baseY: number, size: number, leaf: string, shade: string, trunk = '#6d4c3d') {
  c.add(path(`M${f(x - size * 0.08)} ${f(baseY)} L${f(x - size * 0.05)} ${f(baseY - size * 0.9)} L${f(x + size * 0.05)} ${f(baseY - size * 0.9)} L${f(x + size * 0.08)} ${f(baseY)}Z`, trunk));
  const clusters: [number, number, number][] = [[0, -1.25, 0.55], [-0.42, -1.0, 0.42], [0.42, -1.0, 0.42], [-0.22, -1.55, 0.4], [0.25, -1.5, 0.38]];
  for (const [dx, dy, r] of clusters) c.add(circle(x + dx * size, baseY + dy * size, r * size, shade));
  // A second loop, so that no dark circle covers a light one beside it. The light circles are
  // smaller and shifted up and to the left, which leaves the shade visible at the lower right.
  for (const [dx, dy, r] of clusters) c.add(circle(x + dx * size - r * size * 0.15, baseY + dy * size - r * size * 0.18, r * size * 0.78, leaf));
}

export function pine(c: Canvas, x: number, baseY: number, h: number, color: string, snow?: string) {
  c.add(rect(x - h * 0.04, baseY - h * 0.15, h * 0.08, h * 0.15, '#5b3b2a'));
  for (let i = 0; i < 3; i++) {
    // Three overlapping tiers, painted from the top down and getting wider. For h 100 they start
    // 100, 78 and 56 above the base, end 44, 28 and 12 above it, and are 18, 26 and 34 wide to
    // each side.
    const top = baseY - h + i * h * 0.22;
    const bottom = baseY - h * 0.12 - (2 - i) * h * 0.16;
    const half = h * (0.18 + i * 0.08);
    c.add(poly([[x, top], [x + half, bottom], [x - half, bottom]], color));
    if (snow) c.add(path(`M${f(x)} ${f(top)} L${f(x + half * 0.45)} ${f(top + (bottom - top) * 0.45)} Q${f(x)} ${f(top + (bottom - top) * 0.55)} ${f(x - half * 0.45)} ${f(top + (bottom - top) * 0.45)}Z`, snow));
  }
}

export function bush(c: Canvas, x: number, y: number, w: number, color: string, shade: string, blossoms?: string[]) {
  // At least three clumps, otherwise one for about 22 units of width: a bush 110 wide gets five.
  const n = Math.max(3, Math.round(w / 22));
  for (let i = 0; i < n; i++) c.add(circle(x - w / 2 + (w * (i + 0.5)) / n, y - 6, w / n, shade));
  for (let i = 0; i < n; i++) c.add(circle(x - w / 2 + (w * (i + 0.5)) / n - 3, y - 10, (w / n) * 0.8, color));
  // Random numbers are drawn only when blossoms are given, so adding them to a bush also changes
  // what is drawn at random after it.
  if (blossoms) for (let i = 0; i < n * 2; i++) flower(c, x - w / 2 + c.rng() * w, y - 4 - c.rng() * (w / n) * 1.3, 3 + c.rng() * 2, blossoms[i % blossoms.length]);
}

export function flower(c: Canvas, x: number, y: number, r: number, color: string, centre = '#ffe07a') {
  const petals = Array.from({ length: 5 }, (_v, i) => {
    const a = (i / 5) * Math.PI * 2;
    return circle(x + Math.cos(a) * r * 0.7, y + Math.sin(a) * r * 0.7, r * 0.6, color);
  });
  c.add(...petals, circle(x, y, r * 0.4, centre));
}

export function pottedPlant(c: Canvas, x: number, baseY: number, s: number, pot = '#e8d8c8', leaf = '#3f9a6a') {
  // Degrees from upright, with 0 last so that the straight leaf lies in front of the others.
  const leaves = [-60, -35, -12, 12, 35, 60, 0];
  for (const a of leaves) {
    const rad = ((a - 90) * Math.PI) / 180;
    const len = 70 * s;
    const ex = x + Math.cos(rad) * len;
    const ey = baseY - 40 * s + Math.sin(rad) * len;
    c.add(path(`M${f(x)} ${f(baseY - 40 * s)} Q${f(x + Math.cos(rad - 0.5) * len * 0.6)} ${f(baseY - 40 * s + Math.sin(rad - 0.5) * len * 0.6)} ${f(ex)} ${f(ey)} Q${f(x + Math.cos(rad + 0.5) * len * 0.6)} ${f(baseY - 40 * s + Math.sin(rad + 0.5) * len * 0.6)} ${f(x)} ${f(baseY - 40 * s)}Z`, leaf));
  }
  // Comes after the leaves, whose common root at 40 above the base is hidden behind the pot, 44
  // high.
  c.add(path(`M${f(x - 24 * s)} ${f(baseY - 44 * s)} L${f(x + 24 * s)} ${f(baseY - 44 * s)} L${f(x + 18 * s)} ${f(baseY)} L${f(x - 18 * s)} ${f(baseY)}Z`, pot));
  c.add(rect(x - 26 * s, baseY - 48 * s, 52 * s, 8 * s, pot, 'opacity="0.85"'));
}

// Buildings and rooms.

export function building(c: Canvas, x: number, baseY: number, w: number, h: number, color: string, windowColor: string, lit = 0.5, windowSize: [number, number] = [8, 11]) {
  c.add(rect(x, baseY - h, w, h, color));
  const [ww, wh] = windowSize;
  // Keeps one column even on a very narrow house. For a width of 60 and windows of 8 it gives
  // floor(52 / 16) = 3.
  const cols = Math.max(1, Math.floor((w - 8) / (ww + 8)));
  const rows = Math.max(1, Math.floor((h - 14) / (wh + 10)));
  // Shares the remaining width equally between the windows and both sides: (60 - 24) / 4 = 9.
  const gap = (w - cols * ww) / (cols + 1);
  const windows: string[] = [];
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      // Takes one random number per window whatever `lit` is, so changing the share of lit windows
      // leaves the rest of the scene as it was.
      const on = c.rng() < lit;
      windows.push(rect(x + gap + i * (ww + gap), baseY - h + 10 + j * (wh + 10), ww, wh, on ? windowColor : '#000000', on ? '' : 'opacity="0.18"'));
    }
  }
  c.add(...windows);
}

export function skyline(c: Canvas, baseY: number, count: number, colors: string[], windowColor: string, lit = 0.45, heights: [number, number] = [60, 190]) {
  // Starts left of the canvas so that the first house is cut by the edge. The row ends at `count`
  // houses or at the right edge; 13 are enough even if each has the smallest width, since 13 * 36
  // - 10 = 458.
  let x = -10;
  for (let i = 0; i < count && x < W; i++) {
    const w = 34 + c.rng() * 40;
    const h = heights[0] + c.rng() * (heights[1] - heights[0]);
    building(c, x, baseY, w, h, colors[i % colors.length], windowColor, lit, [5, 7]);
    x += w + 2;
  }
}

/** A window onto `view` (drawn by the caller inside the glass, clipped). */
export function windowFrame(c: Canvas, x: number, y: number, w: number, h: number, frame: string, drawView: () => void, opts: { arch?: boolean; panes?: [number, number] } = {}) {
  const { arch = false, panes = [2, 3] } = opts;
  // The radius of the arch is half the width, so an arched window must be at least that high.
  const r = w / 2;
  const shape = arch ? `M${f(x)} ${f(y + h)} L${f(x)} ${f(y + r)} A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)} L${f(x + w)} ${f(y + h)}Z` : `M${f(x)} ${f(y)} H${f(x + w)} V${f(y + h)} H${f(x)}Z`;
  c.add(path(shape, 'none', `stroke="${frame}" stroke-width="14"`));
  // The bars are drawn after the view and inside the same clip, so they lie over it and an arch
  // cuts them to its shape. Two by three panes need one upright bar and two cross bars.
  c.within(path(shape, '#000'), () => {
    drawView();
    for (let i = 1; i < panes[0]; i++) c.add(line(x + (w * i) / panes[0], y, x + (w * i) / panes[0], y + h, frame, 5));
    for (let j = 1; j < panes[1]; j++) c.add(line(x, y + (h * j) / panes[1], x + w, y + (h * j) / panes[1], frame, 5));
  });
  // A stroke lies half inside its outline, so drawing the frame again covers the rim of the view.
  // The sheen follows last, over glass and frame.
  c.add(path(shape, 'none', `stroke="${frame}" stroke-width="10"`));
  c.add(path(shape, c.linear([[0, '#ffffff', 0.18], [0.5, '#ffffff', 0], [1, '#ffffff', 0.08]], 0, 0, 1, 1)));
}

export function curtain(c: Canvas, x: number, w: number, h: number, color: string, dark: string, side: 'left' | 'right', y = 0) {
  const folds = 5;
  // Eleven stops alternate between the two colours and begin and end with the light one, which
  // gives five dark folds across the width.
  const fill = c.linear(Array.from({ length: folds * 2 + 1 }, (_v, i) => [i / (folds * 2), i % 2 ? dark : color] as Stop), 0, 0, 1, 0);
  const tieY = y + h * 0.62;
  // The right side mirrors the left: a point at 0.35 of the width becomes one at 0.65. A change to
  // one shape has to be made in the other as well.
  const d = side === 'left'
    ? `M${f(x)} ${f(y)} H${f(x + w)} Q${f(x + w * 0.55)} ${f(tieY - h * 0.2)} ${f(x + w * 0.35)} ${f(tieY)} Q${f(x + w * 0.5)} ${f(tieY + h * 0.2)} ${f(x + w * 0.6)} ${f(y + h)} H${f(x)}Z`
    : `M${f(x + w)} ${f(y)} H${f(x)} Q${f(x + w * 0.45)} ${f(tieY - h * 0.2)} ${f(x + w * 0.65)} ${f(tieY)} Q${f(x + w * 0.5)} ${f(tieY + h * 0.2)} ${f(x + w * 0.4)} ${f(y + h)} H${f(x + w)}Z`;
  c.add(path(d, fill));
  // Repeats the x where the outline is narrowest, so the tie sits on the pinch.
  const tx = side === 'left' ? x + w * 0.35 : x + w * 0.65;
  c.add(ellipse(tx, tieY, 10, 5, '#e9c46a'), circle(tx, tieY + 10, 4, '#e9c46a'));
}

/** A valance of swags along the top. */
export function swags(c: Canvas, y: number, color: string, dark: string, count = 4) {
  const w = W / count;
  for (let i = 0; i < count; i++) {
    // A quadratic curve goes half as far as its control point, so a control 60 lower makes a swag
    // hang 30 deep.
    c.add(path(`M${f(i * w)} ${f(y)} Q${f(i * w + w / 2)} ${f(y + 60)} ${f((i + 1) * w)} ${f(y)}Z`, c.linear([[0, color], [1, dark]])));
  }
  // Reaches 2 units below `y` to cover the seam where the swags begin.
  c.add(rect(0, 0, W, y + 2, color));
}

export function column(c: Canvas, x: number, top: number, baseY: number, w: number, color: string, shade: string) {
  // The shaft lies between a head and a foot of 18 units each, hence the 36. Shade at both sides
  // and colour in the middle make it look round.
  c.add(rect(x - w / 2, top + 18, w, baseY - top - 36, c.linear([[0, shade], [0.3, color], [0.7, color], [1, shade]], 0, 0, 1, 0)));
  for (let i = 1; i < 5; i++) c.add(line(x - w / 2 + (w * i) / 5, top + 20, x - w / 2 + (w * i) / 5, baseY - 20, shade, 1.5, 'opacity="0.6"'));
  c.add(rect(x - w / 2 - 8, top, w + 16, 18, color), rect(x - w / 2 - 4, top + 12, w + 8, 8, shade, 'opacity="0.5"'));
  c.add(rect(x - w / 2 - 8, baseY - 18, w + 16, 18, color), rect(x - w / 2 - 4, baseY - 22, w + 8, 6, shade, 'opacity="0.5"'));
}

export function chandelier(c: Canvas, x: number, y: number, s: number, gold = '#e2b64c') {
  glow(c, x, y + 40 * s, 120 * s, 90 * s, '#fff0c2', 0.55);
  c.add(line(x, 0, x, y, gold, 3));
  c.add(path(`M${f(x - 70 * s)} ${f(y + 30 * s)} Q${f(x)} ${f(y + 75 * s)} ${f(x + 70 * s)} ${f(y + 30 * s)}`, 'none', `stroke="${gold}" stroke-width="${f(4 * s)}"`));
  c.add(path(`M${f(x - 45 * s)} ${f(y + 12 * s)} Q${f(x)} ${f(y + 48 * s)} ${f(x + 45 * s)} ${f(y + 12 * s)}`, 'none', `stroke="${gold}" stroke-width="${f(3.5 * s)}"`));
  c.add(ellipse(x, y + 30 * s, 12 * s, 22 * s, gold));
  for (const dx of [-70, -45, -22, 0, 22, 45, 70]) {
    // Sets the height at which each candle stands: 55 below `y` in the middle, 42 at 22, 14 at 45
    // and 30 at 70, times `s`. A new offset in the list needs a fitting height here.
    const cy = dx === 0 ? y + 55 * s : y + (Math.abs(dx) > 50 ? 30 : Math.abs(dx) > 30 ? 14 : 42) * s;
    c.add(rect(x + dx * s - 2.5 * s, cy - 16 * s, 5 * s, 16 * s, '#fffaf0'));
    glow(c, x + dx * s, cy - 20 * s, 10 * s, 12 * s, '#ffe9a8', 0.9);
    c.add(ellipse(x + dx * s, cy - 20 * s, 2.5 * s, 4.5 * s, '#fff3c4'));
    for (let k = 1; k <= 3; k++) c.add(path(`M${f(x + dx * s)} ${f(cy + k * 7 * s)} l${f(3 * s)} ${f(4 * s)} l${f(-3 * s)} ${f(4 * s)} l${f(-3 * s)} ${f(-4 * s)}Z`, '#dff3ff', 'opacity="0.9"'));
  }
}

/** A garland of bulbs hung between two points. */
export function stringLights(c: Canvas, x1: number, y1: number, x2: number, y2: number, sag: number, count: number, colors: string[]) {
  const mx = (x1 + x2) / 2;
  // `sag` is added here and once more in the control point, because a quadratic curve goes only
  // half way to it. With both ends at y 50 and a sag of 30 the control is at 110 and the middle
  // hangs at 80.
  const my = (y1 + y2) / 2 + sag;
  c.add(path(`M${f(x1)} ${f(y1)} Q${f(mx)} ${f(my + sag)} ${f(x2)} ${f(y2)}`, 'none', 'stroke="#3b2f33" stroke-width="1.5" opacity="0.7"'));
  // Leaves out both ends, so `count` 10 gives nine bulbs. The bulbs follow the same curve as the
  // cord.
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const x = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const y = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * (my + sag) + t * t * y2;
    const color = colors[i % colors.length];
    glow(c, x, y + 5, 12, 12, color, 0.55);
    c.add(ellipse(x, y + 5, 3.2, 4.5, color), circle(x - 1, y + 3.5, 1.2, '#ffffff', 'opacity="0.8"'));
  }
}

export function lantern(c: Canvas, x: number, y: number, s: number, color: string) {
  glow(c, x, y, 40 * s, 40 * s, color, 0.5);
  c.add(line(x, y - 40 * s, x, y - 22 * s, '#2c2c2c', 1.5));
  c.add(rect(x - 8 * s, y - 24 * s, 16 * s, 5 * s, '#2c2c2c'), rect(x - 8 * s, y + 19 * s, 16 * s, 5 * s, '#2c2c2c'));
  c.add(ellipse(x, y, 18 * s, 21 * s, c.radial([[0, '#fff3d6'], [0.5, color], [1, color]])));
  // The outer ribs are narrower than the middle one, which suggests a round body.
  for (const k of [-0.6, 0, 0.6]) c.add(ellipse(x + k * 10 * s, y, 18 * s * (1 - Math.abs(k) * 0.7) * 0.35, 21 * s, 'none', `stroke="#000" stroke-opacity="0.12" stroke-width="1"`));
}

/** A glowing tube sign traced along a path. */
export function neon(c: Canvas, d: string, color: string, width = 4) {
  // Three strokes on one path: a blurred one three times as wide, the tube, and a thin white core.
  // For width 4 they are 12, 4 and 1.4 wide. Each call defines a filter of its own.
  const blur = c.blur(6);
  c.add(path(d, 'none', `stroke="${color}" stroke-width="${width * 3}" stroke-linecap="round" stroke-linejoin="round" opacity="0.7" filter="${blur}"`));
  c.add(path(d, 'none', `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`));
  c.add(path(d, 'none', `stroke="#ffffff" stroke-width="${width * 0.35}" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"`));
}

/** A stage light's beam from (x, y) to a pool of light at (tx, ty). */
export function beam(c: Canvas, x: number, y: number, tx: number, ty: number, width: number, color: string, opacity = 0.35) {
  // The beam is 12 units wide at the lamp and almost clear at the bottom, where the pool of light
  // takes over with 1.4 times the opacity.
  const fill = c.linear([[0, color, opacity], [1, color, 0.02]], 0, 0, 0, 1);
  c.add(poly([[x - 6, y], [x + 6, y], [tx + width / 2, ty], [tx - width / 2, ty]], fill));
  glow(c, tx, ty, width * 0.6, width * 0.16, color, opacity * 1.4);
}

/** A row of people seen from behind or far off: heads and shoulders. */
export function crowd(c: Canvas, baseY: number, count: number, colors: string[], s = 1, x0 = 0, x1 = W) {
  const shapes: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each person gets an equal slot, moved by at most 5 units either way, so the row looks uneven
    // without large gaps. Later figures overlap earlier ones.
    const x = x0 + ((x1 - x0) * (i + 0.5)) / count + (c.rng() - 0.5) * 10;
    const h = (1 + c.rng() * 0.25) * s;
    const color = colors[Math.floor(c.rng() * colors.length)];
    shapes.push(path(`M${f(x - 18 * h)} ${f(baseY)} Q${f(x - 17 * h)} ${f(baseY - 34 * h)} ${f(x)} ${f(baseY - 36 * h)} Q${f(x + 17 * h)} ${f(baseY - 34 * h)} ${f(x + 18 * h)} ${f(baseY)}Z`, color));
    shapes.push(circle(x, baseY - 46 * h, 10 * h, color));
  }
  c.add(...shapes);
}

export function discoBall(c: Canvas, x: number, y: number, r: number) {
  c.add(line(x, 0, x, y - r, '#bbbbbb', 2));
  glow(c, x, y, r * 3, r * 3, '#d7c6ff', 0.5);
  c.add(circle(x, y, r, c.radial([[0, '#ffffff'], [0.5, '#c9cfdc'], [1, '#6f7890']], 0.38, 0.35, 0.7)));
  const facets: string[] = [];
  // Rings across the ball, narrower towards its top and bottom: for r 40 the second ring from the
  // middle is about 34.6 to each side. The text replacement finds its target because `ellipse`
  // writes `cy` through the same `f`.
  for (let i = -3; i <= 3; i++) facets.push(ellipse(x, y, Math.sqrt(Math.max(0, r * r - (i * r / 4) ** 2)) || 0.1, r * 0.12, 'none', 'stroke="#4b5266" stroke-width="0.8" opacity="0.5"').replace(`cy="${f(y)}"`, `cy="${f(y + (i * r) / 4)}"`));
  // SVG does not draw an ellipse with a radius of 0, so the middle line gets 0.5 instead.
  for (let i = -3; i <= 3; i++) facets.push(ellipse(x, y, Math.abs(i * r) / 4 || 0.5, r, 'none', 'stroke="#4b5266" stroke-width="0.8" opacity="0.5"'));
  c.add(...facets);
  for (let i = 0; i < 5; i++) sparkle(c, x - r + c.rng() * r * 2, y - r + c.rng() * r * 2, 4 + c.rng() * 3);
}

export function bench(c: Canvas, x: number, baseY: number, s: number, wood = '#8d5b3e', iron = '#2f2f35') {
  c.add(rect(x - 60 * s, baseY - 42 * s, 120 * s, 7 * s, wood), rect(x - 60 * s, baseY - 32 * s, 120 * s, 7 * s, wood));
  c.add(rect(x - 60 * s, baseY - 72 * s, 120 * s, 6 * s, wood), rect(x - 60 * s, baseY - 62 * s, 120 * s, 6 * s, wood));
  // The iron supports come after the boards and cross in front of them.
  for (const dx of [-52, 52]) c.add(rect(x + dx * s - 3 * s, baseY - 74 * s, 6 * s, 74 * s, iron));
}

export function lampPost(c: Canvas, x: number, baseY: number, h: number, light = '#ffe6a6', iron = '#2b2d36') {
  // The glow lies behind the lamp. `h` measures up to the top of the glass; the roof adds another
  // 12.
  glow(c, x, baseY - h + 10, 50, 50, light, 0.6);
  c.add(rect(x - 3, baseY - h + 20, 6, h - 20, iron), rect(x - 8, baseY - 12, 16, 12, iron));
  c.add(path(`M${f(x - 12)} ${f(baseY - h + 22)} L${f(x + 12)} ${f(baseY - h + 22)} L${f(x + 8)} ${f(baseY - h)} L${f(x - 8)} ${f(baseY - h)}Z`, light));
  c.add(path(`M${f(x - 14)} ${f(baseY - h)} L${f(x + 14)} ${f(baseY - h)} L${f(x)} ${f(baseY - h - 12)}Z`, iron));
}

/** A framed picture on a wall; `art` draws inside a 0..1 box. */
export function painting(c: Canvas, x: number, y: number, w: number, h: number, frame: string, art: (x: number, y: number, w: number, h: number) => string) {
  c.add(rect(x - 6, y - 6, w + 12, h + 12, frame), rect(x, y, w, h, '#fbf8f2'));
  // `art` receives the picture's real position and size on the canvas and returns markup. The clip
  // cuts off whatever reaches beyond the picture.
  c.within(rect(x, y, w, h, '#000'), () => c.add(art(x, y, w, h)));
  // Painted last, so the light also falls on the frame.
  glow(c, x + w / 2, y - 20, w * 0.6, 22, '#fff6dc', 0.5);
}

export function rug(c: Canvas, x: number, y: number, rx: number, ry: number, color: string, border: string) {
  // The full ellipse in the border colour shows only as a rim round the smaller one laid over it.
  c.add(ellipse(x, y, rx, ry, border), ellipse(x, y, rx * 0.88, ry * 0.82, color), ellipse(x, y, rx * 0.6, ry * 0.55, 'none', `stroke="${border}" stroke-width="2" opacity="0.6"`));
}

export function balloon(c: Canvas, x: number, y: number, r: number, color: string) {
  // The string uses relative steps and hangs 80 units whatever the radius. It is painted first, so
  // the knot covers its upper end.
  c.add(path(`M${f(x)} ${f(y + r * 1.2)} q-6 20 4 40 t-2 40`, 'none', 'stroke="#ffffff" stroke-width="1" opacity="0.7"'));
  c.add(ellipse(x, y, r, r * 1.2, c.radial([[0, '#ffffff', 0.9], [0.25, color], [1, color]], 0.35, 0.3, 0.7)));
  c.add(poly([[x - 3, y + r * 1.2 + 4], [x + 3, y + r * 1.2 + 4], [x, y + r * 1.2 - 1]], color));
}
