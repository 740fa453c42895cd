// Garment pieces fitted to the figure: bodices, sleeves, trouser legs and skirts, as closed path data.
// Every piece is measured from the figure's landmarks, so garments of any family line up on any body.
import { ARM, armHalfWidth, CROTCH_Y, HIP_Y, legCentre, legHalfWidth, NECK, torsoHalfWidth, WAIST_Y } from './figure.ts';
import { along, CENTRE_X, lerp, mirror, mirrorX, smooth, symmetric, type Pt } from './svg.ts';

export type Neckline = 'crew' | 'v' | 'strapV' | 'scoop' | 'square' | 'sweetheart' | 'straight' | 'halter' | 'turtle' | 'boat' | 'offShoulder' | 'cowl';

export type BodiceSpec = {
  neckline: Neckline;
  /** How far the neckline dips below the neck base. */
  depth?: number;
  /** Width added to the body at every height. */
  ease?: number;
  /** Where the piece ends. */
  hemY: number;
  /** Extra width at the hem (a flared or boxy cut). */
  flare?: number;
  /** The hem curves down at the centre by this much (negative: up). */
  hemDip?: number;
  /** Strapped necklines: the straps' width; 0 for strapless. */
  strap?: number;
};

/** Half width of a garment on the torso at height y. */
const torsoAt = (y: number, ease: number) => torsoHalfWidth(Math.min(y, CROTCH_Y)) + ease;

/** The side of a bodice from its top edge to the hem, left half. */
function bodiceSide(spec: BodiceSpec, fromY: number): Pt[] {
  const ease = spec.ease ?? 3;
  const flare = spec.flare ?? 0;
  const rows = [fromY, 212, 236, WAIST_Y, 284, HIP_Y, 330].filter((y) => y > fromY + 4 && y < spec.hemY - 4);
  const span = Math.max(1, spec.hemY - 200);
  const side = rows.map((y) => [CENTRE_X - torsoAt(y, ease) - flare * Math.max(0, (y - 200) / span), y] as Pt);
  const hemX = CENTRE_X - torsoAt(spec.hemY, ease) - flare;
  return [[CENTRE_X - torsoAt(fromY, ease), fromY], ...side, [hemX, spec.hemY]];
}

/** A bodice (the torso part of a top, dress or jumpsuit) from its neckline to its hem. */
export function bodice(spec: BodiceSpec): string {
  const ease = spec.ease ?? 3;
  const depth = spec.depth ?? 0;
  const dip = spec.hemDip ?? 2;
  const hem: Pt = [CENTRE_X, spec.hemY + dip];
  const shoulderLine = (neckX: number): Pt[] => [
    [neckX, NECK.base - 2],
    [lerp(neckX, 106, 0.55), 155.5],
    [103 - ease * 0.6, 163],
    [100.5 - ease * 0.8, 173],
  ];
  let left: Pt[];
  switch (spec.neckline) {
    case 'crew':
    case 'turtle':
    case 'cowl':
      left = [[CENTRE_X, NECK.base + 5 + depth], [139, NECK.base + 1 + depth * 0.6], ...shoulderLine(137.5)];
      break;
    case 'boat':
      left = [[CENTRE_X, NECK.base + 6], [130, NECK.base + 4], ...shoulderLine(122).slice(1)];
      break;
    case 'v':
      left = [[CENTRE_X, NECK.base + 24 + depth], [143, NECK.base + 10 + depth * 0.5], ...shoulderLine(138)];
      break;
    case 'scoop':
      left = [[CENTRE_X, NECK.base + 20 + depth], [136, NECK.base + 14 + depth * 0.6], [131, NECK.base + 2], ...shoulderLine(130).slice(1)];
      break;
    case 'square':
      left = [[CENTRE_X, NECK.base + 28 + depth], [132, NECK.base + 28 + depth], [131, NECK.base + 4], ...shoulderLine(130).slice(1)];
      break;
    case 'offShoulder': {
      const y = 182 + depth;
      left = [[CENTRE_X, y + 2], [120, y - 1], [98 - ease, y - 3], [96 - ease, y + 12]];
      break;
    }
    case 'strapV':
      // a V between two straps: the top edge rises from under the arms to the straps, then dips
      left = [[CENTRE_X, 214 + depth], [137, 196 + depth * 0.5], [127.5, 183], [119, 188], [CENTRE_X - torsoAt(200, ease), 199]];
      break;
    case 'halter':
      left = [[CENTRE_X, 206 + depth], [142, 196], [140, NECK.base - 1], [136, NECK.base - 1], [120, 192], [CENTRE_X - torsoAt(204, ease), 204]];
      break;
    case 'sweetheart':
    case 'straight': {
      const top = 200 + depth;
      left =
        spec.neckline === 'sweetheart'
          ? [[CENTRE_X, top + 9], [142, top - 2], [131, top - 6], [CENTRE_X - torsoAt(top + 2, ease), top + 2]]
          : [[CENTRE_X, top], [CENTRE_X - torsoAt(top, ease), top - 1]];
      break;
    }
  }
  const last = left[left.length - 1];
  const side = bodiceSide(spec, Math.max(last[1], ARM_JOIN_Y));
  const outline = [...left, ...side.slice(last[1] >= ARM_JOIN_Y ? 1 : 0)];
  const points = symmetric(outline);
  // hem across the front, passing under the centre
  const rightEnd = points.findIndex((p, i) => i > 0 && p[0] > CENTRE_X && p[1] === spec.hemY);
  if (rightEnd > 0) points.splice(rightEnd, 0, hem);
  const corners = new Set<number>();
  points.forEach((p, i) => {
    if (p[1] === spec.hemY) corners.add(i);
  });
  if (spec.neckline === 'v' || spec.neckline === 'strapV' || spec.neckline === 'sweetheart' || spec.neckline === 'square') corners.add(0);
  return smooth(points, true, 1, corners);
}

/** Where a sleeve meets the side of a bodice. */
const ARM_JOIN_Y = 190;

/** Straps from a bodice's top edge over the shoulders. */
export function straps(width: number, topY: number, inner = 126): string[] {
  const one = (side: 1 | -1) => {
    const x = (v: number) => (side === 1 ? v : 2 * CENTRE_X - v);
    const top = inner - 6;
    return `M${x(inner)} ${topY + 2} L${x(top)} 157 L${x(top + width)} 156 L${x(inner + width)} ${topY + 1} Z`;
  };
  return [one(1), one(-1)];
}

export type SleeveSpec = {
  /** Length along the arm: 0.15 a cap, 0.32 short, 0.55 to the elbow, 1 to the wrist, 1.08 over the hand. */
  length: number;
  ease?: number;
  /** Extra width at the top (puff) and at the end (bell). */
  puff?: number;
  bell?: number;
  /** A gathered cuff: the end narrows back to the arm. */
  cuff?: boolean;
  /** The sleeve starts this far down the arm (off-shoulder cuts). */
  drop?: number;
};

/** One sleeve along the left arm (mirrored for the right), from over the shoulder to its hem. */
export function sleeve(spec: SleeveSpec, side: 'left' | 'right' = 'left'): string {
  const ease = spec.ease ?? 3;
  const puff = spec.puff ?? 0;
  const bell = spec.bell ?? 0;
  const steps = 7;
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  const drop = spec.drop ?? 0;
  const start = drop ? 0.12 + drop / 200 : 0.13;
  for (let i = 0; i <= steps; i++) {
    const t = start + ((spec.length - start) * i) / steps;
    const k = i / steps;
    const { point, normal } = armPoint(t);
    let w = armHalfWidth(Math.min(1, t)) + ease + puff * Math.sin(Math.PI * Math.min(1, k * 1.4)) * (1 - k * 0.5) + bell * k * k;
    if (spec.cuff && k === 1) w = armHalfWidth(Math.min(1, t)) + ease * 0.6;
    // the normal points away from the body
    outer.push([point[0] + normal[0] * w, point[1] + normal[1] * w]);
    inner.push([point[0] - normal[0] * w, point[1] - normal[1] * w]);
  }
  const cap: Pt[] = drop
    ? [
        [112, 176 + drop * 0.4],
        [100 - ease - puff * 0.6, 174 + drop * 0.6],
      ]
    : [
        [118, 155.5],
        [107, 158.6 - puff * 0.4],
        [100 - ease * 0.5 - puff * 0.4, 165],
        [96.5 - ease * 0.7 - puff * 0.6, 175],
      ];
  const points: Pt[] = [...cap, ...outer.slice(1), ...inner.reverse(), [114 + ease * 0.2, 194]];
  const corners = new Set([cap.length + outer.length - 2, cap.length + outer.length - 1]);
  const shape = side === 'left' ? points : mirror(points);
  return smooth(shape, true, 1, corners);
}

const armLengths = ARM.slice(1).map((p, i) => Math.hypot(p[0] - ARM[i][0], p[1] - ARM[i][1]));
/** How far along the arm's centre line (shoulder to fingertips) the wrist lies. */
const WRIST_FRACTION = (armLengths[0] + armLengths[1]) / armLengths.reduce((a, b) => a + b, 0);

/** The centre and outward normal of the left arm at `t` (0 shoulder, 1 wrist, above 1 over the hand). */
export const armPoint = (t: number) => along(ARM, t * WRIST_FRACTION);

export type LegFit = 'skinny' | 'straight' | 'wide' | 'flare' | 'jogger' | 'tucked';

export type LegsSpec = {
  /** The top edge: the waist (258) or lower. */
  riseY: number;
  hemY: number;
  fit: LegFit;
  ease?: number;
};

/** Half width of a trouser leg at height y. */
export function trouserHalfWidth(fit: LegFit, y: number, hemY: number, ease: number): number {
  const body = legHalfWidth(y) + ease;
  const k = Math.max(0, (y - CROTCH_Y) / Math.max(1, hemY - CROTCH_Y));
  switch (fit) {
    case 'skinny':
      return body;
    case 'tucked':
      return y > 500 ? legHalfWidth(y) + 1.2 : body;
    case 'straight':
      return Math.max(body, 13 + ease);
    case 'wide':
      return lerp(22 + ease, 28 + ease, k);
    case 'flare':
      return y < 450 ? body : lerp(legHalfWidth(450) + ease, 23 + ease, (y - 450) / Math.max(1, hemY - 450));
    case 'jogger':
      return y > hemY - 14 ? legHalfWidth(y) + 2.5 : Math.max(body, 16 + ease);
  }
}

/** Trousers or shorts: both legs and the seat as one outline. */
export function legs(spec: LegsSpec): string {
  const ease = spec.ease ?? 3;
  const rows = [spec.riseY, 284, HIP_Y, CROTCH_Y, 390, 446, 500, 545, 590].filter((y) => y >= spec.riseY && y < spec.hemY);
  const outerAt = (y: number) =>
    y <= CROTCH_Y
      ? CENTRE_X - torsoAt(y, ease) - (spec.fit === 'wide' ? Math.max(0, (y - 284) / 62) * 4 : 0)
      : legCentre(y) - trouserHalfWidth(spec.fit, y, spec.hemY, ease) - (spec.fit === 'wide' ? 3 : 0);
  // below the thighs the legs always part a little
  const innerAt = (y: number) => Math.min(CENTRE_X - (y > CROTCH_Y + 60 ? 2.2 : 0.6), legCentre(y) + trouserHalfWidth(spec.fit, y, spec.hemY, ease));
  const outer = rows.map((y) => [outerAt(y), y] as Pt);
  const hemOuter: Pt = [outerAt(spec.hemY), spec.hemY];
  const hemInner: Pt = [innerAt(spec.hemY), spec.hemY + 1];
  const innerRows = [590, 545, 500, 446, 390].filter((y) => y < spec.hemY && y > CROTCH_Y + 10);
  const inner = innerRows.map((y) => [innerAt(y), y] as Pt);
  const crotch: Pt = [CENTRE_X, Math.min(CROTCH_Y + 4, spec.hemY - 2)];
  const left: Pt[] = [...outer, hemOuter, hemInner, ...inner, crotch];
  const points = symmetric(left);
  points.push([CENTRE_X, spec.riseY + 2]);
  const corners = new Set<number>();
  points.forEach((p, i) => {
    if (Math.abs(p[1] - spec.hemY) < 1.5 || p[1] === spec.riseY) corners.add(i);
  });
  return smooth(points, true, 1, corners);
}

export type SkirtSpec = {
  waistY: number;
  hemY: number;
  /** Half width at the hem. */
  hemHalf: number;
  /** How closely it follows the hips before it falls: 1 follows them, 0 falls straight from the waist. */
  hug?: number;
  ease?: number;
  /** Waves along the hem (a full skirt's folds), and their depth. */
  waves?: number;
  waveDepth?: number;
};

/** A skirt (or a dress's skirt) from the waist to the hem. */
export function skirt(spec: SkirtSpec): string {
  const ease = spec.ease ?? 2;
  const hug = spec.hug ?? 1;
  const hipY = Math.min(HIP_Y, spec.hemY - 10);
  const waist: Pt = [CENTRE_X - torsoAt(spec.waistY, ease), spec.waistY];
  const hipX = lerp(CENTRE_X - spec.hemHalf * (hipY - spec.waistY) / Math.max(1, spec.hemY - spec.waistY) - torsoAt(spec.waistY, ease) * 0.6, CENTRE_X - torsoAt(hipY, ease), hug);
  const hip: Pt = [Math.min(hipX, CENTRE_X - torsoAt(hipY, ease) + (1 - hug) * 2), hipY];
  const waves = spec.waves ?? 0;
  const hem: Pt[] = [];
  const n = Math.max(2, waves * 2);
  for (let i = 0; i <= n; i++) {
    const x = lerp(CENTRE_X - spec.hemHalf, CENTRE_X + spec.hemHalf, i / n);
    const curve = Math.sin((Math.PI * i) / n) * 4;
    const wave = waves ? (i % 2 === 0 ? 0 : spec.waveDepth ?? 5) : 0;
    hem.push([x, spec.hemY + curve + wave]);
  }
  const points: Pt[] = [waist, ...(spec.hemY > hipY + 8 ? [hip] : []), ...hem, ...(spec.hemY > hipY + 8 ? [mirrorX(hip)] : []), mirrorX(waist), [CENTRE_X, spec.waistY + 1.5]];
  const corners = new Set<number>([0, points.length - 2]);
  if (!waves) {
    corners.add(points.indexOf(hem[0]));
    corners.add(points.indexOf(hem[hem.length - 1]));
  }
  return smooth(points, true, 1, corners);
}

/** A band across the body at height y (waistbands, belts), `height` tall, following the body's width. */
export function band(y: number, height: number, ease = 3): string {
  const l1 = CENTRE_X - torsoAt(y, ease);
  const l2 = CENTRE_X - torsoAt(y + height, ease);
  return smooth(
    [
      [l1, y],
      [CENTRE_X, y + 1.5],
      [2 * CENTRE_X - l1, y],
      [2 * CENTRE_X - l2, y + height],
      [CENTRE_X, y + height + 1.5],
      [l2, y + height],
    ],
    true,
    1,
    new Set([0, 2, 3, 5]),
  );
}

/** The x of the body's left side at height y, with ease. */
export const sideX = (y: number, ease = 0) => CENTRE_X - torsoAt(y, ease);
