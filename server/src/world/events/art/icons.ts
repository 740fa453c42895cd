// The small pictures of the event art, each drawn around a centre at a size: the gala token, cash, a gem, a
// star, arrows, a gift, flowers; and numbers drawn as strokes, since a picture cannot count on fonts.

const f = (n: number) => (Math.round(n * 100) / 100).toString();

/**
 * Shared by all gradient and filter ids and never reset by the helpers themselves, so shapes
 * combined in one picture cannot claim the same id. Base 36 keeps the ids short: 35 gives "z" and
 * 36 gives "10".
 */
let nextId = 0;
/** A fresh id for a gradient or filter, unique within the picture being drawn. */
export const uid = (kind: string) => `${kind}${(nextId++).toString(36)}`;

/**
 * Draws one whole picture: its ids count from the start, so the same drawing gives the same SVG whatever was
 * drawn before it (the picture store keys renderings by the SVG's hash).
 */
export function picture(draw: () => string): () => string {
  // The reset happens each time the returned function runs, not when it is made. The drawing must
  // not run another wrapped drawing inside itself: the inner reset would make the outer one hand
  // out ids it has already used.
  return () => {
    nextId = 0;
    return draw();
  };
}

/**
 * The body points at its gradients and filters by id, so the two strings must travel together.
 * They are kept apart so that several drawings can share one defs block.
 */
export type Art = { defs: string; body: string };
export const art = (defs: string, body: string): Art => ({ defs, body });
/**
 * The order of the parts is the painting order, later ones covering earlier ones. With no parts
 * both strings are empty.
 */
export const join = (...parts: Art[]): Art => ({ defs: parts.map((p) => p.defs).join(''), body: parts.map((p) => p.body).join('') });

/**
 * The content is drawn in width by height units, while `pixels` sets only the size it is rendered
 * at. A 100 by 100 drawing with pixels of 90 by 90 is scaled by 0.9, with no coordinate changed.
 */
export const svgDoc = (width: number, height: number, content: Art, pixels = { width, height }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${f(pixels.width)}" height="${f(pixels.height)}" viewBox="0 0 ${f(width)} ${f(height)}">` +
  `<defs>${content.defs}</defs>${content.body}</svg>`;

/**
 * The end point is a fraction of the painted shape's own box: the default (0, 1) runs from top to
 * bottom, and (1, 1) from the top left corner to the bottom right. The returned `id` is already
 * the `url(#…)` reference for a fill or stroke, which resolves only if `def` lands in the same
 * document's defs.
 */
export function linear(stops: [number, string, number?][], x2 = 0, y2 = 1): { id: string; def: string } {
  const id = uid('l');
  // Tested against undefined rather than for truth, so that an opacity of 0 is still written and a
  // glow can fade out completely.
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  return { id: `url(#${id})`, def: `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>` };
}

/**
 * Centre and radius are also fractions of the shape's box, so on a wide shape the gradient becomes
 * an ellipse. Beyond `r` the last stop's colour carries on. Moving the centre up and left, as the
 * star does with 0.4 and 0.35, makes the light seem to come from there.
 */
export function radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): { id: string; def: string } {
  const id = uid('r');
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  return { id: `url(#${id})`, def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>` };
}

/**
 * The region reaches half the shape's size past each side; with SVG's default of a tenth, a wide
 * blur would be cut off in a straight edge. The `id` belongs in a `filter` attribute, not in a
 * fill.
 */
export function blur(deviation: number): { id: string; def: string } {
  const id = uid('b');
  return { id: `url(#${id})`, def: `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>` };
}

// Numbers: each character a stroke on a 6 by 10 box.
const GLYPHS: Record<string, string> = {
  '0': 'M3 0 C6.3 0 6.3 10 3 10 C-0.3 10 -0.3 0 3 0Z',
  '1': 'M1.3 2.1 L3.6 0 V10',
  '2': 'M0.6 2.5 C0.8 0.2 5.6 -0.5 5.6 2.8 C5.6 5.2 0.4 7.4 0.3 10 H5.8',
  '3': 'M0.7 1 C2.1 -0.3 5.6 -0.2 5.6 2.6 C5.6 4.3 4 5 2.4 5 C4.2 5 5.9 5.7 5.9 7.6 C5.9 10.5 1.7 10.7 0.3 9',
  '4': 'M4.4 10 V0 L0.2 7 H6',
  '5': 'M5.4 0 H1.3 L0.8 4.6 C2.6 3.5 5.9 3.8 5.9 7 C5.9 10.5 1.7 10.7 0.3 9',
  '6': 'M5.1 0.6 C2.6 -0.7 0.3 2 0.3 6.2 C0.3 10.7 5.9 10.7 5.9 7 C5.9 3.8 1.6 3.5 0.5 6',
  '7': 'M0.3 0 H5.9 L2.4 10',
  '8': 'M3 5 C0.7 5 0.7 0 3 0 C5.3 0 5.3 5 3 5 C0.1 5 0.1 10 3 10 C5.9 10 5.9 5 3 5Z',
  '9': 'M5.6 4.1 C4.4 6.4 0.2 6.2 0.2 3 C0.2 -0.7 5.7 -0.7 5.7 3.8 C5.7 8 3.4 10.7 0.9 9.4',
  '+': 'M3 2.4 V7.6 M0.4 5 H5.6',
  '-': 'M0.6 5 H5.4',
  '×': 'M0.9 2.6 L5.1 7.4 M5.1 2.6 L0.9 7.4',
};
/**
 * The step from one character to the next, in glyph units: the box is 6 wide, which leaves a gap
 * of 1.6. The last character has no gap after it, so two characters measure 2 × 7.6 − 1.6 = 13.6.
 */
const ADVANCE = 7.6;

/** The width of `text` drawn at `height`. */
export const textWidth = (text: string, height: number) => ((text.length * ADVANCE - (ADVANCE - 6)) * height) / 10;

/**
 * `text` (digits, + - ×) centred on (cx, cy), `height` high: a coloured stroke over a darker outline, so it
 * reads on any ground.
 */
export function numberText(text: string, cx: number, cy: number, height: number, color = '#ffffff', outline = '#5a2340', weight = 1.9): string {
  // Glyphs are 10 units high, so a height of 15 scales them by 1.5.
  const s = height / 10;
  const x0 = cx - textWidth(text, height) / 2;
  // A character without a glyph draws nothing but still takes up its step, so the rest of the text
  // stays where the width calculation expects it.
  const d = [...text].map((ch, i) => (GLYPHS[ch] ? `<path transform="translate(${f(i * ADVANCE)} 0)" d="${GLYPHS[ch]}"/>` : '')).join('');
  // Stroke widths are in glyph units and grow with the text. With the default weight of 1.9 the
  // outline is 4.1 wide, which leaves 1.1 showing on either side of the coloured stroke.
  const g = (stroke: string, width: number) =>
    `<g fill="none" stroke="${stroke}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  // The move comes before the scale, so the offset stays in the picture's units. The outline has
  // to be painted first or it would cover the colour; passing 'none' leaves it out.
  return `<g transform="translate(${f(x0)} ${f(cy - height / 2)}) scale(${f(s)})">${outline === 'none' ? '' : g(outline, weight + 2.2)}${g(color, weight)}</g>`;
}

/** A five-pointed star path around (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.45, turn = -Math.PI / 2): string {
  // Ten corners, 36 degrees apart, alternate between tips and notches. SVG's y axis points down,
  // so the default turn of −π/2 puts the first tip at the top.
  const pts = Array.from({ length: 10 }, (_v, i) => {
    const a = turn + (i * Math.PI) / 5;
    // Even corners are tips at the full radius and odd ones notches: with r = 46 and the default
    // `inner`, the notches lie at 20.7.
    const rr = i % 2 ? r * inner : r;
    return `${f(cx + Math.cos(a) * rr)} ${f(cy + Math.sin(a) * rr)}`;
  });
  return `M${pts.join(' L')}Z`;
}

/** A four-pointed glint. */
export function glintPath(x: number, y: number, r: number): string {
  // The sides are curves whose control points lie only a fifth of the radius from the centre on
  // each axis, which pulls them inwards. A smaller share gives thinner points. For r = 10 the
  // control points are 2 away.
  const k = r * 0.2;
  return `M${f(x)} ${f(y - r)} Q${f(x + k)} ${f(y - k)} ${f(x + r)} ${f(y)} Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + r)} Q${f(x - k)} ${f(y + k)} ${f(x - r)} ${f(y)} Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - r)}Z`;
}

/** The gold star of the event's stars. */
export function star(cx: number, cy: number, r: number): Art {
  const fill = radial([[0, '#fff6b8'], [0.55, '#ffd23f'], [1, '#f0a202']], 0.4, 0.35, 0.7);
  // Painted from back to front: a shadow lowered by 0.12 r in all (0.04 in the path, 0.08 in the
  // transform), the gold star, then a small pale star towards the upper left as its shine. The
  // outline adds 0.03 r around the gold shape.
  return art(
    fill.def,
    `<path d="${starPath(cx, cy + r * 0.04, r)}" fill="#b86b00" opacity="0.55" transform="translate(0 ${f(r * 0.08)})"/>` +
      `<path d="${starPath(cx, cy, r)}" fill="${fill.id}" stroke="#d98a00" stroke-width="${f(r * 0.06)}" stroke-linejoin="round"/>` +
      `<path d="${starPath(cx - r * 0.08, cy - r * 0.1, r * 0.42)}" fill="#ffffff" opacity="0.45"/>`,
  );
}

/** A tulip, the gala's emblem. */
export function tulip(cx: number, cy: number, s: number, petal = '#e8457c', light = '#ff8fb5', leaf = '#3fa36c'): string {
  // Turns flower units into picture coordinates. The flower runs from −0.62 at the petal tips to 1
  // at the foot of the stem, so (cx, cy) lies within the blossom and the stem hangs below it.
  const p = (x: number, y: number) => `${f(cx + x * s)} ${f(cy + y * s)}`;
  // The stem and leaves come first because the petals must cover the stem's upper end: it starts
  // at 0.35 and the blossom reaches down to 0.4. Flat colours need no defs, which is why this
  // returns plain markup instead of an `Art`.
  return (
    `<path d="M${p(0, 0.35)} C${p(0.05, 0.7)} ${p(-0.05, 0.85)} ${p(0, 1)}" fill="none" stroke="${leaf}" stroke-width="${f(s * 0.09)}" stroke-linecap="round"/>` +
    `<path d="M${p(0, 0.95)} C${p(-0.45, 0.85)} ${p(-0.55, 0.5)} ${p(-0.4, 0.35)} C${p(-0.25, 0.55)} ${p(-0.1, 0.75)} ${p(0, 0.95)}Z" fill="${leaf}"/>` +
    `<path d="M${p(0, 0.95)} C${p(0.45, 0.85)} ${p(0.55, 0.55)} ${p(0.42, 0.42)} C${p(0.28, 0.6)} ${p(0.1, 0.78)} ${p(0, 0.95)}Z" fill="${leaf}" opacity="0.85"/>` +
    `<path d="M${p(-0.42, -0.55)} L${p(-0.2, -0.3)} L${p(0, -0.62)} L${p(0.2, -0.3)} L${p(0.42, -0.55)} C${p(0.5, -0.05)} ${p(0.35, 0.38)} ${p(0, 0.4)} C${p(-0.35, 0.38)} ${p(-0.5, -0.05)} ${p(-0.42, -0.55)}Z" fill="${petal}"/>` +
    `<path d="M${p(0, -0.62)} L${p(0.2, -0.3)} C${p(0.22, 0)} ${p(0.15, 0.3)} ${p(0, 0.4)} C${p(-0.12, 0.2)} ${p(-0.12, -0.2)} ${p(0, -0.62)}Z" fill="${light}" opacity="0.8"/>`
  );
}

/** The gala token: a gold coin with a rose enamel ring and the tulip. */
export function galaToken(cx: number, cy: number, r: number): Art {
  const gold = radial([[0, '#fff1b0'], [0.5, '#f2c94c'], [1, '#c98a1b']], 0.35, 0.3, 0.8);
  const rim = linear([[0, '#ffe9a0'], [0.5, '#d9a22e'], [1, '#9a6512']]);
  const enamel = linear([[0, '#ff8fb5'], [1, '#c2185b']]);
  // The beads sit at 0.74 r, near the middle of the enamel ring that stays visible between the
  // gold face at 0.64 r and the rim at 0.86 r.
  const beads = Array.from({ length: 20 }, (_v, i) => {
    const a = (i / 20) * Math.PI * 2;
    return `<circle cx="${f(cx + Math.cos(a) * r * 0.74)}" cy="${f(cy + Math.sin(a) * r * 0.74)}" r="${f(r * 0.035)}" fill="#fff4c8"/>`;
  }).join('');
  // Each disc is smaller than the one before and leaves a ring of it showing, so the order
  // matters. The shadow reaches 1.07 r below the centre, which callers must leave room for.
  return art(
    gold.def + rim.def + enamel.def,
    `<circle cx="${f(cx)}" cy="${f(cy + r * 0.07)}" r="${f(r)}" fill="#7a4a08" opacity="0.45"/>` +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${rim.id}"/>` +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.86)}" fill="${enamel.id}"/>` +
      beads +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.64)}" fill="${gold.id}" stroke="#b07a18" stroke-width="${f(r * 0.04)}"/>` +
      tulip(cx, cy - r * 0.12, r * 0.5, '#e8457c', '#ff9cc0', '#2f9e62') +
      `<path d="M${f(cx - r * 0.55)} ${f(cy - r * 0.45)} A${f(r * 0.7)} ${f(r * 0.7)} 0 0 1 ${f(cx + r * 0.3)} ${f(cy - r * 0.68)}" fill="none" stroke="#ffffff" stroke-width="${f(r * 0.07)}" stroke-linecap="round" opacity="0.6"/>`,
  );
}

/** A green banknote with its round mark, tilted. */
export function cashNote(cx: number, cy: number, w: number): Art {
  const h = w * 0.56;
  const fill = linear([[0, '#7ee08f'], [1, '#2e9e4f']]);
  // The note is drawn around its own origin and then turned and moved, so the tilt pivots on the
  // note's centre. `shade` goes straight into the fill and may be a colour or a gradient
  // reference.
  const note = (dx: number, dy: number, tilt: number, shade: string) =>
    `<g transform="translate(${f(cx + dx)} ${f(cy + dy)}) rotate(${tilt})">` +
    `<rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(h * 0.16)}" fill="${shade}" stroke="#1f7a3a" stroke-width="${f(w * 0.04)}"/>` +
    `<rect x="${f(-w / 2 + w * 0.08)}" y="${f(-h / 2 + h * 0.14)}" width="${f(w * 0.84)}" height="${f(h * 0.72)}" rx="${f(h * 0.1)}" fill="none" stroke="#d9ffd9" stroke-width="${f(w * 0.03)}" opacity="0.8"/>` +
    `<circle r="${f(h * 0.25)}" fill="#d9ffd9" opacity="0.9"/><circle r="${f(h * 0.13)}" fill="#2e9e4f"/></g>`;
  // The flat, darker note is behind and the one with the gradient lies over it, tilted the other
  // way.
  return art(fill.def, note(-w * 0.08, h * 0.18, -12, '#49b862') + note(w * 0.06, -h * 0.08, 6, fill.id));
}

/** A cut gem seen from the side. */
export function gem(cx: number, cy: number, w: number): Art {
  const h = w * 0.82;
  // Corners are given as fractions of the gem's width and height, from −0.5 to 0.5 around the
  // centre.
  const p = (x: number, y: number) => `${f(cx + x * w)} ${f(cy + y * h)}`;
  const light = linear([[0, '#e4fbff'], [1, '#5fd3f3']]);
  const dark = linear([[0, '#40b8e0'], [1, '#1668a8']]);
  // The dark outline covers the whole gem. The light crown then covers only the part above the
  // line at −0.18, and the facet lines and the glint go on top.
  return art(
    light.def + dark.def,
    `<path d="M${p(-0.5, -0.18)} L${p(-0.27, -0.5)} L${p(0.27, -0.5)} L${p(0.5, -0.18)} L${p(0, 0.5)}Z" fill="${dark.id}" stroke="#0e4f86" stroke-width="${f(w * 0.035)}" stroke-linejoin="round"/>` +
      `<path d="M${p(-0.5, -0.18)} L${p(-0.27, -0.5)} L${p(0.27, -0.5)} L${p(0.5, -0.18)}Z" fill="${light.id}"/>` +
      `<path d="M${p(-0.17, -0.18)} L${p(0, 0.5)} L${p(0.17, -0.18)}Z" fill="#9deeff" opacity="0.75"/>` +
      `<path d="M${p(-0.5, -0.18)} L${p(0.5, -0.18)}" stroke="#0e4f86" stroke-width="${f(w * 0.025)}" opacity="0.6"/>` +
      `<path d="M${p(-0.27, -0.5)} L${p(-0.17, -0.18)} L${p(0, -0.5)} L${p(0.17, -0.18)} L${p(0.27, -0.5)}" fill="none" stroke="#ffffff" stroke-width="${f(w * 0.025)}" opacity="0.8"/>` +
      `<path d="${glintPath(cx - w * 0.22, cy - h * 0.32, w * 0.12)}" fill="#ffffff"/>`,
  );
}

/** A bold arrow pointing at `angle` (radians), outlined in white. */
export function chevrons(cx: number, cy: number, s: number, angle: number, color = '#ffffff'): string {
  // SVG's rotate takes degrees and turns clockwise on screen: 0 points right, and π/2 becomes 90
  // and points down.
  const deg = (angle * 180) / Math.PI;
  // The outline points right and is centred on the origin, from −0.5 s to 0.5 s, so that the
  // rotation turns the arrow on the spot.
  const d = `M${f(-s * 0.5)} ${f(-s * 0.13)} H${f(s * 0.04)} V${f(-s * 0.36)} L${f(s * 0.5)} 0 L${f(s * 0.04)} ${f(s * 0.36)} V${f(s * 0.13)} H${f(-s * 0.5)}Z`;
  // The white copy's stroke is 0.16 s wide and half of it falls outside the shape, leaving a
  // border of 0.08 s around the coloured arrow.
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(deg)})" stroke-linejoin="round">` +
    `<path d="${d}" fill="#ffffff" stroke="#ffffff" stroke-width="${f(s * 0.16)}"/>` +
    `<path d="${d}" fill="${color}"/></g>`
  );
}

/** A wrapped gift with a satin bow. */
export function gift(cx: number, cy: number, w: number, box = '#f25d94', ribbon = '#ffd23f'): Art {
  const h = w * 0.7;
  // `box` sets only one end of each gradient; the dark end here and the light end of the lid stay
  // pink whatever colour is passed.
  const body = linear([[0, box], [1, '#b8276a']]);
  const lid = linear([[0, '#ff8fb5'], [1, box]]);
  const x = cx - w / 2;
  // The box starts 0.3 h above the centre and ends 0.7 h below it, leaving space for the bow. With
  // w = 100, h is 70 and the box runs from 21 above to 49 below.
  const y = cy - h * 0.3;
  // The ribbon crosses both box and lid, so it follows them. The faint dark strip under the lid
  // comes after the ribbon in order to shade it too.
  return art(
    body.def + lid.def,
    `<rect x="${f(x + w * 0.06)}" y="${f(y + h * 0.22)}" width="${f(w * 0.88)}" height="${f(h * 0.78)}" rx="${f(w * 0.05)}" fill="${body.id}"/>` +
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h * 0.28)}" rx="${f(w * 0.05)}" fill="${lid.id}"/>` +
      `<rect x="${f(cx - w * 0.08)}" y="${f(y)}" width="${f(w * 0.16)}" height="${f(h)}" fill="${ribbon}"/>` +
      `<rect x="${f(x + w * 0.06)}" y="${f(y + h * 0.28)}" width="${f(w * 0.88)}" height="${f(h * 0.06)}" fill="#00000022"/>` +
      `<path d="M${f(cx)} ${f(y)} C${f(cx - w * 0.5)} ${f(y - h * 0.6)} ${f(cx - w * 0.52)} ${f(y + h * 0.02)} ${f(cx)} ${f(y)}Z" fill="${ribbon}" stroke="#d99a00" stroke-width="${f(w * 0.02)}"/>` +
      `<path d="M${f(cx)} ${f(y)} C${f(cx + w * 0.5)} ${f(y - h * 0.6)} ${f(cx + w * 0.52)} ${f(y + h * 0.02)} ${f(cx)} ${f(y)}Z" fill="${ribbon}" stroke="#d99a00" stroke-width="${f(w * 0.02)}"/>` +
      `<circle cx="${f(cx)}" cy="${f(y)}" r="${f(w * 0.08)}" fill="#ffe680"/>` +
      `<path d="${glintPath(x + w * 0.18, y + h * 0.5, w * 0.08)}" fill="#ffffff" opacity="0.8"/>`,
  );
}

/** A small five-petal blossom. */
export function blossom(cx: number, cy: number, r: number, petal = '#ffffff', heart = '#ffd23f', turn = 0): string {
  const petals = Array.from({ length: 5 }, (_v, i) => {
    const a = turn + (i / 5) * Math.PI * 2 - Math.PI / 2;
    // The ellipse is longer along its own y axis, so it is turned by the petal's angle plus 90
    // degrees to point outwards. The top petal, at −90 degrees, thus gets no rotation.
    return `<ellipse cx="${f(cx + Math.cos(a) * r * 0.55)}" cy="${f(cy + Math.sin(a) * r * 0.55)}" rx="${f(r * 0.42)}" ry="${f(r * 0.5)}" transform="rotate(${f((a * 180) / Math.PI + 90)} ${f(cx + Math.cos(a) * r * 0.55)} ${f(cy + Math.sin(a) * r * 0.55)})" fill="${petal}"/>`;
  }).join('');
  // The petals reach to within 0.05 r of the centre; the heart goes last and hides where they
  // meet.
  return petals + `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.26)}" fill="${heart}"/>`;
}

/** A rose seen from above: rings of petals. */
export function rose(cx: number, cy: number, r: number, color = '#e8457c', dark = '#a8164f', light = '#ff9cc0'): string {
  let out = `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${dark}"/>`;
  // Each ring gives its size as a share of r, its number of petals and its colour, from the
  // outside in. The outer petals lie 0.351 r from the centre and are 0.468 r in radius, reaching
  // 0.819 r, so the dark disc still shows as a rim.
  const rings: [number, number, string][] = [[0.78, 7, color], [0.55, 6, light], [0.33, 5, color]];
  rings.forEach(([rr, n, c], k) => {
    for (let i = 0; i < n; i++) {
      // Each ring is turned 0.6 radians further than the one before, which keeps the petals from
      // lining up.
      const a = (i / n) * Math.PI * 2 + k * 0.6;
      out += `<circle cx="${f(cx + Math.cos(a) * r * rr * 0.45)}" cy="${f(cy + Math.sin(a) * r * rr * 0.45)}" r="${f(r * rr * 0.6)}" fill="${c}" opacity="0.9"/>`;
    }
  });
  return out + `<path d="M${f(cx - r * 0.18)} ${f(cy)} A${f(r * 0.18)} ${f(r * 0.18)} 0 1 1 ${f(cx + r * 0.12)} ${f(cy + r * 0.1)}" fill="none" stroke="${dark}" stroke-width="${f(r * 0.08)}"/>`;
}

/**
 * Rounds to two decimals without trailing zeros: 33.333 becomes "33.33" and 12.50 becomes "12.5".
 * Drawings elsewhere should use it for computed numbers too, so that the SVG text stays short.
 */
export { f as fmt };
