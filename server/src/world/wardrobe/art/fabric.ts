// Fabrics: a base colour, an optional printed or woven pattern and a finish, and the one way every garment
// piece is painted with them (outline, cloth, pattern, finish, the light from the upper left, then details).
import type { Art } from './canvas.ts';
import { darken, lighten, lightness, mix, outlineOf } from './svg.ts';

/**
 * Lengths here are in the drawing's own units, because patternDef builds its tiles with
 * userSpaceOnUse. The `kind` field picks the case there and narrows the other fields, so a new
 * kind needs a case of its own.
 */
export type Pattern =
  | { kind: 'stripes'; colour: string; width: number; gap: number; angle?: number }
  | { kind: 'dots'; colour: string; radius: number; spacing: number }
  | { kind: 'gingham'; colour: string; size: number }
  | { kind: 'plaid'; colours: [string, string]; size: number }
  | { kind: 'floral'; petals: string; centre: string; leaves?: string; size: number }
  | { kind: 'leopard'; spot: string; size: number }
  | { kind: 'houndstooth'; colour: string; size: number }
  | { kind: 'hearts'; colour: string; size: number }
  | { kind: 'stars'; colour: string; size: number };

/**
 * A finish can act in four places: finishTexture lays a weave, shadeDef sharpens the light for
 * satin, leather and sequin, paint lowers the opacity for sheer, and furEdge adds hair. 'matte'
 * has no branch in them, so it paints like a fabric without a finish.
 */
export type Finish = 'matte' | 'satin' | 'leather' | 'knit' | 'denim' | 'sequin' | 'sheer' | 'fur' | 'tweed' | 'corduroy';

/**
 * `base` also drives the outline, the texture lines and the fur tones, so changing it recolours
 * those too. An `opacity` given here wins over the value that 'sheer' implies.
 */
export type Fabric = { base: string; pattern?: Pattern; finish?: Finish; opacity?: number };

export type Piece = string;

/**
 * Returns the id of the tile, which paint wraps in `url(#…)`. Tiles leave their gaps unpainted so
 * that the base colour laid before them shows through. They are anchored to the drawing and not to
 * a piece, so a pattern runs on unbroken from one piece to its neighbour.
 */
function patternDef(art: Art, pattern: Pattern): string {
  switch (pattern.kind) {
    case 'stripes': {
      // One tile holds one band and one gap: width 4 and gap 6 give a 10 by 10 tile whose top 4
      // units are coloured. At angle 0 the stripes lie level; 90 stands them upright.
      const size = pattern.width + pattern.gap;
      return art.define(
        'stripes',
        (id) =>
          `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse" patternTransform="rotate(${pattern.angle ?? 0})">` +
          `<rect width="${size}" height="${pattern.width}" fill="${pattern.colour}"/></pattern>`,
      );
    }
    case 'dots': {
      // Dots sit at a quarter and three quarters of the tile, which staggers the rows: spacing 12
      // puts them at (3, 3) and (9, 9). A radius above a quarter of the spacing, here 3, is cut
      // off at the tile's edge.
      const s = pattern.spacing;
      const r = pattern.radius;
      return art.define(
        'dots',
        (id) =>
          `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">` +
          `<circle cx="${s / 4}" cy="${s / 4}" r="${r}" fill="${pattern.colour}"/><circle cx="${(3 * s) / 4}" cy="${(3 * s) / 4}" r="${r}" fill="${pattern.colour}"/></pattern>`,
      );
    }
    case 'gingham': {
      // The tile is two checks wide. The two half-transparent bands cross in one corner, where
      // 0.45 over 0.45 covers about 0.70, which gives the three tones of the cloth: bare, single
      // and crossed.
      const s = pattern.size;
      return art.define(
        'gingham',
        (id) =>
          `<pattern id="${id}" width="${s * 2}" height="${s * 2}" patternUnits="userSpaceOnUse">` +
          `<rect width="${s}" height="${s * 2}" fill="${pattern.colour}" opacity="0.45"/><rect width="${s * 2}" height="${s}" fill="${pattern.colour}" opacity="0.45"/></pattern>`,
      );
    }
    case 'plaid': {
      const s = pattern.size;
      // The first colour makes the broad band and the second the narrow line. At size 50 the band
      // runs from 5 to 20 and the line from 31 to 34, both across and down.
      const [a, b] = pattern.colours;
      return art.define(
        'plaid',
        (id) =>
          `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">` +
          `<rect x="${s * 0.1}" width="${s * 0.3}" height="${s}" fill="${a}" opacity="0.5"/><rect y="${s * 0.1}" width="${s}" height="${s * 0.3}" fill="${a}" opacity="0.5"/>` +
          `<rect x="${s * 0.62}" width="${s * 0.06}" height="${s}" fill="${b}" opacity="0.8"/><rect y="${s * 0.62}" width="${s}" height="${s * 0.06}" fill="${b}" opacity="0.8"/></pattern>`,
      );
    }
    case 'floral': {
      const s = pattern.size;
      // Draws one petal above the centre and turns it in steps of 72 degrees. A flower reaches 1.8
      // times r (the offset r plus the petal's 0.8 r): at size 40 the largest has r 4.4 and
      // reaches 7.92 from a centre 10 units in, so the tile's edge cuts no petal. Keep that margin
      // when moving or enlarging flowers.
      const flower = (cx: number, cy: number, r: number) =>
        [0, 72, 144, 216, 288]
          .map((a) => `<ellipse cx="${cx}" cy="${cy - r}" rx="${r * 0.55}" ry="${r * 0.8}" fill="${pattern.petals}" transform="rotate(${a} ${cx} ${cy})"/>`)
          .join('') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${pattern.centre}"/>`;
      // Gives an empty string when no leaf colour is set. Leaves go into the tile ahead of the
      // flowers, so petals lie over them.
      const leaf = (cx: number, cy: number, a: number) =>
        pattern.leaves ? `<ellipse cx="${cx}" cy="${cy}" rx="${s * 0.05}" ry="${s * 0.11}" fill="${pattern.leaves}" transform="rotate(${a} ${cx} ${cy})"/>` : '';
      return art.define(
        'floral',
        (id) =>
          `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">` +
          leaf(s * 0.42, s * 0.34, 50) + leaf(s * 0.9, s * 0.86, -40) +
          flower(s * 0.25, s * 0.25, s * 0.11) + flower(s * 0.75, s * 0.7, s * 0.09) + flower(s * 0.15, s * 0.82, s * 0.06) +
          `</pattern>`,
      );
    }
    case 'leopard': {
      const s = pattern.size;
      // An open, thick stroke curls round a softer centre. With r 10 it starts at (-10, 0) from
      // the centre, passes (0, -6) and (6, 5) and stops at (-6, 6), leaving the ring broken on the
      // left. Both shapes take the same turn, so they stay together.
      const spot = (cx: number, cy: number, r: number, a: number) =>
        `<path d="M${cx - r} ${cy} q${r * 0.3} ${-r * 1.1} ${r} ${-r * 0.6} q${r} ${r * 0.2} ${r * 0.6} ${r * 1.1} q${-r * 0.6} ${r * 0.5} ${-r * 1.2} ${r * 0.1}" ` +
        `fill="none" stroke="${pattern.spot}" stroke-width="${r * 0.42}" stroke-linecap="round" transform="rotate(${a} ${cx} ${cy})"/>` +
        `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.45}" ry="${r * 0.32}" fill="${mix(pattern.spot, '#c98a3c', 0.6)}" transform="rotate(${a} ${cx} ${cy})"/>`;
      return art.define(
        'leopard',
        (id) =>
          `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">` +
          spot(s * 0.25, s * 0.3, s * 0.12, 20) + spot(s * 0.72, s * 0.22, s * 0.1, -30) + spot(s * 0.55, s * 0.7, s * 0.13, 70) + spot(s * 0.12, s * 0.8, s * 0.09, 140) +
          `</pattern>`,
      );
    }
    case 'houndstooth': {
      // The six-cornered tooth covers half the tile: at size 10 it is the square from (0, 0) to
      // (5, 5) plus a slanted strip down to (10, 10).
      const s = pattern.size;
      return art.define(
        'houndstooth',
        (id) =>
          `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">` +
          `<path d="M0 0 H${s / 2} L${s} ${s / 2} V${s} L${s / 2} ${s / 2} H0 Z" fill="${pattern.colour}" opacity="0.85"/></pattern>`,
      );
    }
    // Both kinds share one layout of two staggered shapes with a radius of 0.13 of the tile; the
    // kind picks the path and also serves as the name given to art.define.
    case 'hearts':
    case 'stars': {
      const s = pattern.size;
      const shape = (cx: number, cy: number, r: number) =>
        pattern.kind === 'hearts'
          ? `<path d="M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.2} ${cx - r * 0.6} ${cy - r * 1.3} ${cx} ${cy - r * 0.35} C${cx + r * 0.6} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.2} ${cx} ${cy + r * 0.9} Z" fill="${pattern.colour}"/>`
          : `<path d="${starPath(cx, cy, r)}" fill="${pattern.colour}"/>`;
      return art.define(
        pattern.kind,
        (id) =>
          `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">${shape(s * 0.25, s * 0.3, s * 0.13)}${shape(s * 0.75, s * 0.78, s * 0.13)}</pattern>`,
      );
    }
  }
}

/**
 * Walks twice `points` corners, alternating between the outer radius and `inner` times it. With r
 * 10 around (0, 0) the first corners are (0.0, -10.0) and (2.6, -3.6). An `inner` of 1 would
 * flatten the star into a regular polygon.
 */
export function starPath(cx: number, cy: number, r: number, points = 5, inner = 0.45): string {
  const coords = Array.from({ length: points * 2 }, (_v, i) => {
    const radius = i % 2 === 0 ? r : r * inner;
    // Subtracting a quarter turn puts the first tip at the top, since y grows downwards.
    const angle = (Math.PI / points) * i - Math.PI / 2;
    // One decimal keeps the path short, but very small stars lose their shape to the rounding.
    return `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `M${coords.join(' L')} Z`;
}

/** The texture a finish lays over the cloth, as a pattern id (or none). */
function finishTexture(art: Art, fabric: Fabric): string | undefined {
  // Both thread colours come from the cloth itself, so a weave suits whatever base it lies on.
  const line = darken(fabric.base, 0.35);
  const light = lighten(fabric.base, 0.35);
  switch (fabric.finish) {
    // A dark thread 1 high and a paler one from 1.6 to 2.2 share a 3-unit tile; the turn of -35
    // degrees makes the slanting twill.
    case 'denim':
      return art.define(
        'twill',
        (id) =>
          `<pattern id="${id}" width="3" height="3" patternUnits="userSpaceOnUse" patternTransform="rotate(-35)">` +
          `<rect width="3" height="1" fill="${line}" opacity="0.22"/><rect y="1.6" width="3" height="0.6" fill="${light}" opacity="0.18"/></pattern>`,
      );
    // Each wavy line ends at the x where it began, 1 and 3, so that the ribs join from tile to
    // tile.
    case 'knit':
      return art.define(
        'rib',
        (id) =>
          `<pattern id="${id}" width="4" height="6" patternUnits="userSpaceOnUse">` +
          `<path d="M1 0 Q2 1.5 1 3 Q0 4.5 1 6 M3 0 Q2 1.5 3 3 Q4 4.5 3 6" fill="none" stroke="${line}" stroke-width="0.5" opacity="0.35"/></pattern>`,
      );
    case 'corduroy':
      return art.define(
        'cord',
        (id) => `<pattern id="${id}" width="3.2" height="10" patternUnits="userSpaceOnUse"><rect width="1.1" height="10" fill="${line}" opacity="0.25"/></pattern>`,
      );
    case 'tweed':
      return art.define(
        'tweed',
        (id) =>
          `<pattern id="${id}" width="6" height="6" patternUnits="userSpaceOnUse">` +
          `<path d="M0 1 L3 2 M3 4 L6 5 M1 5 L2 3 M4 0 L5 2" stroke="${light}" stroke-width="0.8" opacity="0.55"/>` +
          `<path d="M0 3 L2 4 M3 1 L5 0 M4 3 L6 3" stroke="${line}" stroke-width="0.8" opacity="0.45"/></pattern>`,
      );
    // Two staggered discs, each with a white glint up and to the left of its middle to agree with
    // the light in shadeDef. The second glint is smaller and fainter so the rows do not look
    // identical.
    case 'sequin':
      return art.define(
        'sequin',
        (id) =>
          `<pattern id="${id}" width="5" height="4.4" patternUnits="userSpaceOnUse">` +
          `<circle cx="1.25" cy="1.1" r="1.2" fill="${light}" opacity="0.5"/><circle cx="3.75" cy="3.3" r="1.2" fill="${light}" opacity="0.5"/>` +
          `<circle cx="1" cy="0.8" r="0.4" fill="#ffffff" opacity="0.9"/><circle cx="3.5" cy="3" r="0.35" fill="#ffffff" opacity="0.6"/></pattern>`,
      );
    // Satin, leather, sheer, fur, matte and an unset finish end here; paint then skips the texture
    // layer.
    default:
      return undefined;
  }
}

/** The light on a piece: from the upper left, the right side in shadow, round like cloth on a body. */
function shadeDef(art: Art, finish: Finish | undefined): string {
  // Glossy cloth gets a stronger highlight that fades sooner (0.3 instead of 0.45) and a second,
  // weaker gleam at 0.66.
  const gloss = finish === 'satin' || finish === 'leather' || finish === 'sequin';
  // The gradient is measured in fractions of the box of the shape it fills, so the same definition
  // rounds a sleeve or a whole skirt. Stops must stay in rising order: 0, 0.2, 0.45, 0.8, 1 for
  // plain cloth, with 0.55 and 0.66 slotted in before 0.8 for glossy.
  return art.define(
    'shade',
    (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0.12">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0.12"/>` +
      `<stop offset="0.2" stop-color="#fff" stop-opacity="${gloss ? 0.3 : 0.12}"/>` +
      `<stop offset="${gloss ? 0.3 : 0.45}" stop-color="#fff" stop-opacity="0"/>` +
      (gloss ? `<stop offset="0.55" stop-color="#000" stop-opacity="0.05"/><stop offset="0.66" stop-color="#fff" stop-opacity="0.16"/>` : '') +
      `<stop offset="0.8" stop-color="#000" stop-opacity="0.12"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.28"/></linearGradient>`,
  );
}

/**
 * `details` and `over` are finished SVG markup, inserted as they come. `details` shares the
 * cloth's opacity, while `over` does not, so buttons stay solid on sheer cloth.
 */
export type PaintOptions = {
  /** Lines and marks drawn over the cloth, clipped to the pieces. */
  details?: string;
  /** Marks drawn over everything, unclipped (buttons, bows). */
  over?: string;
  /** Width of the outline. */
  line?: number;
  /** Where the light falls: the default is a gradient per piece; 'whole' shades all pieces as one. */
  shading?: 'piece' | 'whole' | 'none';
};

/** Paints garment pieces (closed path data) in a fabric, with one outline around their union. */
export function paint(art: Art, pieces: Piece[], fabric: Fabric, options: PaintOptions = {}): string {
  const outline = outlineOf(fabric.base);
  const width = options.line ?? 2.2;
  // Shapes inside a clipPath add up, so this lets through whatever lies in at least one piece.
  // With no pieces it lets nothing through, and just `over` would show.
  const clip = art.define('clip', (id) => `<clipPath id="${id}">${pieces.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`);
  const all = (fill: string, extra = '') => pieces.map((d) => `<path d="${d}" fill="${fill}"${extra}/>`).join('');
  const parts: string[] = [];
  // An explicit 0 counts as set, because `??` falls back only on null or undefined.
  const opacity = fabric.opacity ?? (fabric.finish === 'sheer' ? 0.6 : 1);
  // The outlines of the pieces go down together before any cloth. The cloth then hides their inner
  // halves and the lines where pieces overlap, leaving half the width (1.1 of the default 2.2)
  // round the union. Drawing outline and cloth piece by piece would bring the inner lines back.
  parts.push(`<g stroke="${outline}" stroke-width="${width}" stroke-linejoin="round" fill="${outline}" opacity="${opacity}">${pieces.map((d) => `<path d="${d}"/>`).join('')}</g>`);
  // Order in this list is order of painting: base, pattern, texture, fur, light, details. Opacity
  // is set on the group around them, so overlapping pieces do not show through one another.
  const cloth: string[] = [all(fabric.base)];
  if (fabric.pattern) cloth.push(all(`url(#${patternDef(art, fabric.pattern)})`));
  const texture = finishTexture(art, fabric);
  // A single clipped rectangle lays the half-transparent weave once, even where pieces overlap. It
  // spans 300 by 660 from the origin; parts of a piece beyond that get no texture.
  if (texture) cloth.push(`<rect x="0" y="0" width="300" height="660" fill="url(#${texture})" clip-path="url(#${clip})"/>`);
  if (fabric.finish === 'fur') cloth.push(furEdge(art, pieces, fabric.base));
  const shading = options.shading ?? 'piece';
  if (shading === 'piece') cloth.push(all(`url(#${shadeDef(art, fabric.finish)})`));
  else if (shading === 'whole') {
    // The gradient here fits the rectangle from x 40 to 260 and not the pieces, so separate pieces
    // share one highlight near x 84.
    cloth.push(`<g clip-path="url(#${clip})"><rect x="40" y="0" width="220" height="660" fill="url(#${shadeDef(art, fabric.finish)})"/></g>`);
  }
  if (options.details) cloth.push(`<g clip-path="url(#${clip})">${options.details}</g>`);
  parts.push(`<g opacity="${opacity}">${cloth.join('')}</g>`);
  if (options.over) parts.push(options.over);
  return parts.join('');
}

/**
 * Unlike the other finishes, fur must cross the piece's edge, so it is left unclipped. The stroke
 * reaches 1.5 beyond the edge, past the 1.1 of a default outline. Dashes of 2 with round caps
 * measure 5 against a period of 4.5, so the tufts run into one bumpy rim.
 */
function furEdge(art: Art, pieces: Piece[], base: string): string {
  const fluff = art.define(
    'fur',
    (id) =>
      `<pattern id="${id}" width="8" height="7" patternUnits="userSpaceOnUse">` +
      `<path d="M1 6 q1 -4 2 -6 M4 7 q1 -4 3 -5 M6 4 q-1 -2 0 -4" stroke="${lighten(base, 0.35)}" stroke-width="1" fill="none" opacity="0.7"/>` +
      `<path d="M2 3 q1 -2 3 -3" stroke="${darken(base, 0.25)}" stroke-width="0.9" fill="none" opacity="0.5"/></pattern>`,
  );
  return pieces.map((d) => `<path d="${d}" fill="url(#${fluff})" stroke="${lighten(base, 0.2)}" stroke-width="3" stroke-dasharray="2 2.5" stroke-linecap="round"/>`).join('');
}

/** A fold: a soft darker crease with a lighter edge beside it. */
export function fold(d: string, base: string, strength = 1): string {
  // `strength` scales widths and opacities together: at 2 the crease is 2.8 wide at opacity 0.7.
  // The pale copy is shifted right and down, the side of the crease away from the light.
  return (
    `<path d="${d}" fill="none" stroke="${darken(base, 0.45)}" stroke-width="${1.4 * strength}" stroke-linecap="round" opacity="${0.35 * strength}"/>` +
    `<path d="${d}" fill="none" stroke="${lighten(base, 0.5)}" stroke-width="${0.8 * strength}" stroke-linecap="round" opacity="${0.25 * strength}" transform="translate(1.2 0.4)"/>`
  );
}

/** A seam: a thin line, with stitches beside it when `stitch` names their colour. */
export function seam(d: string, base: string, stitch?: string): string {
  // The stitches are moved sideways by 1.6 and not downwards, which sets them beside an upright
  // seam; along a level one they fall on the line itself.
  return (
    `<path d="${d}" fill="none" stroke="${darken(base, 0.4)}" stroke-width="0.9" opacity="0.55"/>` +
    (stitch ? `<path d="${d}" fill="none" stroke="${stitch}" stroke-width="0.8" stroke-dasharray="2 1.6" transform="translate(1.6 0)" opacity="0.9"/>` : '')
  );
}

/** A button: a small disc with a rim and two holes. */
export function button(x: number, y: number, r: number, colour: string): string {
  // Sizes follow r: at r 4 the holes lie 1 unit either side of the middle, each 0.56 in radius.
  // The glint sits up and to the left, like the light on the cloth.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" stroke="${outlineOf(colour)}" stroke-width="0.8"/>` +
    `<circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.35}" fill="#fff" opacity="0.35"/>` +
    `<circle cx="${x - r * 0.25}" cy="${y}" r="${r * 0.14}" fill="${darken(colour, 0.5)}"/><circle cx="${x + r * 0.25}" cy="${y}" r="${r * 0.14}" fill="${darken(colour, 0.5)}"/>`
  );
}

/** A colour that reads on `base` for trims and stitches. */
export const contrast = (base: string) => (lightness(base) > 0.6 ? darken(base, 0.55) : lighten(base, 0.55));
