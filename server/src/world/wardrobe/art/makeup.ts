// Make-up, fitted to each face (layer 16, over the head), and the hair accessories fitted to their cuts.
import type { Art } from './canvas.ts';
import { paint } from './fabric.ts';
import { eyeShape, lipPaths, MOUTH_Y, type Face } from './figure.ts';
import { CENTRE_X, darken, lighten, smooth, type Pt } from './svg.ts';
import { starPath } from './fabric.ts';

/**
 * Paints make-up and hair accessories as SVG text. Eyes and lips take their geometry from the face
 * they are given, so the same look fits each face, and the paint is layered from broad colour to
 * fine lines to highlights. Accessories know nothing of the face: a table gives an anchor point
 * for a cut and a shape, and the drawing is built from offsets around that point. A pair missing
 * from the table has no place, so a caller has to check for it before drawing.
 */
export type EyeLook = { shadow: string; second?: string; liner?: 'thin' | 'wing' | 'smoky'; shimmer?: boolean };
/**
 * The two flags act separately: `matte` leaves out the lighter lower lip, `gloss` adds highlights
 * on top, and with both set both take effect.
 */
export type LipLook = { colour: string; gloss?: boolean; matte?: boolean };

/** Eye make-up on one face: shadow on the lid blending up to the brow, liner and lashes. */
export function drawEyes(art: Art, face: Face, look: EyeLook): string {
  // The side, 1 or -1, multiplies the horizontal offsets below, so one set of numbers serves both
  // eyes as mirror images.
  return ([1, -1] as const)
    .map((s) => {
      const { upper } = eyeShape(face, s);
      // Relies on the upper lid having exactly four points, from the inner corner to the outer.
      const [inner, , , outer] = upper;
      // The lid line runs from inner to outer corner and the added points lead back above it, 5.5,
      // 7.5, 7 and 4 units higher. They must stay in this reverse order or the closed shape would
      // cross itself.
      const lid = smooth([...upper, [outer[0] - s * 2.5, outer[1] - 5.5], [upper[2][0], upper[2][1] - 7.5], [upper[1][0], upper[1][1] - 7], [inner[0] + s * 1, inner[1] - 4]], true, 1);
      // The gradient runs diagonally from a lower corner to the opposite upper one, and its ends
      // swap with the side so that both eyes fade symmetrically. Without a second colour the
      // shadow only fades, from 0.85 to 0.1 opacity.
      const blend = art.define(
        'shadow',
        (id) =>
          `<linearGradient id="${id}" x1="${s === 1 ? 1 : 0}" y1="1" x2="${s === 1 ? 0 : 1}" y2="0">` +
          `<stop offset="0" stop-color="${look.shadow}" stop-opacity="0.85"/>` +
          `<stop offset="0.55" stop-color="${look.second ?? look.shadow}" stop-opacity="0.75"/>` +
          `<stop offset="1" stop-color="${look.second ?? look.shadow}" stop-opacity="0.1"/></linearGradient>`,
      );
      const lidLine = smooth(upper, false);
      // `wing` adds a filled flick reaching 3 units past the outer corner, `smoky` also lines the
      // lower lid in darkened shadow colour, and both `thin` and no liner give the plain line, so
      // the lid is never left without one.
      const liner =
        look.liner === 'wing'
          ? `<path d="M${outer[0] + s * 3} ${outer[1] + 0.6} Q${outer[0] - s * 2} ${outer[1] - 0.2} ${outer[0] - s * 7} ${outer[1] - 4.5} Q${outer[0] - s * 2} ${outer[1] + 1} ${outer[0] + s * 3} ${outer[1] + 2} Z" fill="#140c10"/>` +
            `<path d="${lidLine}" fill="none" stroke="#140c10" stroke-width="2.8" stroke-linecap="round"/>`
          : look.liner === 'smoky'
            ? `<path d="${lidLine}" fill="none" stroke="#1c1418" stroke-width="3.4" stroke-linecap="round" opacity="0.9"/>` +
              `<path d="${smooth(eyeShape(face, s).lower, false)}" fill="none" stroke="${darken(look.shadow, 0.3)}" stroke-width="2" opacity="0.6"/>`
            : `<path d="${lidLine}" fill="none" stroke="#1c1418" stroke-width="2.4" stroke-linecap="round"/>`;
      // Three dots between the corners, lifted 5 + 2k above the inner corner: 5.6, 6.1 and 6.5
      // units, so they climb slightly outward.
      const sparkle = look.shimmer
        ? [0.3, 0.55, 0.75].map((k) => `<circle cx="${inner[0] + (outer[0] - inner[0]) * k}" cy="${inner[1] - 5 - k * 2}" r="0.7" fill="#fff" opacity="0.9"/>`).join('')
        : '';
      // Shadow goes first because its lower edge follows the lid line, which the liner then
      // covers.
      return `<path d="${lid}" fill="url(#${blend})"/>` + liner + sparkle;
    })
    .join('');
}

/** Lipstick on one face's lips. */
export function drawLips(art: Art, face: Face, look: LipLook): string {
  const { outline, line, lower } = lipPaths(face.lips);
  void art;
  // Positions and the larger highlight's width scale with the lips, so full and narrow mouths both
  // keep the shine on the lip: one ellipse halfway down the lower lip, a smaller one left of
  // centre on the upper.
  const gloss = look.gloss
    ? `<ellipse cx="${CENTRE_X + 1}" cy="${MOUTH_Y + face.lips.lower * 0.5}" rx="${face.lips.width * 0.38}" ry="1.3" fill="#fff" opacity="0.75"/>` +
      `<ellipse cx="${CENTRE_X - 4}" cy="${MOUTH_Y - face.lips.upper * 0.55}" rx="2" ry="0.7" fill="#fff" opacity="0.55"/>`
    : '';
  // The mouth line comes after the lighter lower lip so that it stays crisp between the lips.
  return (
    `<path d="${outline}" fill="${look.colour}" stroke="${darken(look.colour, 0.3)}" stroke-width="0.7"/>` +
    (look.matte ? '' : `<path d="${lower}" fill="${lighten(look.colour, 0.14)}" opacity="0.55"/>`) +
    `<path d="${line}" fill="none" stroke="${darken(look.colour, 0.45)}" stroke-width="1"/>` +
    gloss
  );
}

export type AccessoryShape = 'bow' | 'scrunchie' | 'clips' | 'crown' | 'headband' | 'stars' | 'pearls';

/** Where each accessory sits on each cut it fits (by the cut's position in the cut list). */
export const ACCESSORY_PLACES: Record<number, Partial<Record<AccessoryShape, Pt>>> = {
  0: { headband: [150, 50], clips: [126, 66], stars: [172, 60] },
  2: { bow: [176, 34], scrunchie: [176, 36], stars: [130, 56] },
  4: { clips: [122, 70], pearls: [178, 66], headband: [150, 46] },
  5: { scrunchie: [150, 38], bow: [150, 30], crown: [150, 48] },
};

/** A hair accessory at its place. */
export function drawAccessory(art: Art, shape: AccessoryShape, at: Pt, colour: string, second: string): string {
  // What the anchor means depends on the shape: the knot of a bow, the middle of a scrunchie, the
  // upper of two clips, the first of two stars.
  const [x, y] = at;
  switch (shape) {
    case 'bow':
      return paint(
        art,
        [`M${x} ${y} C${x - 14} ${y - 14} ${x - 24} ${y - 4} ${x - 18} ${y + 8} C${x - 12} ${y + 14} ${x - 4} ${y + 6} ${x} ${y} Z`, `M${x} ${y} C${x + 14} ${y - 14} ${x + 24} ${y - 4} ${x + 18} ${y + 8} C${x + 12} ${y + 14} ${x + 4} ${y + 6} ${x} ${y} Z`],
        { base: colour, finish: 'satin' },
        { line: 1.4, over: `<ellipse cx="${x}" cy="${y + 1}" rx="4" ry="5" fill="${second}" stroke="${darken(colour, 0.4)}" stroke-width="1"/>` },
      );
    case 'scrunchie':
      return paint(art, [`M${x - 12} ${y} a12 7 0 1 0 24 0 a12 7 0 1 0 -24 0 Z`], { base: colour, finish: 'satin' }, {
        line: 1.4,
        details: [0, 1, 2, 3, 4].map((i) => `<path d="M${x - 10 + i * 5} ${y - 6} q2 6 0 12" stroke="${darken(colour, 0.3)}" stroke-width="1" fill="none"/>`).join(''),
      });
    case 'clips':
      // Each bar turns about its own anchor, 9 units apart, so the pair stays parallel. The dot is
      // drawn outside that turn.
      return [0, 9].map((d) => `<rect x="${x - 8}" y="${y + d - 2}" width="16" height="4.4" rx="2.2" fill="${colour}" stroke="${darken(colour, 0.4)}" stroke-width="0.9" transform="rotate(-18 ${x} ${y + d})"/><circle cx="${x - 4}" cy="${y + d - 0.6}" r="1" fill="${second}"/>`).join('');
    case 'pearls':
      // The row starts 8 left of the anchor and ends 8 right of it, sinking 1.6 per pearl to 6.4
      // lower, each with a white glint up and to the left.
      return [0, 1, 2, 3, 4].map((i) => `<circle cx="${x - 8 + i * 4}" cy="${y + i * 1.6}" r="2.4" fill="${colour}" stroke="${darken(colour, 0.35)}" stroke-width="0.6"/><circle cx="${x - 8.7 + i * 4}" cy="${y - 0.7 + i * 1.6}" r="0.8" fill="#fff"/>`).join('');
    case 'headband':
      // Only the height of the anchor is used; the band always spans x 110 to 190. The 5.4 stroke
      // over the darker 7.4 one leaves an edge of 1 unit on each side.
      return `<path d="M110 ${y + 28} C112 ${y - 2} 132 ${y - 14} 150 ${y - 14} C168 ${y - 14} 188 ${y - 2} 190 ${y + 28}" fill="none" stroke="${darken(colour, 0.45)}" stroke-width="7.4" stroke-linecap="round"/>` +
        `<path d="M110 ${y + 28} C112 ${y - 2} 132 ${y - 14} 150 ${y - 14} C168 ${y - 14} 188 ${y - 2} 190 ${y + 28}" fill="none" stroke="${colour}" stroke-width="5.4" stroke-linecap="round"/>` +
        `<path d="M116 ${y + 10} C126 ${y - 6} 140 ${y - 11} 150 ${y - 11.5}" fill="none" stroke="${lighten(colour, 0.5)}" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`;
    case 'crown':
      // Seven flowers 11 apart, arched by the distance from the middle one: it sits 10 above the
      // anchor, the outermost 0.2 below it. Even positions take the first colour, odd ones the
      // second.
      return Array.from({ length: 7 }, (_v, i) => {
        const fx = x - 33 + i * 11;
        const fy = y - 10 + Math.abs(i - 3) * 3.4;
        const petal = i % 2 === 0 ? colour : second;
        // One petal is drawn above the flower's centre and repeated at five turns of 72 degrees
        // around it.
        return [0, 72, 144, 216, 288].map((a) => `<ellipse cx="${fx}" cy="${fy - 3}" rx="2.6" ry="3.6" fill="${petal}" stroke="${darken(petal, 0.35)}" stroke-width="0.5" transform="rotate(${a} ${fx} ${fy})"/>`).join('') + `<circle cx="${fx}" cy="${fy}" r="1.8" fill="#f6d365"/>`;
      }).join('');
    case 'stars':
      return [0, 1].map((i) => `<path d="${starPath(x + i * 10, y + i * 8, 5.5)}" fill="${i ? second : colour}" stroke="${darken(colour, 0.4)}" stroke-width="0.8"/>`).join('');
  }
}
