// Dresses (a bodice, maybe sleeves, and a skirt, in one piece) and the one-piece garments of the slot
// "other": jumpsuits and overalls.
import { skirtDetails, skirtShape, type SkirtDetails } from './bottoms.ts';
import { band, bodice, legs, sleeve, straps, type LegFit, type Neckline } from './build.ts';
import type { Art } from './canvas.ts';
import { button, fold, paint, seam } from './fabric.ts';
import { CROTCH_Y, HIP_Y, KNEE_Y, legCentre, WAIST_Y } from './figure.ts';
import { REGIONS, type Family, type LayerSet } from './look.ts';
import { CENTRE_X, darken, lighten } from './svg.ts';

/**
 * The skirt's waist is left out because `dress` fills it in from this type's own `waistY`, so
 * bodice and skirt meet at one height. `sleeves` is a length along the arm as in `SleeveSpec`; 0
 * or unset means sleeveless.
 */
export type DressDetails = {
  neckline: Neckline;
  depth?: number;
  strap?: number;
  sleeves?: number;
  puff?: number;
  skirt: Omit<SkirtDetails, 'waistY'>;
  waistY?: number;
  /** A sash or belt at the waist, in this colour. */
  sash?: string;
  /** A wrap dress's crossing front and tie. */
  wrap?: boolean;
  /** A shirt dress's collar and buttons. */
  shirt?: boolean;
  bow?: boolean;
};

export const dress: Family<DressDetails> = {
  // The hem alone picks the window: a hem at exactly 470 still gets the shorter one.
  thumbnail: (look) => (look.skirt.hemY > 470 ? REGIONS.longDress : REGIONS.dress),
  draw: (look, skinny) => {
    const base = look.fabric.base;
    const waistY = look.waistY ?? WAIST_Y;
    return {
      dress: (art: Art) => {
        // A plain `v` bodice runs up over the shoulders, so with straps it is swapped for
        // `strapV`, whose top edge ends under the arms.
        const strappedV = look.neckline === 'v' && (look.strap ?? 0) > 0;
        const neckline = strappedV ? 'strapV' : look.neckline;
        // The hem lies 6 below the height given to the skirt as its waist, so the two pieces
        // overlap. `hemDip: 0` replaces the bodice's default dip of 2.
        const top = bodice({ neckline, depth: look.depth, hemY: waistY + 6, ease: 2.4, hemDip: 0 });
        const pieces = [top, skirtShape({ ...look.skirt, waistY })];
        // Strap ends must reach past the bodice's top edge. For `strapV`, 184 matches the peak at
        // y 183, which `depth` does not move; a width of 5 gives a foot from (126.5, 186) to
        // (131.5, 185). The 201 suits tops that start at 200, such as `straight` with no depth.
        if (look.strap) pieces.unshift(...straps(look.strap, strappedV ? 184 : look.neckline === 'scoop' ? 178 : 201, look.neckline === 'scoop' ? 122 : 126.5));
        if (look.sleeves) {
          // The skinny drawing differs from the normal one only here: it loses the puff and keeps
          // the sleeve's length and ease.
          const puff = skinny ? 0 : look.puff ?? 0;
          pieces.unshift(sleeve({ length: look.sleeves, ease: 3.5, puff, cuff: look.sleeves > 0.9 }, 'left'), sleeve({ length: look.sleeves, ease: 3.5, puff, cuff: look.sleeves > 0.9 }, 'right'));
        }
        // The curve sags from 3 to 4.5 below the waist at its middle, inside the 6 units where
        // bodice and skirt overlap.
        const waistSeam = seam(`M100 ${waistY + 3} Q150 ${waistY + 6} 200 ${waistY + 3}`, base);
        const bust = fold(`M128 224 Q139 232 147 226`, base, 0.8) + fold(`M172 224 Q161 232 153 226`, base, 0.8);
        const wrap = look.wrap
          ? `<path d="M136 152 Q146 200 176 ${waistY + 4}" fill="none" stroke="${darken(base, 0.4)}" stroke-width="1.2"/>` + fold(`M140 170 Q150 196 168 ${waistY}`, base)
          : '';
        // The band spans 2 above to 8 below the waist, covering the seam and the bodice's hem, and
        // its ease of 3.4 against 2.4 makes it 1 unit wider on each side. The bow sits at the
        // centre, or at x 178 for a wrap, beside the end of the crossing line. Without a sash,
        // `bow` draws nothing.
        const sash = look.sash
          ? `<path d="${band(waistY - 2, 10, 3.4)}" fill="${look.sash}" stroke="${darken(look.sash, 0.35)}" stroke-width="0.8"/>` +
            (look.bow || look.wrap
              ? paint(art, [`M${look.wrap ? 178 : 150} ${waistY + 3} c-12 -12 -22 -4 -16 6 c4 6 12 2 16 -6 Z`, `M${look.wrap ? 178 : 150} ${waistY + 3} c12 -12 22 -4 16 6 c-4 6 -12 2 -16 -6 Z`, `M${look.wrap ? 176 : 148} ${waistY + 4} l-6 34 l5 1 l4 -34 Z`, `M${look.wrap ? 180 : 152} ${waistY + 4} l8 30 l5 -2 l-9 -29 Z`], { base: look.sash, finish: 'satin' }, { line: 1.2 })
              : '')
          : '';
        // Buttons sit at fixed heights from 176 to 276, 20 apart, whatever the waist or hem.
        const shirt = look.shirt
          ? paint(art, ['M137 146 L150 166 L134 170 L127 151 Z', 'M163 146 L150 166 L166 170 L173 151 Z'], { base: lighten(base, 0.15) }, { line: 1.4 }) +
            Array.from({ length: 6 }, (_v, i) => button(150, 176 + i * 20, 2.2, lighten(base, 0.6))).join('')
          : '';
        // Later markup covers earlier, so the sash lies over the dress, and the collar and buttons
        // over both.
        return (
          paint(art, pieces, look.fabric, {
            details: skirtDetails({ ...look.skirt, waistY }, base) + bust + waistSeam + wrap + (look.shirt ? seam(`M150 168 L150 ${look.skirt.hemY}`, base) : ''),
          }) +
          sash +
          shirt
        );
      },
    } as LayerSet;
  },
};

/**
 * With `overalls` set, `neckline`, `sleeves`, `strap` and `belt` are ignored, as the bib and tee
 * replace them.
 */
export type JumpsuitDetails = { neckline: Neckline; fit: LegFit; hemY?: number; sleeves?: number; strap?: number; belt?: string; overalls?: boolean; shorts?: boolean };

export const jumpsuit: Family<JumpsuitDetails> = {
  thumbnail: (look) => (look.shorts ? REGIONS.dress : REGIONS.longDress),
  draw: (look, skinny) => {
    const base = look.fabric.base;
    const hemY = look.shorts ? look.hemY ?? 374 : look.hemY ?? 600;
    return {
      dress: (art: Art) => {
        // `tucked` narrows the leg to 1.2 beyond the body below y 500, instead of the full ease of
        // 3. Wide legs keep their cut even when skinny.
        const fit: LegFit = skinny && look.fit !== 'wide' ? 'tucked' : look.fit;
        const trousers = legs({ riseY: WAIST_Y - 2, hemY, fit, ease: 3 });
        if (look.overalls) {
          // a bib on two straps over a striped tee drawn in
          const tee = paint(art, [bodice({ neckline: 'crew', hemY: WAIST_Y + 6, ease: 3.5 }), sleeve({ length: 0.32, ease: 3 }, 'left'), sleeve({ length: 0.32, ease: 3 }, 'right')], {
            base: '#fbf7f0',
            pattern: { kind: 'stripes', colour: look.trim ?? '#d6455d', width: 3, gap: 5 },
          });
          const bib = 'M122 212 L178 212 L180 262 L120 262 Z';
          // The braces end at 214 and 213, just below the bib's top edge at 212, so they join it
          // without a gap; the buttons drawn over them mark that joint.
          const braces = ['M124 214 L120 156 L128 155 L131 213 Z', 'M176 214 L180 156 L172 155 L169 213 Z'];
          // The tee is painted first so the bib and braces cover it. The look's own finish wins
          // over denim.
          return (
            tee +
            paint(art, [trousers, bib, ...braces], { ...look.fabric, finish: look.fabric.finish ?? 'denim' }, {
              details:
                seam('M126 216 L174 216 L175 258 L125 258 Z', base, '#d9a04a') +
                `<rect x="138" y="226" width="24" height="18" rx="2" fill="none" stroke="${darken(base, 0.35)}" stroke-width="1"/>` +
                fold(`M${legCentre(KNEE_Y) - 8} ${KNEE_Y} q8 6 16 0`, base) +
                fold(`M${2 * CENTRE_X - legCentre(KNEE_Y) - 8} ${KNEE_Y} q8 6 16 0`, base) +
                seam(`M40 ${hemY - 5} L260 ${hemY - 5}`, base, '#d9a04a'),
              over: button(127, 214, 3, '#c8a060') + button(173, 214, 3, '#c8a060'),
            })
          );
        }
        // This hem reaches 8 below the waist while the trousers start 2 above it, giving a 10-unit
        // overlap.
        const top = bodice({ neckline: look.neckline, hemY: WAIST_Y + 8, ease: 3, hemDip: 0 });
        const pieces = [trousers, top];
        if (look.strap) pieces.push(...straps(look.strap, 201));
        if (look.sleeves) pieces.unshift(sleeve({ length: look.sleeves, ease: 3.5 }, 'left'), sleeve({ length: look.sleeves, ease: 3.5 }, 'right'));
        const belt = look.belt
          ? `<path d="${band(WAIST_Y - 2, 9, 3.6)}" fill="${look.belt}" stroke="${darken(look.belt, 0.4)}" stroke-width="0.8"/>` +
            `<rect x="143" y="${WAIST_Y - 3}" width="14" height="11" rx="2" fill="none" stroke="#d8b56a" stroke-width="2"/>`
          : '';
        // The right leg's lines mirror the left's about the centre: x becomes `2 * CENTRE_X - x`.
        // Both stop 6 above the hem, clear of the hem seam at 4 above.
        const drape =
          fold(`M${legCentre(CROTCH_Y)} ${HIP_Y} L${legCentre(hemY)} ${hemY - 6}`, base, 1) +
          fold(`M${2 * CENTRE_X - legCentre(CROTCH_Y)} ${HIP_Y} L${2 * CENTRE_X - legCentre(hemY)} ${hemY - 6}`, base, 1) +
          fold(`M128 224 Q139 232 147 226`, base, 0.8) +
          fold(`M172 224 Q161 232 153 226`, base, 0.8);
        return paint(art, pieces, look.fabric, { details: drape + seam(`M40 ${hemY - 4} L260 ${hemY - 4}`, base) }) + belt;
      },
    } as LayerSet;
  },
};
