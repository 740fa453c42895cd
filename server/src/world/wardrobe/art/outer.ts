// Jackets and coats: open fronts over whatever is worn under them, with lapels, collars, pockets and
// closures; long coats also show their back panel behind the legs (layer 200).
import { sideX, sleeve } from './build.ts';
import type { Art } from './canvas.ts';
import { button, contrast, fold, paint, seam } from './fabric.ts';
import { HIP_Y, NECK, WAIST_Y } from './figure.ts';
import { REGIONS, type Family, type LayerSet, type Look } from './look.ts';
import { CENTRE_X, darken, lerp, lighten, lightness, mirror, smooth, type Pt } from './svg.ts';

/**
 * Draws jackets and coats as layers of SVG text. A style chooses the numbers of this spec; from
 * them comes the outline of the left front, which is smoothed and mirrored into a pair. Sleeves
 * and fronts are then painted as one garment with style details, and lapels or a collar are added
 * after it so that they lie on top. Layer functions only run when they are given an `art`, and use
 * the colours and measures worked out beforehand. Coats past a certain length add a second layer
 * for the back.
 */
type PanelSpec = { hemY: number; ease: number; flare: number; /** half the gap between the fronts at the hem */ open: number; /** where the fronts meet or come closest */ closeY: number; collar?: 'lapel' | 'shawl' | 'stand' | 'none' };

/** The left front of a jacket or coat (the right mirrors it). */
function frontPanel(spec: PanelSpec): Pt[] {
  // Left is the smaller x, so each subtraction widens the garment. The flare grows evenly from
  // none at the waist to its full value at the hem, and the body line is held from 340 down with a
  // slight spread of 0.05 per unit: a hem at 470 gains 6.5 more. The inner maximum of 1 prevents
  // division by zero when the hem is at the waist.
  const side = (y: number) => sideX(Math.min(y, 340), spec.ease) - spec.flare * Math.max(0, (y - WAIST_Y) / Math.max(1, spec.hemY - WAIST_Y)) - (y > 340 ? (y - 340) * 0.05 : 0);
  // Rows at or below the hem, or less than 6 above it, are dropped, so the side never runs past
  // the hem corner or crowds it. A hem at 276 keeps only rows above 270.
  const rows = [196, 220, WAIST_Y, 290, HIP_Y, 360, 420, 480, 540].filter((y) => y < spec.hemY - 6);
  // Runs from the neck over the shoulder and down the side. The last point must have exactly the
  // hem's y, since fronts finds the corner by that value.
  const outer: Pt[] = [
    [137, NECK.base - 3],
    [122, 154.5],
    [104 - spec.ease * 0.6, 162.5],
    [99.5 - spec.ease * 0.8, 174],
    ...rows.map((y) => [side(y), y] as Pt),
    [side(spec.hemY), spec.hemY],
  ];
  // Two units lower than the side corner, so the hem dips towards the opening and only the side
  // corner matches the hem's y.
  const innerHem: Pt = [CENTRE_X - spec.open, spec.hemY + 2];
  // Goes back up from the hem to the neck: `open` away from the centre at the bottom, 2.5 away at
  // `closeY`, then spreading again towards the neckline. `closeY` has to lie above the hem.
  const inner: Pt[] = [
    innerHem,
    [CENTRE_X - lerp(spec.open, 3, 0.7), lerp(spec.hemY, spec.closeY, 0.7)],
    [CENTRE_X - 2.5, spec.closeY],
    [142, lerp(spec.closeY, NECK.base, 0.55)],
    [138.5, NECK.base + 4],
  ];
  return [...outer, ...inner];
}

/**
 * Passes on both hem corners, counting on the inner one coming directly after the outer one in
 * frontPanel's list.
 */
const panelPath = (points: Pt[], hemIndex: number) => smooth(points, true, 1, new Set([hemIndex, hemIndex + 1]));

function fronts(spec: PanelSpec): [string, string] {
  const left = frontPanel(spec);
  // The same index serves the mirrored front, so mirror has to keep the points in order.
  const hemIndex = left.findIndex((p) => p[1] === spec.hemY);
  return [panelPath(left, hemIndex), panelPath(mirror(left), hemIndex)];
}

/**
 * `closeY` is the height of the lower tip; callers set it a little above the closing point of the
 * fronts. `wide` moves only the outer edge, 6 units for each 1, while the inner edge stays at the
 * opening.
 */
function lapels(art: Art, look: Look, closeY: number, wide = 1): string {
  const base = look.accent ?? look.fabric.base;
  const one = (s: 1 | -1) => {
    const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
    const d = `M${x(138)} ${NECK.base - 2} L${x(147.5)} ${closeY} L${x(142 - 6 * wide)} ${lerp(closeY, NECK.base, 0.45)} L${x(128 - 6 * wide)} 170 L${x(131)} 162 L${x(129.5)} 156 Z`;
    return d;
  };
  // The pattern is cleared so that the lapels stay plain in the accent colour, or in the cloth's
  // own colour without one, even on patterned cloth.
  return paint(art, [one(1), one(-1)], { ...look.fabric, base, pattern: undefined }, { line: 1.4, details: fold(`M132 168 L146 ${closeY - 6}`, base, 0.6) + fold(`M168 168 L154 ${closeY - 6}`, base, 0.6) });
}

function coatSleeves(length: number, ease: number, puff = 0, cuff = false): string[] {
  return [sleeve({ length, ease, puff, cuff }, 'left'), sleeve({ length, ease, puff, cuff }, 'right')];
}

/**
 * Runs a drawing twice, with x unchanged and then mirrored about the centre. It mirrors single
 * positions, not shapes: a rectangle's left edge would come out as its right edge.
 */
const both = (draw: (x: (v: number) => number) => string) => draw((v) => v) + draw((v) => 2 * CENTRE_X - v);

/**
 * `hemY` replaces the style's usual hem, which lies between 272 (tweed) and 326 (blazer). Closing
 * heights, pockets and buttons stay where they are, so a shorter hem has to remain below them.
 */
export type JacketDetails = { style: 'denim' | 'blazer' | 'biker' | 'bomber' | 'tweed' | 'cardigan'; hemY?: number };

export const jacket: Family<JacketDetails> = {
  thumbnail: REGIONS.longTorso,
  // Returns one layer function and paints nothing yet. The style is chosen when that function
  // runs.
  draw: (look) => {
    const base = look.fabric.base;
    const trim = look.trim ?? contrast(base);
    return {
      jacket: (art: Art) => {
        switch (look.style) {
          case 'denim': {
            const hemY = look.hemY ?? 276;
            const [l, r] = fronts({ hemY, ease: 7, flare: 0, open: 14, closeY: 212 });
            // Falls back to its own thread colour instead of the contrasting trim that other
            // styles use.
            const stitch = look.trim ?? '#d9a04a';
            const details =
              both((x) => `<path d="M${x(114)} 196 L${x(140)} 196 L${x(140)} 222 L${x(127)} 228 L${x(114)} 222 Z" fill="none" stroke="${darken(base, 0.4)}" stroke-width="0.9"/>` + seam(`M${x(114)} 202 L${x(140)} 202`, base, stitch)) +
              seam(`M80 ${hemY - 12} L220 ${hemY - 12}`, base, stitch) +
              both((x) => seam(`M${x(108)} 186 Q${x(128)} 190 ${x(146)} 186`, base, stitch));
            const buttons = both((x) => button(x(127), 218, 2.4, '#c8a060') + button(x(136), hemY - 6, 2.4, '#c8a060'));
            // The cloth's own finish wins and denim is only the fallback; the other styles that
            // name a finish here work the same way.
            return paint(art, [...coatSleeves(1.04, 6.5, 0, true), l, r], { ...look.fabric, finish: look.fabric.finish ?? 'denim' }, { details, over: buttons }) + lapels(art, look, 200, 0.6);
          }
          case 'blazer': {
            const hemY = look.hemY ?? 326;
            const [l, r] = fronts({ hemY, ease: 6.5, flare: 3, open: 20, closeY: 262 });
            const details =
              both((x) => `<path d="M${x(104)} ${HIP_Y - 4} L${x(130)} ${HIP_Y - 2}" stroke="${darken(base, 0.45)}" stroke-width="1.2"/>` + fold(`M${x(112)} 230 Q${x(124)} 246 ${x(130)} 262`, base)) +
              fold('M92 250 Q96 264 94 276', base) +
              fold('M208 250 Q204 264 206 276', base);
            // A single button just left of the centre, 4 below the point where the fronts close,
            // so it is not mirrored.
            return paint(art, [...coatSleeves(1.02, 6), l, r], look.fabric, { details, over: button(144, 266, 3, trim) }) + lapels(art, look, 258, 1);
          }
          case 'biker': {
            const hemY = look.hemY ?? 282;
            const [l, r] = fronts({ hemY, ease: 6.5, flare: 0, open: 16, closeY: 230 });
            // Drawn once and slanted from left of the centre at the top to right of it at the hem,
            // which gives the overlapping front.
            const zip = `<path d="M136 170 L158 ${hemY}" stroke="#c7c9cf" stroke-width="2" stroke-dasharray="1.2 1"/>`;
            const details =
              zip +
              both((x) => `<path d="M${x(112)} 240 L${x(128)} 250" stroke="#c7c9cf" stroke-width="1.6"/>`) +
              `<rect x="76" y="${hemY - 10}" width="148" height="9" fill="${darken(base, 0.2)}"/>` +
              both((x) => fold(`M${x(96)} 224 Q${x(100)} 234 ${x(97)} 244`, base));
            const studs = both((x) => `<circle cx="${x(133)}" cy="178" r="1.6" fill="#dcdde2"/><circle cx="${x(129)}" cy="184" r="1.6" fill="#dcdde2"/>`);
            return paint(art, [...coatSleeves(1.02, 6), l, r], { ...look.fabric, finish: look.fabric.finish ?? 'leather' }, { details, over: studs }) + lapels(art, look, 214, 1.3);
          }
          case 'bomber': {
            const hemY = look.hemY ?? 286;
            const [l, r] = fronts({ hemY, ease: 9, flare: 0, open: 6, closeY: 180 });
            const rib = look.trim ?? darken(base, 0.25);
            // The ribbed band is 14 high and ends 2 below the hem, level with the dipped inner
            // corner of the fronts.
            const bands =
              `<rect x="70" y="${hemY - 12}" width="160" height="14" fill="${rib}"/>` +
              `<path d="M70 ${hemY - 8} L230 ${hemY - 8} M70 ${hemY - 4} L230 ${hemY - 4}" stroke="${lighten(rib, 0.4)}" stroke-width="1"/>` +
              `<path d="M150 166 L150 ${hemY}" stroke="#b9bcc4" stroke-width="1.8"/>`;
            const collar = paint(art, [`M134 146 C140 158 160 158 166 146 L168 156 C160 168 140 168 132 156 Z`], { base: rib, finish: 'knit' }, { line: 1.2 });
            return paint(art, [...coatSleeves(1.03, 8, 3, true), l, r], { ...look.fabric, finish: look.fabric.finish ?? 'satin' }, { details: bands + fold('M116 230 Q126 246 124 262', base) + fold('M184 230 Q174 246 176 262', base) }) + collar;
          }
          case 'tweed': {
            const hemY = look.hemY ?? 272;
            const [l, r] = fronts({ hemY, ease: 6, flare: 0, open: 12, closeY: 176 });
            // The trim follows both front edges down to the hem and is mirrored; the line along
            // the hem spans both fronts, so it is drawn once.
            const fringe = both((x) => `<path d="M${x(139)} 152 L${x(148)} 178 L${x(148)} ${hemY}" fill="none" stroke="${trim}" stroke-width="2.6" stroke-dasharray="1.5 1"/>`) + `<path d="M80 ${hemY - 1} L220 ${hemY - 1}" stroke="${trim}" stroke-width="2.6" stroke-dasharray="1.5 1"/>`;
            const buttons = both((x) => button(x(140), 206, 2.6, '#d8b56a') + button(x(140), 236, 2.6, '#d8b56a'));
            return paint(art, [...coatSleeves(0.9, 6), l, r], { ...look.fabric, finish: look.fabric.finish ?? 'tweed' }, { details: fringe }) + `<g>${buttons}</g>`;
          }
          case 'cardigan': {
            const hemY = look.hemY ?? 300;
            const [l, r] = fronts({ hemY, ease: 6, flare: 2, open: 10, closeY: 222 });
            // Four buttons at 226, 246, 266 and 286 on one front, the first 4 below the closing
            // point. They do not move with the hem, so a hem above 286 would leave the last one
            // hanging below the cloth.
            const buttons = Array.from({ length: 4 }, (_v, i) => button(146, 226 + i * 20, 2.2, trim)).join('');
            return paint(art, [...coatSleeves(1.05, 6, 2, true), l, r], { ...look.fabric, finish: look.fabric.finish ?? 'knit' }, { details: `<rect x="70" y="${hemY - 12}" width="160" height="14" fill="${darken(base, 0.14)}" opacity="0.6"/>`, over: buttons });
          }
        }
      },
    } as LayerSet;
  },
};

export type CoatDetails = { style: 'trench' | 'wool' | 'puffer' | 'fur' | 'rain'; hemY?: number };

export const coat: Family<CoatDetails> = {
  thumbnail: REGIONS.coat,
  draw: (look) => {
    const base = look.fabric.base;
    const trim = look.trim ?? contrast(base);
    // Worked out before the layers because the front, the back panel and the test for having a
    // back panel all need the same hem. A new style needs an entry here and in the two tables
    // below.
    const hemY =
      look.hemY ?? { trench: 470, wool: 500, puffer: 336, fur: 392, rain: 430 }[look.style];
    const flare = { trench: 14, wool: 10, puffer: 2, fur: 10, rain: 12 }[look.style];
    const ease = { trench: 9, wool: 9, puffer: 14, fur: 13, rain: 10 }[look.style];
    const layers: LayerSet = {
      coat: (art: Art) => {
        // A puffer is nearly shut, with a gap of 4 on each side and closed from 160 down; the
        // others hang open by 22 or 28 on each side.
        const open = look.style === 'puffer' ? 4 : look.style === 'fur' ? 22 : 28;
        const closeY = look.style === 'puffer' ? 160 : look.style === 'trench' ? 250 : 230;
        const [l, r] = fronts({ hemY, ease, flare, open, closeY });
        // Sleeves get 2 less ease than the body, and only the puffer has cuffs and strong puff.
        const arms = coatSleeves(1.06, ease - 2, look.style === 'puffer' ? 5 : 1, look.style === 'puffer');
        switch (look.style) {
          case 'trench': {
            // The belt takes its ends from the same side line as the fronts, one unit further out,
            // so it follows the coat's ease. The buckle is added after it to lie on top.
            const belt = `<path d="M${sideX(WAIST_Y - 2, ease) - 1} ${WAIST_Y - 4} L${2 * CENTRE_X - sideX(WAIST_Y - 2, ease) + 1} ${WAIST_Y - 4} L${2 * CENTRE_X - sideX(WAIST_Y + 8, ease) + 1} ${WAIST_Y + 6} L${sideX(WAIST_Y + 8, ease) - 1} ${WAIST_Y + 6} Z" fill="${base}" stroke="${darken(base, 0.4)}" stroke-width="0.9"/>`;
            const buckle = `<rect x="141" y="${WAIST_Y - 6}" width="14" height="14" rx="2" fill="none" stroke="${darken(base, 0.5)}" stroke-width="2"/>`;
            const buttons = both((x) => button(x(136), 200, 2.6, trim) + button(x(136), 226, 2.6, trim));
            const details =
              both((x) => fold(`M${x(118)} ${WAIST_Y + 10} Q${x(114)} ${(WAIST_Y + hemY) / 2} ${x(106)} ${hemY - 4}`, base) + fold(`M${x(136)} ${WAIST_Y + 12} L${x(130)} ${hemY - 4}`, base, 0.8)) +
              both((x) => `<path d="M${x(106)} 306 L${x(112)} 336" stroke="${darken(base, 0.45)}" stroke-width="1.2"/>`) +
              seam(`M60 ${hemY - 6} L240 ${hemY - 6}`, base);
            const epaulettes = both((x) => `<path d="M${x(108)} 160 L${x(124)} 155" stroke="${darken(base, 0.35)}" stroke-width="4" stroke-linecap="round"/>`);
            return paint(art, [...arms, l, r], look.fabric, { details, over: belt + buckle + buttons + epaulettes }) + lapels(art, look, 232, 1.5);
          }
          case 'wool':
            return (
              paint(art, [...arms, l, r], look.fabric, {
                details: both((x) => fold(`M${x(120)} ${WAIST_Y} Q${x(116)} ${(WAIST_Y + hemY) / 2} ${x(108)} ${hemY - 4}`, base) + `<path d="M${x(104)} 318 L${x(128)} 318" stroke="${darken(base, 0.45)}" stroke-width="1.2"/>`) + seam(`M60 ${hemY - 6} L240 ${hemY - 6}`, base),
                over: both((x) => button(x(143), 262, 3.2, trim)),
              }) + lapels(art, look, 226, 1.6)
            );
          case 'puffer': {
            // Quilting lines every 19 units from 176, stopping 8 above the hem: with the hem at
            // 336 the ninth, at 328, is dropped and eight remain. Each has a light stroke 8 higher
            // for the padding, much fainter on dark cloth, where it would stand out.
            const channels = Array.from({ length: 9 }, (_v, i) => 176 + i * 19)
              .filter((y) => y < hemY - 8)
              .map((y) => `<path d="M40 ${y} Q150 ${y + 6} 260 ${y}" fill="none" stroke="${darken(base, 0.35)}" stroke-width="1.6" opacity="0.7"/><path d="M40 ${y - 8} Q150 ${y - 2} 260 ${y - 8}" fill="none" stroke="${lighten(base, 0.4)}" stroke-width="3" opacity="${lightness(base) < 0.3 ? 0.12 : 0.3}"/>`)
              .join('');
            // The sleeve lines are at fixed heights and do not depend on the hem.
            const armChannels = both((x) =>
              [200, 232, 264, 296, 328].map((y) => `<path d="M${x(74)} ${y + 4} Q${x(92)} ${y + 8} ${x(118)} ${y - 2}" fill="none" stroke="${darken(base, 0.35)}" stroke-width="1.4" opacity="0.6"/>`).join(''),
            );
            const collar = paint(art, ['M130 136 C136 150 164 150 170 136 L174 158 C162 170 138 170 126 158 Z'], look.fabric, { line: 1.6 });
            return paint(art, [...arms, l, r], { ...look.fabric, finish: look.fabric.finish ?? 'satin' }, { details: channels + armChannels + `<path d="M150 160 L150 ${hemY}" stroke="#b9bcc4" stroke-width="1.8"/>` }) + collar;
          }
          case 'fur':
            // The finish is always fur, whatever the cloth says, and there are no lapels or
            // collar.
            return paint(art, [...arms, l, r], { ...look.fabric, finish: 'fur' }, { details: both((x) => fold(`M${x(116)} 220 Q${x(112)} 300 ${x(106)} ${hemY - 6}`, base, 1.2)) });
          case 'rain': {
            // x(1) === 1 tells the plain run from the mirrored one. A rectangle is placed by its
            // left edge, so the pocket of 104 to 128 needs 172, not 196, on the other side; the
            // toggles do the same.
            const details =
              both((x) => fold(`M${x(118)} ${WAIST_Y} Q${x(112)} ${(WAIST_Y + hemY) / 2} ${x(104)} ${hemY - 4}`, base) + `<rect x="${x(1) === 1 ? 104 : 172}" y="316" width="24" height="4" rx="1" fill="${darken(base, 0.3)}"/>`) +
              seam(`M60 ${hemY - 6} L240 ${hemY - 6}`, base);
            const toggles = both((x) => `<rect x="${x(1) === 1 ? 130 : 164}" y="200" width="6" height="3" rx="1.5" fill="${trim}"/><rect x="${x(1) === 1 ? 130 : 164}" y="230" width="6" height="3" rx="1.5" fill="${trim}"/>`);
            return paint(art, [...arms, l, r], { ...look.fabric, finish: look.fabric.finish ?? 'satin' }, { details, over: toggles }) + lapels(art, look, 220, 1);
          }
        }
      },
    };
    // Shorter coats return the front layer alone, so a caller cannot count on coatBack being
    // there.
    if (hemY > HIP_Y + 40) {
      // the back panel of a long coat, seen between the fronts below the hips
      layers.coatBack = (art: Art) => {
        // Measured at 340, where the side line of the fronts stops following the body, and drawn
        // in by 6 to stay behind them.
        const half = CENTRE_X - sideX(340, ease) + flare - 6;
        // The hem is wider than the top and its middle 3 units lower than its corners. Indexes 1
        // and 3 in the set are those two corners and must be changed along with the list.
        const d = smooth([
          [CENTRE_X - half + 4, HIP_Y],
          [CENTRE_X - half - flare * 0.6, hemY - 2],
          [CENTRE_X, hemY + 1],
          [CENTRE_X + half + flare * 0.6, hemY - 2],
          [CENTRE_X + half - 4, HIP_Y],
        ], true, 1, new Set([1, 3]));
        // Darker and without pattern, so the panel reads as the shaded inside of the coat.
        return paint(art, [d], { ...look.fabric, base: darken(base, 0.2), pattern: undefined }, { details: fold(`M150 ${HIP_Y + 20} L150 ${hemY}`, base) });
      };
    }
    return layers;
  },
};
