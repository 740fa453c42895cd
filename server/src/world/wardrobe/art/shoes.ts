// Shoes and boots, drawn for the left foot and mirrored for the right.
import type { Art } from './canvas.ts';
import { button, fold, paint, seam } from './fabric.ts';
import { ANKLE_Y, KNEE_Y, legCentre, legHalfWidth } from './figure.ts';
import { REGIONS, type Family, type LayerSet } from './look.ts';
import { CENTRE_X, darken, lighten, mirror, smooth, type Pt } from './svg.ts';

/**
 * The leg's centre x at y 600, worked out once when the module loads. Foot points are written as
 * offsets from it, so moving the leg in the figure moves the shoes too.
 */
const C = legCentre(600);

/**
 * Returns the left and right outlines as closed smooth paths. Mirroring keeps the order of the
 * points, so one list of corner indexes serves both feet.
 */
const pair = (points: Pt[], corners: number[] = []): [string, string] => [
  smooth(points, true, 1, new Set(corners)),
  smooth(mirror(points), true, 1, new Set(corners)),
];

/**
 * Runs `draw` twice, first with x unchanged and then with x reflected, so x(140) gives 140 and
 * then 160. Each absolute x must pass through the callback, or that part lands on the left foot in
 * both runs.
 */
const both = (draw: (x: (v: number) => number) => string) => draw((v) => v) + draw((v) => 2 * CENTRE_X - v);

/** The toe box of a closed shoe, from the ankle line `topY` down to the sole; `point` sharpens the toe. */
function toeBox(topY: number, width = 11, point = 0): Pt[] {
  // The points run down the left side, round the toe and back up the right, and the last one dips
  // the opening by 3. For the loafer, with width 11 and `point` 0.2, the side at y 614 moves in
  // from C - 10.5 to C - 10.1 and the tip drops from 622 to 622.4.
  return [
    [C - width + 2, topY],
    [C - width, 604],
    [C - width + 0.5 + point * 2, 614],
    [C - 3 + point * 1.5, 621],
    [C + point * 0.6, 622 + point * 2],
    [C + 3 - point * 1.5, 621],
    [C + width - 0.5 - point * 2, 614],
    [C + width, 604],
    [C + width - 2, topY],
    [C, topY + 3],
  ];
}

/** A shaft up the leg from the ankle to `topY`, following the leg with some ease. */
function shaft(topY: number, ease: number): Pt[] {
  // The top row always stays; the others must lie more than 8 below it. With a top at 562, rows
  // down to 570 are dropped, which stops crowded points from kinking the smoothed curve.
  const rows = [topY, (topY + ANKLE_Y) / 2, ANKLE_Y - 6].filter((y, i, all) => i === 0 || y > all[0] + 8);
  const outer = rows.map((y) => [legCentre(y) - legHalfWidth(y) - ease, y] as Pt);
  // Reversed because the outline climbs this side after rounding the foot; in top-down order it
  // would cross itself.
  const inner = rows.map((y) => [legCentre(y) + legHalfWidth(y) + ease, y] as Pt).reverse();
  return [...outer, [C - 12.5, 604], [C - 12, 615], [C - 3, 622], [C, 623], [C + 3, 622], [C + 12, 615], [C + 12.5, 604], ...inner, [legCentre(topY), topY + 2.5]];
}

export type SneakerDetails = { platform?: boolean; high?: boolean };

export const sneakers: Family<SneakerDetails> = {
  thumbnail: REGIONS.feet,
  draw: (look) => {
    const base = look.fabric.base;
    const sole = look.trim ?? '#f7f5f0';
    const accent = look.accent ?? darken(base, 0.35);
    return {
      shoes: (art: Art) => {
        const top = look.high ? 562 : 590;
        // A platform raises the sole's upper edge by 6, from 612 to 606, and lowers its bottom by
        // 1.2, from 624 to 625.2.
        const lift = look.platform ? 6 : 0;
        const upper = look.high ? shaft(top, 4.5) : toeBox(top, 11.5);
        // Moves the part of the upper below y 600 up by 1.8 on a platform, so 604 becomes 602.2,
        // while the opening keeps its height.
        const [l, r] = pair(upper.map(([x, y]) => [x, y > 600 ? y - lift * 0.3 : y] as Pt));
        const soles = pair([
          [C - 13, 612 - lift],
          [C - 13.5, 619],
          [C - 4, 624 + lift * 0.2],
          [C + 4, 624 + lift * 0.2],
          [C + 13.5, 619],
          [C + 13, 612 - lift],
          [C, 615 - lift],
        ], [0, 5]);
        // Crosses start 6 below the opening and sit 5 apart, and those at 608 or lower are
        // dropped. A low shoe starts at 596 and keeps three (596, 601, 606); a high one starts at
        // 568 and keeps four.
        const laces = both((x) =>
          [0, 1, 2, 3]
            .filter((i) => top + 6 + i * 5 < 608)
            .map((i) => `<path d="M${x(C - 5)} ${top + 6 + i * 5} L${x(C + 5)} ${top + 8 + i * 5} M${x(C + 5)} ${top + 6 + i * 5} L${x(C - 5)} ${top + 8 + i * 5}" stroke="${lighten(sole, 0.2)}" stroke-width="1.3" stroke-linecap="round"/>`)
            .join(''),
        );
        const stripe = both((x) => `<path d="M${x(C - 11)} 610 Q${x(C - 6)} 600 ${x(C - 1)} 606" fill="none" stroke="${accent}" stroke-width="2.6" stroke-linecap="round"/>`);
        // Later markup paints over earlier markup, so the sole covers the upper's lower edge and
        // the laces end up on top. The sole's single seam, from x 100 to 200, serves both feet.
        return (
          paint(art, [l, r], look.fabric, { details: stripe + both((x) => fold(`M${x(C - 6)} 612 Q${x(C)} 616 ${x(C + 6)} 612`, base, 0.7)) }) +
          paint(art, soles, { base: sole }, { details: seam(`M100 ${616 - lift * 0.4} L200 ${616 - lift * 0.4}`, sole), line: 1.6 }) +
          laces
        );
      },
    } as LayerSet;
  },
};

export type HeelDetails = { style: 'pump' | 'mary' | 'sandal' | 'flat' | 'loafer' | 'slingback'; bow?: boolean };

export const heels: Family<HeelDetails> = {
  thumbnail: REGIONS.feet,
  draw: (look) => {
    const base = look.fabric.base;
    const trim = look.trim ?? darken(base, 0.3);
    return {
      shoes: (art: Art) => {
        // Flats and loafers get an empty string, so the cases below can join `heel` without
        // testing for it. It goes first in the output, leaving the shoe to cover its top.
        const heel = look.style === 'flat' || look.style === 'loafer' ? '' : paint(art, pair([[C + 7, 606], [C + 11, 606], [C + 9.6, 624], [C + 8.2, 624]], [0, 1, 2, 3]), { base: darken(base, 0.25) }, { line: 1 });
        // There is no default case, so a style added to HeelDetails needs its own branch here to
        // produce a drawing.
        switch (look.style) {
          case 'sandal': {
            const straps = both((x) => `<path d="M${x(C - 10)} 603 Q${x(C)} 598 ${x(C + 10)} 603 M${x(C - 10)} 611 Q${x(C)} 607 ${x(C + 10)} 611 M${x(C - 6)} 590 Q${x(C)} 594 ${x(C + 6)} 590" fill="none" stroke="${base}" stroke-width="3" stroke-linecap="round"/>`);
            const sole = paint(art, pair([[C - 11, 617], [C - 2, 622], [C + 2, 622], [C + 11, 617], [C + 10, 619.5], [C, 624], [C - 10, 619.5]]), { base: darken(base, 0.2) }, { line: 1 });
            return heel + sole + `<g>${straps}</g>`;
          }
          case 'flat':
          case 'pump':
          case 'slingback':
          case 'mary': {
            // Pumps and slingbacks get a sharper toe: 1.6 puts the tip at 625.2 and the sides at C
            // - 8.9, against 622.8 and C - 10.1 for the other two styles.
            const point = look.style === 'pump' || look.style === 'slingback' ? 1.6 : 0.4;
            const vamp = pair([
              [C - 10.5, 603],
              [C - 10.5 + point, 614],
              [C - 3, 621],
              [C, 622 + point * 2],
              [C + 3, 621],
              [C + 10.5 - point, 614],
              [C + 10.5, 603],
              [C + 3, 606],
              [C - 3, 606],
            ], [0, 6]);
            const strap = look.style === 'mary' ? both((x) => `<path d="M${x(C - 10)} 600 Q${x(C)} 596 ${x(C + 10)} 600" fill="none" stroke="${base}" stroke-width="2.6"/>`) + both((x) => button(x(C + 8), 600, 1.4, '#e8d9a8')) : '';
            // The relative steps bypass `x`, which works because the two loops are mirror images
            // of each other around the foot's centre.
            const bow = look.bow ? both((x) => `<path d="M${x(C)} 607 l-5 -3 l0 6 Z M${x(C)} 607 l5 -3 l0 6 Z" fill="${trim}"/>`) : '';
            return heel + paint(art, vamp, look.fabric, { details: both((x) => fold(`M${x(C - 5)} 614 Q${x(C)} 617 ${x(C + 5)} 614`, base, 0.6)) }) + strap + bow;
          }
          case 'loafer': {
            const vamp = pair(toeBox(596, 11, 0.2), []);
            const penny = both((x) => `<path d="M${x(C - 8)} 603 L${x(C + 8)} 603 L${x(C + 7)} 607 L${x(C - 7)} 607 Z" fill="${darken(base, 0.2)}" stroke="${darken(base, 0.45)}" stroke-width="0.7"/>`);
            const sole = paint(art, pair([[C - 12, 616], [C - 12, 620], [C, 624.5], [C + 12, 620], [C + 12, 616], [C, 619]]), { base: '#3a2a22' }, { line: 1 });
            // The second seam is the first moved to the right foot's centre, 2 * CENTRE_X - C. The
            // arc is symmetric, so shifting it gives the same result as mirroring.
            return paint(art, vamp, look.fabric, { details: seam(`M${C - 9} 603 Q${C} 598 ${C + 9} 603`, base) + seam(`M${2 * CENTRE_X - C - 9} 603 Q${2 * CENTRE_X - C} 598 ${2 * CENTRE_X - C + 9} 603`, base), over: penny }) + sole;
          }
        }
      },
    } as LayerSet;
  },
};

export type BootDetails = { height: 'ankle' | 'knee' | 'combat'; heel?: boolean };

export const boots: Family<BootDetails> = {
  thumbnail: (look) => (look.height === 'knee' ? REGIONS.boots : REGIONS.shins),
  draw: (look) => {
    const base = look.fabric.base;
    // Smaller y is higher up, so the knee boot ends 10 above the knee and the combat boot 8 above
    // the ankle boot.
    const top = look.height === 'knee' ? KNEE_Y - 10 : look.height === 'combat' ? 548 : 556;
    const ease = look.height === 'knee' ? 2.6 : 4;
    const draw = (art: Art) => {
      const [l, r] = pair(shaft(top, ease));
      const sole = look.height === 'combat' ? paint(art, pair([[C - 14, 613], [C - 14, 621], [C - 4, 626], [C + 4, 626], [C + 14, 621], [C + 14, 613], [C, 617]]), { base: '#1d1a1c' }, { line: 1.2, details: `<path d="M100 622 L200 622" stroke="#444" stroke-width="1" stroke-dasharray="2 2"/>` }) : '';
      const heel = look.heel ? paint(art, pair([[C + 5, 610], [C + 12, 610], [C + 11, 626], [C + 7, 626]], [0, 1, 2, 3]), { base: darken(base, 0.3) }, { line: 1 }) : '';
      // Six slanted strokes from y 552 to 597, the first 4 below the combat boot's top. Each takes
      // the leg's centre at its own height, so the row follows the leg instead of a straight line.
      const laces =
        look.height === 'combat'
          ? both((x) => [0, 1, 2, 3, 4, 5].map((i) => `<path d="M${x(legCentre(552 + i * 9) - 4)} ${552 + i * 9} L${x(legCentre(552 + i * 9) + 4)} ${555 + i * 9}" stroke="#e8e2d6" stroke-width="1.2"/>`).join(''))
          : '';
      const folds = both((x) => fold(`M${x(legCentre(top + 30) - 8)} ${top + 30} Q${x(legCentre(top + 34))} ${top + 36} ${x(legCentre(top + 30) + 8)} ${top + 31}`, base) + fold(`M${x(C - 7)} ${ANKLE_Y + 4} Q${x(C)} ${ANKLE_Y + 9} ${x(C + 7)} ${ANKLE_Y + 4}`, base));
      const cuff = look.height === 'knee' ? both((x) => seam(`M${x(legCentre(top + 8) - 14)} ${top + 8} Q${x(legCentre(top + 8))} ${top + 11} ${x(legCentre(top + 8) + 14)} ${top + 8}`, base)) : '';
      // Leather is a fallback for fabrics that name no finish. The heel goes behind the boot,
      // while the sole and laces go over it.
      return heel + paint(art, [l, r], { ...look.fabric, finish: look.fabric.finish ?? 'leather' }, { details: folds + cuff }) + sole + laces;
    };
    // The same drawing goes under a different layer key by height: knee boots in `boots`, the
    // shorter ones in `shoes`.
    return (look.height === 'knee' ? { boots: draw } : { shoes: draw }) as LayerSet;
  },
};
