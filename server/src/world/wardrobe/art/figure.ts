// The figure every garment is fitted to: its landmarks, the body (torso, legs and arms, layer 140) and the
// heads of the three faces, each in any skin tone.
import type { Art } from './canvas.ts';
import { CENTRE_X, darken, lerp, lighten, mix, mirror, smooth, symmetric, table, type Pt } from './svg.ts';

// Landmarks of the left half of the figure (the viewer's left); the right half mirrors them.
export const NECK = { top: 122, base: 149, halfWidth: 10 } as const;
/**
 * Coordinates are in the drawing's units with y growing downwards, so a larger y is lower on the
 * body.
 */
export const SHOULDER: Pt = [105, 168];
export const ARMPIT_Y = 196;
export const BUST_Y = 214;
export const WAIST_Y = 258;
export const HIP_Y = 308;
export const CROTCH_Y = 346;
/**
 * The leg tables below mix these landmarks with plain heights and list their rows from top to
 * bottom. Moving the knee past 390 or 472, or the ankle past 545 or 600, would put rows out of
 * order.
 */
export const KNEE_Y = 446;
export const ANKLE_Y = 584;
export const SOLE_Y = 616;

/** Half the width of the torso at height y (from the neck base to the crotch). */
export function torsoHalfWidth(y: number): number {
  // Rows pair a height with a half width. The heights 214, 258, 308 and 346 repeat the bust,
  // waist, hip and crotch landmarks as plain numbers, so moving a landmark does not move its row.
  // The widths also match TORSO_LEFT from the armpit to the hip: 28 at the waist is its x of 122,
  // measured from 150. Change both together, or garments stop fitting the body.
  return table(
    [
      [149, 10],
      [156, 24],
      [163, 38],
      [170, 45],
      [186, 41],
      [198, 38],
      [214, 39],
      [236, 34],
      [258, 28],
      [284, 33],
      [308, 40],
      [334, 41],
      [346, 41],
    ],
    y,
  );
}

/** The centre line of the left leg, hip to ankle, and the leg's half width along it by height. */
export function legCentre(y: number): number {
  // The leg is almost upright, drifting just 1.5 units in all. The table starts 30 above the
  // crotch so that the leg has a centre inside the hip as well.
  return table(
    [
      [CROTCH_Y - 30, 129],
      [CROTCH_Y, 130],
      [KNEE_Y, 130.5],
      [ANKLE_Y, 130],
      [SOLE_Y, 130],
    ],
    y,
  );
}

export function legHalfWidth(y: number): number {
  // The leg narrows to the knee, swells to 12.9 at the calf and thins to 6.9 at the ankle.
  // Together with legCentre this gives the edges: at the knee 130.5 less and plus 11.6, from 118.9
  // to 142.1.
  return table(
    [
      [CROTCH_Y - 30, 20.5],
      [CROTCH_Y, 20.5],
      [390, 17],
      [KNEE_Y, 11.6],
      [472, 12.6],
      [500, 12.9],
      [545, 9.6],
      [ANKLE_Y, 6.9],
      [600, 8],
    ],
    y,
  );
}

/** The left arm's centre line: shoulder joint, elbow, wrist, and the end of the hand. */
export const ARM: readonly Pt[] = [
  [111, 176],
  [97, 266],
  [91, 340],
  [89, 386],
];
/** The arm's half width from the shoulder joint (0) to the wrist (1). */
export const armHalfWidth = (t: number) => table([[0, 13], [0.25, 11], [0.55, 8.6], [0.75, 7.8], [1, 6.2]], t);
/** Where along the arm (0 to 1, shoulder to wrist) the elbow lies. */
export const ELBOW_T = 0.54;

export type Skin = { id: string; name: string; base: string };

/** The tones a skin is painted with. */
export function skinTones(base: string) {
  // One base colour yields the whole set, so a new skin needs nothing more. `shade`, `deep` and
  // `line` are ever darker steps for soft marks, cast shadows and outlines; blush and lips blend a
  // pink into the skin so that they follow its tone.
  return {
    base,
    light: lighten(base, 0.18),
    shade: darken(base, 0.16),
    deep: darken(base, 0.3),
    line: darken(base, 0.42),
    blush: mix(base, '#e8557a', 0.45),
    lip: mix(darken(base, 0.12), '#c2465f', 0.42),
  };
}

/**
 * On the left leg the outer edge has the smaller x, so the half width is subtracted. A positive
 * `bulge` pushes the edge outwards: at the knee 130.5 - 11.6 - 0.5 gives 118.4.
 */
const outerLeg = (y: number, bulge = 0): Pt => [legCentre(y) - legHalfWidth(y) - bulge, y];
/**
 * The inner edge faces the other leg. A negative `bulge` draws it in: at the knee with -0.5 it
 * lies at 141.6.
 */
const innerLeg = (y: number, bulge = 0): Pt => [legCentre(y) + legHalfWidth(y) + bulge, y];

/**
 * The points run from the neck down the outer side, round the foot and back up the inner leg to
 * the middle at the crotch; symmetric relies on that order to join the two halves. drawBody also
 * takes the first twelve points, down to (117, 284), as the upper body to shade, so adding or
 * removing a point above the hip means adjusting that count.
 */
const TORSO_LEFT: Pt[] = [
  [140.5, NECK.top],
  [140, 145],
  [128, 153],
  [114, 157.5],
  [105.5, 163.5],
  [101.5, 173],
  [104.5, 188],
  [112, 199],
  [111, 214],
  [116, 236],
  [122, 258],
  [117, 284],
  [110, 308],
  [109, 334],
  outerLeg(384),
  outerLeg(KNEE_Y, 0.5),
  outerLeg(470),
  outerLeg(502, 0.8),
  outerLeg(548),
  outerLeg(ANKLE_Y - 2),
  [legCentre(598) - 9.5, 598],
  [legCentre(611) - 8, 611],
  [legCentre(617), 617],
  [legCentre(614) + 9, 614.5],
  [legCentre(600) + 9.5, 600],
  innerLeg(ANKLE_Y - 1),
  innerLeg(540),
  innerLeg(500, -0.6),
  innerLeg(470),
  innerLeg(KNEE_Y, -0.5),
  innerLeg(398),
  [149.3, 360],
  [150, CROTCH_Y],
];

/**
 * Goes down the outside of the arm, round the fingertips at y 392 and up the inside. The first and
 * last points lie within the torso, so the arm overlaps it and no gap opens at the shoulder.
 */
const ARM_LEFT: Pt[] = [
  [108, 161],
  [100.5, 168],
  [96, 182],
  [93.5, 212],
  [91, 245],
  [88.5, 266],
  [85.5, 302],
  [84.5, 336],
  [82.5, 348],
  [80.5, 363],
  [82, 378],
  [86, 389],
  [91, 392],
  [95, 387],
  [96.5, 375],
  [98.5, 364],
  [97.5, 350],
  [96.5, 338],
  [99.5, 302],
  [103, 270],
  [106.5, 240],
  [111, 208],
  [115, 188],
];

/**
 * Despite the name, this contour includes both legs and feet; just the arms are separate.
 */
export const torsoOutline = () => smooth(symmetric(TORSO_LEFT));
export const armOutline = (side: 'left' | 'right') => smooth(side === 'left' ? ARM_LEFT : mirror(ARM_LEFT));

function skinShade(art: Art): string {
  // Runs level from left to right across the box of whatever shape it fills, so torso, legs and
  // arms each look round. It is not mirrored for the right side, because one light falls on the
  // whole figure.
  return art.define(
    'skinShade',
    (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0.04"/><stop offset="0.22" stop-color="#fff" stop-opacity="0.14"/>` +
      `<stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="0.82" stop-color="#000" stop-opacity="0.1"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.24"/></linearGradient>`,
  );
}

/** The body of a skin tone: torso, legs and arms as one shape, lit from the upper left. */
export function drawBody(art: Art, base: string): string {
  const t = skinTones(base);
  const shade = skinShade(art);
  const torso = torsoOutline();
  const arms = [armOutline('left'), armOutline('right')];
  // each leg and arm rounds like a cylinder
  const legShade = (side: 1 | -1) => {
    // Side 1 keeps a left-side x and -1 reflects it: a point 20 left of CENTRE_X lands 20 right of
    // it. The knees, hands, toes and facial features use the same rule.
    const x = (v: number) => (side === 1 ? v : 2 * CENTRE_X - v);
    const rows = [300, CROTCH_Y, 390, KNEE_Y, 500, ANKLE_Y];
    // Just the row at 300 lies above the crotch. There the outer edge moves out by 8 to take in
    // the hip, and the inner edge moves in by 6 to keep clear of the middle.
    const outer = rows.map((y) => [x(legCentre(y) - legHalfWidth(y) - (y < CROTCH_Y ? 8 : 0)), y] as Pt);
    // Reversed so that the outline goes down the outer edge and comes up the inner one; in the
    // same order the shape would cross itself.
    const inner = rows.map((y) => [x(legCentre(y) + legHalfWidth(y) - (y < CROTCH_Y ? 6 : 0)), y] as Pt).reverse();
    return smooth([...outer, ...inner]);
  };
  const legs = [legShade(1), legShade(-1)];
  // The shading shapes are rougher than the body and may stick out past it, so they and the small
  // marks are cut to this union of torso and arms.
  const clip = art.define('bodyClip', (id) => `<clipPath id="${id}"><path d="${torso}"/>${arms.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`);
  const neckShade = `<path d="M140 136 Q150 156 160 136 L160 150 Q150 156 140 150 Z" fill="${t.deep}" opacity="0.35"/>`;
  const collarbones =
    `<path d="M128 160 Q137 163 145 161" fill="none" stroke="${t.shade}" stroke-width="1.4" stroke-linecap="round" opacity="0.8"/>` +
    `<path d="M172 160 Q163 163 155 161" fill="none" stroke="${t.shade}" stroke-width="1.4" stroke-linecap="round" opacity="0.8"/>` +
    `<path d="M146 152 Q150 155 154 152" fill="none" stroke="${t.shade}" stroke-width="1.1" stroke-linecap="round" opacity="0.6"/>`;
  // Marks the bust, the navel just under the waist and a pale streak on the left hip. The streak
  // has no twin on the right, which lies in shadow.
  const torsoForm =
    `<path d="M120 228 Q134 240 148 232 M180 228 Q166 240 152 232" fill="none" stroke="${t.shade}" stroke-width="1.6" stroke-linecap="round" opacity="0.55"/>` +
    `<path d="M150 262 q-1.2 3 0 5" fill="none" stroke="${t.deep}" stroke-width="1.3" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M112 300 Q118 270 124 258" fill="none" stroke="${t.light}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`;
  // The crease spans 6 units either side of the knee's centre, so mirroring that centre is enough
  // and the curve itself needs no flip.
  const knees = [1, -1]
    .map((s) => {
      const cx = s === 1 ? legCentre(KNEE_Y) : 2 * CENTRE_X - legCentre(KNEE_Y);
      return `<path d="M${cx - 6} ${KNEE_Y + 2} q6 5 12 0" fill="none" stroke="${t.shade}" stroke-width="1.3" stroke-linecap="round" opacity="0.7"/>`;
    })
    .join('');
  // Finger lines and thumb are lopsided, so every x passes through the mirror, unlike the knees.
  const hands = [1, -1]
    .map((s) => {
      const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
      return (
        `<path d="M${x(89)} 372 L${x(90)} 386 M${x(92.5)} 371 L${x(93)} 386" stroke="${t.shade}" stroke-width="0.9" stroke-linecap="round" opacity="0.7"/>` +
        `<path d="M${x(96.5)} 352 Q${x(94)} 360 ${x(95.5)} 367" fill="none" stroke="${t.shade}" stroke-width="1" stroke-linecap="round" opacity="0.8"/>`
      );
    })
    .join('');
  const toes = [1, -1]
    .map((s) => {
      const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
      const c = legCentre(612);
      return `<path d="M${x(c - 5)} 612 Q${x(c)} 609 ${x(c + 6)} 611" fill="none" stroke="${t.shade}" stroke-width="1" opacity="0.7"/>`;
    })
    .join('');
  // Outlines of torso and arms come first, then the flat skin over them, which hides the inner
  // half of the 2-unit line and the part crossing the shoulder. Shading follows inside the clip,
  // and the small marks come last so that the gradients do not dull them.
  return (
    `<g stroke="${t.line}" stroke-width="2" fill="${t.line}" stroke-linejoin="round"><path d="${torso}"/>${arms.map((d) => `<path d="${d}"/>`).join('')}</g>` +
    `<path d="${torso}" fill="${t.base}"/>${arms.map((d) => `<path d="${d}" fill="${t.base}"/>`).join('')}` +
    `<g clip-path="url(#${clip})">` +
    `<path d="${smooth([...symmetric(TORSO_LEFT.slice(0, 12)), [150, 312]])}" fill="url(#${shade})"/>` +
    legs.map((d) => `<path d="${d}" fill="url(#${shade})"/>`).join('') +
    arms.map((d) => `<path d="${d}" fill="url(#${shade})"/>`).join('') +
    neckShade +
    collarbones +
    torsoForm +
    knees +
    hands +
    toes +
    `</g>`
  );
}

// Faces.

export type Face = {
  /** The left half of the head outline, crown to chin. */
  outline: Pt[];
  /**
   * `width` is the full width from corner to corner. `tilt` raises the outer corner above EYE_Y,
   * and `round` lifts the upper lid and drops the lower one by half as much.
   */
  eye: { width: number; height: number; tilt: number; round: number };
  brow: { arch: number; thickness: number };
  /**
   * Sets the width of the tip and whether a bridge line is drawn; see the end of `nose` in
   * drawHead.
   */
  nose: 'straight' | 'button' | 'soft';
  lips: LipShape;
  /** Iris colours by skin position (so each model of a face gets its own eyes). */
  irises: string[];
};

/**
 * `width` is half the mouth, unlike the eye's: 10.5 draws lips 21 wide. `upper` and `lower` are
 * heights above and below MOUTH_Y, and `bow` is how far the dip in the middle of the upper lip is
 * pulled down.
 */
export type LipShape = { width: number; upper: number; lower: number; bow: number };

export const EYE_Y = 97;
/**
 * The middle of the left eye; the right one is found by reflecting it across CENTRE_X.
 */
export const EYE_X = 133.5;
export const MOUTH_Y = 125;

/**
 * Outlines start and end on the middle line at x 150, where the mirrored half joins. The three
 * share the crown point (150, 45) and differ in cheeks and chin. The key type is a plain string,
 * so a misspelt name passes the compiler and gives undefined when read.
 */
export const FACES: Record<string, Face> = {
  caucasian: {
    outline: [
      [150, 45],
      [131, 48],
      [120, 59],
      [115.5, 78],
      [116, 97],
      [118.5, 111],
      [124, 123],
      [132, 132],
      [141, 137.5],
      [150, 139],
    ],
    eye: { width: 17, height: 9.5, tilt: 1.2, round: 0.5 },
    brow: { arch: 3.2, thickness: 2.4 },
    nose: 'straight',
    lips: { width: 10.5, upper: 3.4, lower: 4.6, bow: 1.4 },
    irises: ['#5b8fc9', '#4f8a6a', '#7a5230', '#5f4330', '#4a3325', '#3a271c'],
  },
  softOval: {
    outline: [
      [150, 45],
      [130, 48.5],
      [119, 60],
      [114.5, 79],
      [115, 98],
      [117.5, 113],
      [123.5, 126],
      [133, 134.5],
      [142, 138.5],
      [150, 139.5],
    ],
    eye: { width: 17.5, height: 11, tilt: 0, round: 0.85 },
    brow: { arch: 2.4, thickness: 2.6 },
    nose: 'button',
    lips: { width: 10, upper: 3.8, lower: 5.2, bow: 1.8 },
    irises: ['#7d9a4a', '#8a6a3a', '#6b4a2e', '#55392a', '#3e2a1f', '#2f2019'],
  },
  heart: {
    outline: [
      [150, 45],
      [130.5, 48],
      [119, 58],
      [114.5, 76],
      [115, 94],
      [117.5, 106],
      [123, 118],
      [131, 129],
      [140, 136.5],
      [150, 140.5],
    ],
    eye: { width: 17.5, height: 9, tilt: 2.6, round: 0.35 },
    brow: { arch: 3.8, thickness: 2.2 },
    nose: 'soft',
    lips: { width: 11, upper: 4, lower: 5.6, bow: 1.2 },
    irises: ['#6a88a8', '#6c7f3e', '#8a5a2c', '#5a3b26', '#43301f', '#33241a'],
  },
};

/** The almond of one eye (left eye; the right mirrors it), as upper and lower lid points. */
export function eyeShape(face: Face, side: 1 | -1): { upper: Pt[]; lower: Pt[] } {
  const { width: w, height: h, tilt, round } = face.eye;
  const cx = side === 1 ? EYE_X : 2 * CENTRE_X - EYE_X;
  // `inner` is the corner by the nose on either side, since the sign of `side` flips the
  // direction. For the left eye at width 17 the corners are at x 142 and 125.
  const inner = cx + (side * w) / 2;
  const outer = cx - (side * w) / 2;
  // Listed from the inner corner to the outer, an order drawHead depends on when it takes the last
  // point for the wing and lashes. With height 9.5 and round 0.5 the second point sits at 97 -
  // 4.94 - 0.5 = 91.56.
  const upper: Pt[] = [
    [inner, EYE_Y + 1],
    [cx + side * w * 0.18, EYE_Y - h * 0.52 - round],
    [cx - side * w * 0.22, EYE_Y - h * 0.5],
    [outer, EYE_Y - tilt],
  ];
  // Runs back from the outer corner to the inner, so the two lists make a loop and repeat both
  // corners.
  const lower: Pt[] = [
    [outer, EYE_Y - tilt],
    [cx - side * w * 0.18, EYE_Y + h * 0.42 + round * 0.5],
    [cx + side * w * 0.2, EYE_Y + h * 0.4],
    [inner, EYE_Y + 1],
  ];
  return { upper, lower };
}

/** The lips' outline and the line between them, around the mouth's centre. */
export function lipPaths(lips: LipShape): { outline: string; line: string; lower: string } {
  const { width: w, upper: u, lower: l, bow: b } = lips;
  const y = MOUTH_Y;
  const x = CENTRE_X;
  // Starts at the left corner, climbs to two peaks 0.18 of the width either side of the middle,
  // and returns under the lower lip. With upper 3.4 and bow 1.4 the peaks are at y 121.6 and the
  // control point at 123; a quadratic curve goes halfway to its control, so the dip reaches 122.3.
  const outline =
    `M${x - w} ${y} C${x - w * 0.7} ${y - u * 0.6} ${x - w * 0.35} ${y - u - 0.3} ${x - w * 0.18} ${y - u} ` +
    `Q${x} ${y - u + b} ${x + w * 0.18} ${y - u} C${x + w * 0.35} ${y - u - 0.3} ${x + w * 0.7} ${y - u * 0.6} ${x + w} ${y} ` +
    `C${x + w * 0.65} ${y + l * 0.9} ${x + w * 0.3} ${y + l} ${x} ${y + l} C${x - w * 0.3} ${y + l} ${x - w * 0.65} ${y + l * 0.9} ${x - w} ${y} Z`;
  // Overshoots the corners by 0.6 and ends 0.9 higher than the mouth's height, which gives a
  // slight smile.
  const line = `M${x - w - 0.6} ${y - 0.9} Q${x - w * 0.45} ${y + 1} ${x} ${y + 0.5} Q${x + w * 0.45} ${y + 1} ${x + w + 0.6} ${y - 0.9}`;
  const lower = `M${x - w * 0.88} ${y + 0.4} Q${x} ${y + 1.4} ${x + w * 0.88} ${y + 0.4} C${x + w * 0.6} ${y + l * 0.9} ${x - w * 0.6} ${y + l * 0.9} ${x - w * 0.88} ${y + 0.4} Z`;
  return { outline, line, lower };
}

export const headOutline = (face: Face) => smooth(symmetric(face.outline));

/** A head (layer 17): the face with its features, the ears, and the chin's shadow on the neck. */
export function drawHead(art: Art, face: Face, base: string, iris: string, brows: string): string {
  const t = skinTones(base);
  const head = headOutline(face);
  // The centre lies a little up and left of the middle and the inner 55 percent stays clear, so
  // the darkening gathers at the lower right edge.
  const shade = art.define(
    'faceShade',
    (id) =>
      `<radialGradient id="${id}" cx="0.42" cy="0.42" r="0.62">` +
      `<stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.2"/></radialGradient>`,
  );
  // Fades to nothing at the rim, so the cheek ellipses show no edge.
  const blush = art.define(
    'blush',
    (id) => `<radialGradient id="${id}"><stop offset="0" stop-color="${t.blush}" stop-opacity="0.55"/><stop offset="1" stop-color="${t.blush}" stop-opacity="0"/></radialGradient>`,
  );
  const ear = (s: 1 | -1) => {
    const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
    const d = `M${x(118)} 92 C${x(110)} 86 ${x(108)} 100 ${x(111)} 108 C${x(113)} 114 ${x(117)} 116 ${x(119.5)} 113 Z`;
    return (
      `<path d="${d}" fill="${t.base}" stroke="${t.line}" stroke-width="1.6"/>` +
      `<path d="M${x(116)} 96 C${x(112)} 96 ${x(112.5)} 104 ${x(115.5)} 108" fill="none" stroke="${t.shade}" stroke-width="1.3"/>`
    );
  };
  const eye = (s: 1 | -1) => {
    const { upper, lower } = eyeShape(face, s);
    // The lower lid loses its first and last points, which the upper lid already supplies, so each
    // corner occurs once in the loop.
    const almond = smooth([...upper, ...lower.slice(1, -1)], true, 1);
    const clip = art.define('eye', (id) => `<clipPath id="${id}"><path d="${almond}"/></clipPath>`);
    const cx = s === 1 ? EYE_X : 2 * CENTRE_X - EYE_X;
    // Slightly too large for the eye on purpose of the fit: at height 9.5 the iris is 10.64
    // across, so the almond clip trims it and it seems to sit behind the lids.
    const irisR = face.eye.height * 0.56;
    const irisFill = art.define(
      'iris',
      (id) =>
        `<radialGradient id="${id}" cx="0.5" cy="0.6" r="0.6"><stop offset="0" stop-color="${lighten(iris, 0.45)}"/>` +
        `<stop offset="0.55" stop-color="${iris}"/><stop offset="1" stop-color="${darken(iris, 0.55)}"/></radialGradient>`,
    );
    // Both irises shift 0.6 towards the nose, since `s` turns the offset round for the right eye.
    const icx = cx + s * 0.6;
    const icy = EYE_Y + 0.4;
    const lid = smooth(upper, false, 1);
    const outer = upper[upper.length - 1];
    // Begins 2 units inside the outer corner, so it overlaps the lid line without a break, and
    // sweeps 4.2 outwards and 3.2 up.
    const wing = `M${outer[0] + s * 2} ${outer[1] + 0.2} Q${outer[0] - s * 1.5} ${outer[1] - 0.8} ${outer[0] - s * 4.2} ${outer[1] - 3.2}`;
    const lashes = [0.2, 0.55]
      .map((k) => {
        const p = upper[upper.length - 1];
        const q = upper[upper.length - 2];
        // The two lashes start at 0.5 and 0.85 of the way from the second-last lid point to the
        // outer corner, then flick outwards and up.
        const x0 = lerp(q[0], p[0], k + 0.3);
        const y0 = lerp(q[1], p[1], k + 0.3) - 0.6;
        return `M${x0} ${y0} q${-s * 1.2} -1.6 ${-s * 2.6} -1.9`;
      })
      .join(' ');
    // Copies the upper lid 3.2 higher, its middle points 0.8 more, and drops the outer corner so
    // that the fold stops short of the wing.
    const crease = smooth(
      upper.map(([x, y], i) => [x - s * (i === 0 ? -1 : 0.4), y - 3.2 - (i === 1 || i === 2 ? 0.8 : 0)] as Pt).slice(0, 3),
      false,
    );
    // The iris, pupil, glints and the lid's soft shadow are clipped to the almond; the lid line
    // follows unclipped and covers the cut edge. The glints keep the same offsets in both eyes, as
    // one light would give.
    return (
      `<path d="${crease}" fill="none" stroke="${t.shade}" stroke-width="1" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="${almond}" fill="#fbf8f6"/>` +
      `<g clip-path="url(#${clip})">` +
      `<circle cx="${icx}" cy="${icy}" r="${irisR}" fill="url(#${irisFill})" stroke="${darken(iris, 0.6)}" stroke-width="0.8"/>` +
      `<circle cx="${icx}" cy="${icy}" r="${irisR * 0.45}" fill="#1b1116"/>` +
      `<circle cx="${icx - 1.7}" cy="${icy - 1.8}" r="${irisR * 0.3}" fill="#fff"/>` +
      `<circle cx="${icx + 1.8}" cy="${icy + 1.6}" r="${irisR * 0.13}" fill="#fff" opacity="0.85"/>` +
      `<path d="${lid}" fill="none" stroke="#000" stroke-width="3" opacity="0.12" transform="translate(0 1.4)"/>` +
      `</g>` +
      `<path d="${lid}" fill="none" stroke="#2a1a1e" stroke-width="2.1" stroke-linecap="round"/>` +
      `<path d="${wing}" fill="none" stroke="#2a1a1e" stroke-width="1.5" stroke-linecap="round"/>` +
      `<path d="${lashes}" fill="none" stroke="#2a1a1e" stroke-width="1" stroke-linecap="round"/>` +
      `<path d="${smooth(lower, false)}" fill="none" stroke="${t.line}" stroke-width="0.8" opacity="0.55"/>`
    );
  };
  const brow = (s: 1 | -1) => {
    const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
    const { arch, thickness: th } = face.brow;
    // The brow's base height is 85.5. From there `arch` lifts the control points of both edges,
    // and `thickness` lowers the bottom edge at the inner end. The edges meet at x 124, so the
    // brow tapers to a point.
    const y = EYE_Y - 11.5;
    const d =
      `M${x(143)} ${y + 2} C${x(138)} ${y - arch + 0.4} ${x(131)} ${y - arch - 0.6} ${x(124)} ${y + 0.6} ` +
      `C${x(131)} ${y - arch + th - 0.4} ${x(137)} ${y - arch + th + 0.6} ${x(143)} ${y + 2 + th} Z`;
    return `<path d="${d}" fill="${brows}" stroke="${brows}" stroke-width="0.6" stroke-linejoin="round" opacity="0.92"/>`;
  };
  const nose = (() => {
    const y = 114;
    const bridge = `<path d="M146.5 100 Q145 108 145.5 112" fill="none" stroke="${t.shade}" stroke-width="1.2" stroke-linecap="round" opacity="0.55"/>`;
    const light = `<path d="M151 101 L151.5 110" stroke="${t.light}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`;
    // Half the width of the tip: 4.4 puts the ends of the line at x 145.6 and 154.4.
    const width = face.nose === 'button' ? 4.2 : face.nose === 'soft' ? 4.8 : 4.4;
    const tip =
      `<path d="M${150 - width} ${y} Q${150 - width - 1.2} ${y + 3} ${150 - width * 0.35} ${y + 2.6} Q150 ${y + 4.2} ${150 + width * 0.35} ${y + 2.6} Q${150 + width + 1.2} ${y + 3} ${150 + width} ${y}" fill="none" stroke="${t.line}" stroke-width="1.2" stroke-linecap="round" opacity="0.75"/>` +
      `<ellipse cx="150.5" cy="${y - 0.6}" rx="2.2" ry="1.5" fill="${t.light}" opacity="0.7"/>`;
    // A button nose leaves out the bridge line, keeping the highlight and the tip.
    return (face.nose === 'button' ? '' : bridge) + light + tip;
  })();
  const lips = lipPaths(face.lips);
  // The dark line between the lips is painted last, so neither the paler lower lip nor its shine
  // covers it.
  const mouth =
    `<path d="${lips.outline}" fill="${t.lip}" stroke="${darken(t.lip, 0.25)}" stroke-width="0.8"/>` +
    `<path d="${lips.lower}" fill="${lighten(t.lip, 0.12)}" opacity="0.6"/>` +
    `<ellipse cx="${CENTRE_X + 1.5}" cy="${MOUTH_Y + face.lips.lower * 0.55}" rx="${face.lips.width * 0.32}" ry="1" fill="#fff" opacity="0.4"/>` +
    `<path d="${lips.line}" fill="none" stroke="${darken(t.lip, 0.45)}" stroke-width="1.1" stroke-linecap="round"/>`;
  // In the middle this band runs from about y 142 to 147, just under chins that end between 139
  // and 140.5. A longer face outline would cover it.
  const chinShadow = `<path d="M136 134 Q150 150 164 134 L162 142 Q150 152 138 142 Z" fill="${t.deep}" opacity="0.28"/>`;
  // The chin's shadow and the ears come before the head, which hides the roots of the ears.
  // Filling the head with the line colour and then with skin leaves a rim of 1 unit. The features
  // follow the shading and blush, so neither tints them.
  return (
    chinShadow +
    ear(1) +
    ear(-1) +
    `<path d="${head}" fill="${t.line}" stroke="${t.line}" stroke-width="2"/>` +
    `<path d="${head}" fill="${t.base}"/>` +
    `<path d="${head}" fill="url(#${shade})"/>` +
    `<ellipse cx="125" cy="112" rx="10" ry="6.5" fill="url(#${blush})"/><ellipse cx="175" cy="112" rx="10" ry="6.5" fill="url(#${blush})"/>` +
    `<path d="M122 74 Q126 60 140 54" fill="none" stroke="${t.light}" stroke-width="5" stroke-linecap="round" opacity="0.35"/>` +
    brow(1) +
    brow(-1) +
    eye(1) +
    eye(-1) +
    nose +
    mouth
  );
}
