// Bottoms: jeans, trousers, shorts and skirts.
import { band, legs, sideX, skirt, trouserHalfWidth, type LegFit } from './build.ts';
import type { Art } from './canvas.ts';
import { button, fold, paint, seam } from './fabric.ts';
import { CROTCH_Y, HIP_Y, KNEE_Y, legCentre, WAIST_Y } from './figure.ts';
import { REGIONS, type Family, type LayerSet } from './look.ts';
import { CENTRE_X, darken, lerp, lighten, lightness } from './svg.ts';

/**
 * Returns the drawing twice, as given and mirrored about CENTRE_X. Only values sent through x are
 * flipped, so widths and relative steps must suit both sides as they are.
 */
const both = (draw: (x: (v: number) => number) => string) => draw((v) => v) + draw((v) => 2 * CENTRE_X - v);

/** Waistband, belt loops, fly and front pockets of jeans and trousers. */
function waistDetails(base: string, riseY: number, stitch: string | undefined, fly = true): string {
  // The loops stand at fixed positions in pairs about 150, and are returned after the waistband so
  // that they lie on top of it.
  const loops = [116, 136, 164, 184].map((x) => `<rect x="${x - 1.6}" y="${riseY - 0.5}" width="3.2" height="11" rx="1" fill="${darken(base, 0.12)}" stroke="${darken(base, 0.4)}" stroke-width="0.6"/>`).join('');
  const waistband = `<path d="${band(riseY, 9, 3.2)}" fill="${darken(base, 0.08)}"/>` + seam(`M${sideX(riseY + 9, 3)} ${riseY + 9.5} Q150 ${riseY + 11} ${2 * CENTRE_X - sideX(riseY + 9, 3)} ${riseY + 9.5}`, base, stitch);
  const flyLine = fly ? seam(`M146 ${riseY + 10} L146 ${riseY + 36} Q147 ${riseY + 44} 150 ${riseY + 46}`, base, stitch) : '';
  const pockets = both((x) => seam(`M${x(sideX(riseY + 10, 3) + 1)} ${riseY + 12} Q${x(124)} ${riseY + 16} ${x(128)} ${riseY + 11}`, base, stitch));
  return waistband + loops + flyLine + pockets;
}

/**
 * When both are set, frayed wins over cuffed. An explicit hemY counts for shorts and for the
 * normal cut, but not for long jeans drawn skinny.
 */
export type JeansDetails = { fit: LegFit; riseY?: number; hemY?: number; ripped?: boolean; cuffed?: boolean; shorts?: boolean; frayed?: boolean };

export const jeans: Family<JeansDetails> = {
  thumbnail: (look) => (look.shorts ? REGIONS.hips : REGIONS.legs),
  draw: (look, skinny) => {
    const base = look.fabric.base;
    // The skinny drawing narrows every fit except wide, which keeps its own.
    const fit: LegFit = skinny && look.fit !== 'wide' ? 'tucked' : look.fit;
    const riseY = look.riseY ?? WAIST_Y;
    // Shorts are decided first, so skinny does not change their length. Long jeans end at 560 when
    // skinny, otherwise at 600 unless the look says so.
    const hemY = look.shorts ? look.hemY ?? 372 : skinny ? 560 : look.hemY ?? 600;
    const stitch = look.trim ?? '#d9a04a';
    return {
      bottom: (art: Art) => {
        const d = legs({ riseY, hemY, fit, ease: 2.4 });
        // worn-in fades on the thighs, fainter on dark denim
        const fadeOpacity = lightness(base) < 0.3 ? 0.05 : 0.1;
        const fade = both((x) => `<ellipse cx="${x(legCentre(400) + 2)}" cy="410" rx="7" ry="34" fill="#fff" opacity="${fadeOpacity}"/><ellipse cx="${x(legCentre(300) + 6)}" cy="${HIP_Y}" rx="8" ry="14" fill="#fff" opacity="${fadeOpacity * 0.9}"/>`);
        const whiskers = both((x) => fold(`M${x(132)} ${CROTCH_Y - 10} Q${x(140)} ${CROTCH_Y - 4} ${x(146)} ${CROTCH_Y - 6}`, base) + fold(`M${x(130)} ${CROTCH_Y} Q${x(138)} ${CROTCH_Y + 4} ${x(145)} ${CROTCH_Y + 2}`, base, 0.8));
        // Hems no more than 20 below the knee get no knee or shin folds, which would fall on bare
        // leg.
        const knees =
          hemY > KNEE_Y + 20
            ? both((x) => fold(`M${x(legCentre(KNEE_Y) - 8)} ${KNEE_Y - 2} Q${x(legCentre(KNEE_Y))} ${KNEE_Y + 4} ${x(legCentre(KNEE_Y) + 8)} ${KNEE_Y - 1}`, base) + fold(`M${x(legCentre(KNEE_Y + 90) - 8)} ${KNEE_Y + 100} Q${x(legCentre(KNEE_Y + 90))} ${KNEE_Y + 96} ${x(legCentre(KNEE_Y + 90) + 9)} ${KNEE_Y + 102}`, base, 0.7))
            : '';
        // Uses the same fit, hem and ease of 2.4 as the outline from legs(), then steps 2 inwards,
        // so the seam runs just inside the edge. A new ease there has to be repeated here.
        const outerSeams = both((x) => seam(`M${x(sideX(riseY + 20, 2.4) + 2)} ${riseY + 20} Q${x(legCentre(400) - trouserHalfWidth(fit, 400, hemY, 2.4) + 2)} 400 ${x(legCentre(hemY - 4) - trouserHalfWidth(fit, hemY - 4, hemY, 2.4) + 2)} ${hemY - 4}`, base));
        const rips = look.ripped
          ? both((x) =>
              [0, 4, 8]
                .map((k) => `<path d="M${x(legCentre(KNEE_Y) - 7)} ${KNEE_Y - 6 + k} Q${x(legCentre(KNEE_Y))} ${KNEE_Y - 4 + k} ${x(legCentre(KNEE_Y) + 7)} ${KNEE_Y - 6 + k}" stroke="#f5f0e6" stroke-width="1.6" fill="none" stroke-linecap="round"/>`)
                .join(''),
            )
          : '';
        // The frayed threads lean by turns half a unit left and right, from (i % 2) - 0.5. The
        // plain hem is one seam across both legs, from 40 to 260.
        const hem = look.frayed
          ? both((x) => Array.from({ length: 9 }, (_v, i) => `<path d="M${x(legCentre(hemY) - 20 + i * 4.6)} ${hemY - 2} l${(i % 2) - 0.5} 5" stroke="#f0ead8" stroke-width="1.2"/>`).join(''))
          : look.cuffed
            ? both((x) => `<rect x="${x(legCentre(hemY)) - 20}" y="${hemY - 13}" width="40" height="13" fill="${lighten(base, 0.14)}"/>` + seam(`M${x(legCentre(hemY)) - 20} ${hemY - 13} l40 0`, base))
            : seam(`M40 ${hemY - 5} L260 ${hemY - 5}`, base, stitch);
        const rivets = both((x) => `<circle cx="${x(126)}" cy="${riseY + 13}" r="1.2" fill="#c8a060"/>`);
        // In the details string later parts lie over earlier ones: fades at the bottom, then folds
        // and seams, with rips and rivets last.
        return paint(art, [d], { ...look.fabric, finish: look.fabric.finish ?? 'denim' }, {
          details: fade + whiskers + knees + outerSeams + waistDetails(base, riseY, stitch) + hem + rips + rivets,
          over: button(150, riseY + 4.5, 2.6, '#c8a060'),
        });
      },
    } as LayerSet;
  },
};

export type TrousersDetails = { fit: LegFit; riseY?: number; hemY?: number; crease?: boolean; cargo?: boolean; belt?: string; shorts?: boolean };

export const trousers: Family<TrousersDetails> = {
  thumbnail: (look) => (look.shorts ? REGIONS.hips : REGIONS.legs),
  draw: (look, skinny) => {
    const base = look.fabric.base;
    const fit: LegFit = skinny && look.fit !== 'wide' ? 'tucked' : look.fit;
    const riseY = look.riseY ?? WAIST_Y - 4;
    // Same order of choice as for jeans, with slightly longer defaults: shorts first, then skinny,
    // then the look's own hem.
    const hemY = look.shorts ? look.hemY ?? 376 : skinny ? 562 : look.hemY ?? 602;
    return {
      bottom: (art: Art) => {
        const d = legs({ riseY, hemY, fit, ease: fit === 'jogger' ? 4 : 3 });
        const crease = look.crease ? both((x) => fold(`M${x(legCentre(CROTCH_Y))} ${CROTCH_Y - 24} L${x(legCentre(hemY))} ${hemY - 4}`, base, 1.1)) : '';
        const drape = both((x) => fold(`M${x(legCentre(KNEE_Y) - 10)} ${KNEE_Y + 30} Q${x(legCentre(KNEE_Y) - 4)} ${KNEE_Y + 60} ${x(legCentre(KNEE_Y) - 9)} ${KNEE_Y + 100}`, base, 0.7));
        // A rect needs its left edge, and mirroring swaps the two sides, hence the minimum. With a
        // leg centre of 125 and a picture centre of 150 the sides are 103 and 121, mirrored 197
        // and 179, so the second pocket starts at 179.
        const cargo = look.cargo
          ? both((x) => `<rect x="${Math.min(x(legCentre(400) - 22), x(legCentre(400) - 4))}" y="384" width="18" height="24" rx="2" fill="${darken(base, 0.08)}" stroke="${darken(base, 0.4)}" stroke-width="0.9"/><path d="M${x(legCentre(400) - 22)} 390 L${x(legCentre(400) - 4)} 390" stroke="${darken(base, 0.4)}" stroke-width="0.9"/>`)
          : '';
        const cuffs = fit === 'jogger' ? both((x) => `<rect x="${x(legCentre(hemY)) - 9}" y="${hemY - 12}" width="18" height="12" fill="${darken(base, 0.15)}" opacity="0.7"/>`) : seam(`M40 ${hemY - 4} L260 ${hemY - 4}`, base);
        const belt = look.belt
          ? `<path d="${band(riseY + 1, 7, 3.4)}" fill="${look.belt}" stroke="${darken(look.belt, 0.4)}" stroke-width="0.8"/><rect x="144" y="${riseY}" width="12" height="9" rx="1.5" fill="none" stroke="#d8b56a" stroke-width="1.8"/>`
          : '';
        // A belt replaces both the fly seam and the button: without one the belt string is empty
        // and the button is used.
        return paint(art, [d], look.fabric, { details: crease + drape + cargo + cuffs + waistDetails(base, riseY, undefined, !look.belt), over: belt || button(150, riseY + 4.5, 2.4, darken(base, 0.2)) });
      },
    } as LayerSet;
  },
};

/**
 * The slit is drawn only on the pencil shape; buttons and belt work on every shape.
 */
export type SkirtDetails = {
  shape: 'aline' | 'pencil' | 'pleated' | 'tulle' | 'maxi' | 'circle';
  hemY: number;
  waistY?: number;
  slit?: boolean;
  buttons?: boolean;
  belt?: string;
};

/** The half width at the hem for a skirt shape. */
export function skirtHem(shape: SkirtDetails['shape'], hemY: number): number {
  // Measured from WAIST_Y even when the skirt has its own waistY, so raising the waist does not
  // widen the hem.
  const drop = hemY - WAIST_Y;
  switch (shape) {
    case 'pencil':
      // Narrows from 42 at the waist to 36 at a drop of 240 and stays there: a drop of 120 gives
      // 39.
      return lerp(42, 36, Math.min(1, drop / 240));
    case 'aline':
      return 44 + drop * 0.18;
    case 'pleated':
      return 46 + drop * 0.24;
    // For a drop of 200 this gives 50 + 67.2 + 4 = 121.2, where the steep rate alone would reach
    // 134.
    case 'circle':
    case 'tulle':
      // full skirts flare fast, then fall: a long one does not grow into a tent
      return 50 + Math.min(drop, 160) * 0.42 + Math.max(0, drop - 160) * 0.1;
    case 'maxi':
      return 48 + drop * 0.16;
  }
}

export function skirtShape(spec: SkirtDetails): string {
  const waistY = spec.waistY ?? WAIST_Y;
  const full = spec.shape === 'circle' || spec.shape === 'tulle';
  // Full skirts hug least and wave most; pencil, pleated and A-line hems get no waves.
  return skirt({
    waistY,
    hemY: spec.hemY,
    hemHalf: skirtHem(spec.shape, spec.hemY),
    hug: spec.shape === 'pencil' ? 1 : full ? 0.2 : 0.7,
    ease: 2,
    waves: full ? 6 : spec.shape === 'maxi' ? 4 : 0,
    waveDepth: full ? 6 : 4,
  });
}

/** The folds, pleats and slits of a skirt shape, as details over its cloth. */
export function skirtDetails(spec: SkirtDetails, base: string): string {
  const waistY = spec.waistY ?? WAIST_Y;
  const half = skirtHem(spec.shape, spec.hemY);
  const rays = (n: number, strength: number) =>
    Array.from({ length: n }, (_v, i) => {
      // Dividing by n + 1 keeps the folds off the side edges: three of them fall at 0.25, 0.5 and
      // 0.75 of the width. The same share is used at hip and hem, so the folds fan out with the
      // skirt.
      const k = (i + 1) / (n + 1);
      const top = lerp(sideX(HIP_Y, 2), 2 * CENTRE_X - sideX(HIP_Y, 2), k);
      const bottom = lerp(CENTRE_X - half, CENTRE_X + half, k);
      return fold(`M${top} ${Math.min(HIP_Y - 10, waistY + 30)} Q${lerp(top, bottom, 0.5)} ${(HIP_Y + spec.hemY) / 2} ${bottom} ${spec.hemY + 2}`, base, strength);
    }).join('');
  switch (spec.shape) {
    case 'pleated':
      // The short strokes use the same tenths as the nine rays, so each darkens the foot of a
      // fold, ending 2 above the hem.
      return rays(9, 1.1) + Array.from({ length: 9 }, (_v, i) => `<path d="M${lerp(CENTRE_X - half, CENTRE_X + half, (i + 1) / 10)} ${spec.hemY - 30} l0 28" stroke="${darken(base, 0.3)}" stroke-width="1.6" opacity="0.4"/>`).join('');
    case 'circle':
    case 'tulle':
      return rays(6, 0.9);
    case 'maxi':
      return rays(4, 0.8);
    case 'aline':
      return rays(3, 0.7);
    case 'pencil':
      return fold(`M${CENTRE_X - 16} ${HIP_Y + 10} Q${CENTRE_X - 4} ${HIP_Y + 18} ${CENTRE_X + 14} ${HIP_Y + 8}`, base) + (spec.slit ? `<path d="M158 ${spec.hemY - 40} L160 ${spec.hemY + 4}" stroke="${darken(base, 0.5)}" stroke-width="1.4"/>` : '');
  }
}

export const skirts: Family<SkirtDetails> = {
  // Length is tested first, so a long tulle or circle skirt is shown with the legs, not with the
  // dress crop.
  thumbnail: (look) => (look.hemY > 460 ? REGIONS.legs : look.shape === 'tulle' || look.shape === 'circle' ? REGIONS.dress : REGIONS.hips),
  draw: (look) => {
    const base = look.fabric.base;
    const waistY = look.waistY ?? WAIST_Y;
    return {
      bottom: (art: Art) => {
        const d = skirtShape(look);
        const waist = `<path d="${band(waistY, 8, 2.2)}" fill="${darken(base, 0.1)}" opacity="0.9"/>`;
        // Four buttons at 16, 38, 60 and 82 below the waist, whatever the hem.
        const buttons = look.buttons ? Array.from({ length: 4 }, (_v, i) => button(150, waistY + 16 + i * 22, 2.3, look.trim ?? '#d8b56a')).join('') : '';
        const belt = look.belt ? `<path d="${band(waistY, 7, 3)}" fill="${look.belt}" stroke="${darken(look.belt, 0.4)}" stroke-width="0.8"/><rect x="144" y="${waistY - 1}" width="12" height="9" rx="1.5" fill="none" stroke="#d8b56a" stroke-width="1.8"/>` : '';
        // Tulle gets a paler sheer layer, 14 shorter and 6 narrower on each side, with dots over
        // it. The dots are scattered by remainders, not chance, so a look draws the same each
        // time. The skirt must be more than 30 long: at exactly 30 the remainder is NaN.
        const layers =
          look.shape === 'tulle'
            ? paint(art, [skirt({ waistY, hemY: look.hemY - 14, hemHalf: skirtHem('tulle', look.hemY) - 6, hug: 0.2, waves: 7, waveDepth: 5 })], { base: lighten(base, 0.25), finish: 'sheer', opacity: 0.7 }, { line: 1.2 }) +
              `<g opacity="0.8">${Array.from({ length: 26 }, (_v, i) => `<circle cx="${100 + ((i * 37) % 100)}" cy="${waistY + 20 + ((i * 53) % (look.hemY - waistY - 30))}" r="0.9" fill="#fff"/>`).join('')}</g>`
            : '';
        // The tulle layer follows the painted skirt in the output and so lies over it; the cloth
        // itself is thinned to 0.85 for this shape.
        return (
          paint(art, [d], look.shape === 'tulle' ? { ...look.fabric, opacity: 0.85 } : look.fabric, {
            details: skirtDetails(look, base) + waist,
            over: buttons + belt,
          }) + layers
        );
      },
    } as LayerSet;
  },
};

