// Legwear, bags, jewellery, hats, glasses, scarves and belts.
import { band, legs } from './build.ts';
import type { Art } from './canvas.ts';
import { button, fold, paint, seam, starPath } from './fabric.ts';
import { ANKLE_Y, ARM, EYE_X, EYE_Y, KNEE_Y, legCentre, legHalfWidth, WAIST_Y } from './figure.ts';
import { REGIONS, type Family, type LayerSet } from './look.ts';
import { CENTRE_X, darken, lighten, mirrorX, outlineOf, smooth, type Pt } from './svg.ts';

/**
 * Draws one side as given and the other mirrored about CENTRE_X: with a centre of 150, x(126)
 * gives 126, then 174. Only numbers passed through x are mirrored. Relative path steps and widths
 * are not, so a rect needs its left edge worked out after the mirroring.
 */
const both = (draw: (x: (v: number) => number) => string) => draw((v) => v) + draw((v) => 2 * CENTRE_X - v);

/**
 * The stripes colour is read only by the knee, ankle and warmers styles, since tights and fishnet
 * return before it is used.
 */
export type LegwearDetails = { style: 'tights' | 'fishnet' | 'knee' | 'ankle' | 'warmers'; stripes?: string };

export const legwear: Family<LegwearDetails> = {
  // The crop follows how far up the leg the style reaches: feet for ankle socks, whole legs for
  // tights and fishnet, shins for the rest.
  thumbnail: (look) => (look.style === 'ankle' ? REGIONS.feet : look.style === 'tights' || look.style === 'fishnet' ? REGIONS.legs : REGIONS.shins),
  draw: (look) => ({
    legwear: (art: Art) => {
      const base = look.fabric.base;
      // These two styles cover both legs with the single outline that legs() gives; the others
      // build a separate outline for each leg further down.
      if (look.style === 'tights' || look.style === 'fishnet') {
        const d = legs({ riseY: WAIST_Y + 10, hemY: 618, fit: 'skinny', ease: 0.4 });
        // Each 6 by 6 tile strokes only its top and left edges, and the neighbouring tiles close
        // the squares. The 45 degree turn makes them diamonds. The value define returns is used as
        // the id in the fill's url below.
        const net =
          look.style === 'fishnet'
            ? art.define('net', (id) => `<pattern id="${id}" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><path d="M0 0 L6 0 M0 0 L0 6" stroke="${base}" stroke-width="0.9"/></pattern>`)
            : '';
        // Fishnet writes its path directly, so the fabric's finish and opacity have no effect on
        // it and whatever lies below shows between the threads. Tights go through paint with an
        // opacity of 0.82 unless the fabric sets its own, plus a faint highlight on each knee.
        return look.style === 'fishnet'
          ? `<path d="${d}" fill="url(#${net})" stroke="${darken(base, 0.2)}" stroke-width="0.8"/>`
          : paint(art, [d], { ...look.fabric, opacity: look.fabric.opacity ?? 0.82 }, { line: 1, details: both((x) => `<ellipse cx="${x(legCentre(KNEE_Y))}" cy="${KNEE_Y}" rx="6" ry="10" fill="#fff" opacity="0.12"/>`) });
      }
      const top = look.style === 'knee' ? KNEE_Y - 6 : look.style === 'warmers' ? 470 : 586;
      const bottom = look.style === 'warmers' ? 588 : 617;
      // Builds one closed outline: down the outer side, round the foot, and back up the inner
      // side. The side -1 mirrors each x, so both legs share the same numbers.
      const sock = (s: 1 | -1) => {
        const x = (v: number) => (s === 1 ? v : 2 * CENTRE_X - v);
        // Rows that are not more than 4 below the top are dropped, so a short sock gets no nearly
        // coincident points. With a top of 586, a row at 590 goes and one at 591 stays. The first
        // row is kept in any case, so the outline has a top edge.
        const rows = [top, (top + ANKLE_Y) / 2, ANKLE_Y].filter((y, i) => i === 0 || y > top + 4);
        const ease = look.style === 'warmers' ? 4.5 : 1;
        const outer = rows.map((y) => [x(legCentre(y) - legHalfWidth(y) - ease), y] as Pt);
        // Reversed so that the inner points run upwards from the foot; in the same order as the
        // outer ones the outline would cross itself.
        const inner = rows.map((y) => [x(legCentre(y) + legHalfWidth(y) + ease), y] as Pt).reverse();
        const c = legCentre(600);
        // Warmers end in a flat edge, open at the foot. The others round the toe in five points
        // down to 618, slightly lopsided so that the two feet mirror each other.
        const foot: Pt[] = look.style === 'warmers' ? [[x(c - 10), bottom], [x(c + 10), bottom]] : [[x(c - 10), 600], [x(c - 8.5), 612], [x(c), 618], [x(c + 9.5), 614], [x(c + 10), 600]];
        // The set holds positions in the joined list: the first and last points, which are the two
        // ends of the top edge. With three rows and five foot points that is 0 and 10. The last
        // index is computed because the number of rows varies.
        return smooth([...outer, ...foot, ...inner], true, 1, new Set([0, outer.length + foot.length + inner.length - 1]));
      };
      // Three bands, 7 apart, starting 6 below the top: on ankle socks at 592, 599 and 606. Each
      // is centred on the leg at its own height, so the bands follow the slant of the leg.
      const stripes = look.stripes
        ? both((x) => [0, 1, 2].map((i) => `<path d="M${x(legCentre(top + 6 + i * 7) - 16)} ${top + 6 + i * 7} L${x(legCentre(top + 6 + i * 7) + 16)} ${top + 6 + i * 7}" stroke="${look.stripes}" stroke-width="3.4"/>`).join(''))
        : '';
      const rib = both((x) => seam(`M${x(legCentre(top + 5) - 16)} ${top + 5} L${x(legCentre(top + 5) + 16)} ${top + 5}`, base));
      // These heights are fixed and fit between the warmers' top at 470 and bottom at 588; they
      // must move along if either changes.
      const slouch = look.style === 'warmers' ? both((x) => [500, 525, 550, 572].map((y) => fold(`M${x(legCentre(y) - 14)} ${y} Q${x(legCentre(y))} ${y + 5} ${x(legCentre(y) + 14)} ${y}`, base, 1.2)).join('')) : '';
      return paint(art, [sock(1), sock(-1)], { ...look.fabric, finish: look.fabric.finish ?? 'knit' }, { details: stripes + rib + slouch, line: 1.4 });
    },
  }) as LayerSet,
};

// Bags hang from the right hand (the viewer's right) or from a strap.
const HAND: Pt = mirrorX(ARM[3]);

export type BagDetails = { style: 'tote' | 'handbag' | 'clutch' | 'crossbody' | 'backpack' | 'bucket'; clasp?: string };

/**
 * Tote, handbag, clutch and bucket are placed by offsets from HAND and follow the arm if the
 * figure changes. Crossbody and backpack use fixed coordinates on the torso and would have to be
 * moved by hand.
 */
export const bag: Family<BagDetails> = {
  thumbnail: (look) => (look.style === 'backpack' ? REGIONS.coat : look.style === 'crossbody' ? REGIONS.longTorso : REGIONS.hand),
  draw: (look) => {
    const base = look.fabric.base;
    const metal = look.clasp ?? '#d8b56a';
    const [hx, hy] = HAND;
    const layers: LayerSet = {
      bag: (art: Art) => {
        switch (look.style) {
          case 'tote': {
            const body = `M${hx - 20} ${hy - 6} L${hx + 22} ${hy - 6} L${hx + 26} ${hy + 44} L${hx - 24} ${hy + 44} Z`;
            // The curve rises half way to its control point: from hy - 6 towards hy - 34 it peaks
            // at hy - 20. The handles come before the body in the output, so the body is painted
            // over their ends.
            const handles = `<path d="M${hx - 12} ${hy - 6} Q${hx} ${hy - 34} ${hx + 12} ${hy - 6}" fill="none" stroke="${darken(base, 0.3)}" stroke-width="3.4"/>`;
            return handles + paint(art, [body], look.fabric, { details: seam(`M${hx - 21} ${hy + 2} L${hx + 23} ${hy + 2}`, base) + fold(`M${hx - 6} ${hy + 10} L${hx - 8} ${hy + 40}`, base) });
          }
          case 'handbag': {
            // The index set leaves out point 3, the middle of the bottom edge, and holds the four
            // outer corners.
            const body = smooth([[hx - 20, hy + 4], [hx + 20, hy + 4], [hx + 23, hy + 34], [hx, hy + 37], [hx - 23, hy + 34]], true, 1, new Set([0, 1, 2, 4]));
            // The flap starts from the same two top corners as the body, so a change to the bag's
            // width has to be made in both. Its lowest point is hy + 22, and the clasp, from hy +
            // 17 to hy + 23, sits across that edge.
            const flap = smooth([[hx - 20, hy + 4], [hx + 20, hy + 4], [hx + 16, hy + 18], [hx, hy + 22], [hx - 16, hy + 18]], true, 1, new Set([0, 1]));
            const handle = `<path d="M${hx - 11} ${hy + 4} Q${hx} ${hy - 18} ${hx + 11} ${hy + 4}" fill="none" stroke="${darken(base, 0.3)}" stroke-width="3.2"/>`;
            return handle + paint(art, [body], look.fabric) + paint(art, [flap], { ...look.fabric, base: darken(base, 0.06) }, { over: `<rect x="${hx - 3.5}" y="${hy + 17}" width="7" height="6" rx="1.5" fill="${metal}" stroke="${darken(metal, 0.4)}" stroke-width="0.6"/>` });
          }
          case 'clutch': {
            // The left end lies 4 lower than the right, which tilts the clutch; the dark line
            // across it drops by the same 4 and stays parallel to the edges.
            const body = smooth([[hx - 22, hy - 8], [hx + 18, hy - 12], [hx + 20, hy + 8], [hx - 20, hy + 12]], true, 1, new Set([0, 1, 2, 3]));
            return paint(art, [body], { ...look.fabric, finish: look.fabric.finish ?? 'satin' }, { details: `<path d="M${hx - 21} ${hy} L${hx + 19} ${hy - 4}" stroke="${darken(base, 0.35)}" stroke-width="1"/>`, over: `<circle cx="${hx}" cy="${hy - 2}" r="2.6" fill="${metal}"/>` });
          }
          case 'bucket': {
            const body = smooth([[hx - 17, hy + 6], [hx + 17, hy + 6], [hx + 20, hy + 40], [hx, hy + 44], [hx - 20, hy + 40]], true, 1, new Set([0, 1]));
            const strap = `<path d="M${hx - 13} ${hy + 8} Q${hx} ${hy - 26} ${hx + 13} ${hy + 8}" fill="none" stroke="${darken(base, 0.3)}" stroke-width="2.6"/>`;
            return strap + paint(art, [body], look.fabric, { details: `<path d="M${hx - 17} ${hy + 12} Q${hx} ${hy + 16} ${hx + 17} ${hy + 12}" stroke="${metal}" stroke-width="1.6" fill="none" stroke-dasharray="3 3"/>` + fold(`M${hx - 5} ${hy + 18} L${hx - 8} ${hy + 40}`, base) });
          }
          case 'crossbody': {
            // The same line is stroked twice, wide and dark, then thin and light, which gives the
            // strap a lit ridge. It ends at y 322, 6 below the top of the body, so the body
            // painted after it covers the end.
            const strap = `<path d="M112 160 L204 322" stroke="${darken(base, 0.2)}" stroke-width="3.2" stroke-linecap="round"/><path d="M112 160 L204 322" stroke="${lighten(base, 0.3)}" stroke-width="0.8" opacity="0.6"/>`;
            const body = smooth([[186, 316], [222, 316], [224, 344], [184, 344]], true, 1, new Set([0, 1, 2, 3]));
            return strap + paint(art, [body], look.fabric, { details: `<path d="M186 322 L222 322" stroke="${darken(base, 0.35)}" stroke-width="1"/>`, over: `<rect x="200" y="320" width="8" height="6" rx="1.5" fill="${metal}"/>` });
          }
          case 'backpack':
            // Only the straps and buckles belong to this layer; the body is added separately
            // below. The 3 is subtracted after mirroring, which centres the 6 wide buckle on both
            // straps: with a centre of 150 they start at 115 and 179.
            return both((x) => `<path d="M${x(126)} 158 Q${x(114)} 200 ${x(118)} 262" fill="none" stroke="${darken(base, 0.25)}" stroke-width="4.6" stroke-linecap="round"/>`) + both((x) => `<rect x="${x(118) - 3}" y="232" width="6" height="6" rx="1" fill="${metal}"/>`);
        }
      },
    };
    // The body goes into a second layer, coatBack, so that it can be stacked apart from the
    // straps. The other styles leave that key unset.
    if (look.style === 'backpack') {
      layers.coatBack = (art: Art) => {
        const body = smooth([[104, 166], [196, 166], [200, 290], [100, 290]], true, 1, new Set([0, 1, 2, 3]));
        return paint(art, [body], look.fabric);
      };
    }
    return layers;
  },
};

/**
 * The stone colour has no effect on pearls, which take their colour from the fabric base alone.
 */
export type NecklaceDetails = { style: 'pendant' | 'pearls' | 'choker' | 'layered' | 'locket'; stone?: string };

export const necklace: Family<NecklaceDetails> = {
  thumbnail: REGIONS.neck,
  draw: (look) => ({
    necklace: () => {
      const metal = look.fabric.base;
      const line = outlineOf(metal);
      const stone = look.stone ?? '#6fc3df';
      // Here y is the curve's control point, not its lowest point: the chain dips half way from
      // 148, so 186 reaches 167. The second, dashed stroke runs along the same curve at 0.35 of
      // the width and breaks the line into links.
      const chain = (y: number, w = 1.2) => `<path d="M137 148 Q150 ${y} 163 148" fill="none" stroke="${metal}" stroke-width="${w}"/><path d="M137 148 Q150 ${y} 163 148" fill="none" stroke="${line}" stroke-width="${w * 0.35}" stroke-dasharray="1 1.2"/>`;
      switch (look.style) {
        case 'pendant':
          return chain(186) + `<path d="M150 174 l5 6 l-5 8 l-5 -8 Z" fill="${stone}" stroke="${metal}" stroke-width="1.2"/><circle cx="148.5" cy="179" r="1" fill="#fff"/>`;
        case 'locket':
          return chain(182) + `<circle cx="150" cy="179" r="6" fill="${metal}" stroke="${line}" stroke-width="0.8"/><path d="M150 182 c-4 -3 -3 -6 0 -4 c3 -2 4 1 0 4 Z" fill="${stone}"/>`;
        case 'pearls':
          // Seventeen beads on half a sine wave: bead 0 is at (137, 148), bead 8 at (150, 172) and
          // bead 16 back at height 148. Dividing by 16 rather than 17 puts a bead on both ends.
          // Neighbours are 1.625 apart in x with a radius of 2.4, so they overlap and each later
          // bead lies on top.
          return Array.from({ length: 17 }, (_v, i) => {
            const t = i / 16;
            const x = 137 + t * 26;
            const y = 148 + Math.sin(Math.PI * t) * 24;
            return `<circle cx="${x}" cy="${y}" r="2.4" fill="${metal}" stroke="${line}" stroke-width="0.5"/><circle cx="${x - 0.8}" cy="${y - 0.8}" r="0.8" fill="#fff"/>`;
          }).join('');
        case 'choker':
          return `<path d="M139.5 136 Q150 141 160.5 136" fill="none" stroke="${metal}" stroke-width="4"/><path d="M150 139 l3 4 l-3 5 l-3 -5 Z" fill="${stone}" stroke="${line}" stroke-width="0.6"/>`;
        case 'layered':
          return chain(166, 1) + chain(182, 1.2) + chain(198, 1) + `<path d="${starPath(150, 182, 4)}" fill="${metal}"/><circle cx="150" cy="198" r="2.4" fill="${stone}"/>`;
      }
    },
  }) as LayerSet,
};

export type EarringDetails = { style: 'hoops' | 'studs' | 'drops' | 'stars'; stone?: string };

export const earrings: Family<EarringDetails> = {
  thumbnail: REGIONS.ears,
  draw: (look) => ({
    // Earrings are drawn into the face layer rather than one of their own, and as plain SVG: of
    // the fabric only the base colour counts, as the metal.
    face: () => {
      const metal = look.fabric.base;
      const line = outlineOf(metal);
      const stone = look.stone ?? '#e05a7a';
      return both((x) => {
        // Only the anchor is mirrored. The shapes are offset from it by plain numbers, so the
        // white glint sits on the left of the stone on both ears, as under one light.
        const ex = x(115);
        const ey = 112;
        switch (look.style) {
          case 'hoops':
            // The wider outline goes first and the metal on top, leaving a rim of (2.8 - 1.8) / 2
            // = 0.5 on each side of the ring.
            return `<circle cx="${ex}" cy="${ey + 8}" r="7.5" fill="none" stroke="${line}" stroke-width="2.8"/><circle cx="${ex}" cy="${ey + 8}" r="7.5" fill="none" stroke="${metal}" stroke-width="1.8"/>`;
          case 'studs':
            return `<circle cx="${ex}" cy="${ey}" r="2.4" fill="${stone}" stroke="${metal}" stroke-width="1"/><circle cx="${ex - 0.7}" cy="${ey - 0.7}" r="0.7" fill="#fff"/>`;
          case 'drops':
            return `<path d="M${ex} ${ey} L${ex} ${ey + 6}" stroke="${metal}" stroke-width="1"/><path d="M${ex} ${ey + 5} c-4 5 -4 10 0 11 c4 -1 4 -6 0 -11 Z" fill="${stone}" stroke="${metal}" stroke-width="1"/><circle cx="${ex - 1}" cy="${ey + 11}" r="0.9" fill="#fff"/>`;
          case 'stars':
            return `<path d="M${ex} ${ey} L${ex} ${ey + 5}" stroke="${metal}" stroke-width="1"/><path d="${starPath(ex, ey + 9, 5)}" fill="${metal}" stroke="${line}" stroke-width="0.6"/>`;
        }
      });
    },
  }) as LayerSet,
};

export type BraceletDetails = { style: 'bangles' | 'watch' | 'charm' };

export const bracelet: Family<BraceletDetails> = {
  thumbnail: REGIONS.wrist,
  draw: (look) => ({
    bracelet: () => {
      const metal = look.fabric.base;
      const line = outlineOf(metal);
      // The arm point is used unmirrored, while HAND for the bags is mirrored, so bracelet and
      // hand-held bag sit on opposite arms.
      const [wx, wy] = ARM[2];
      switch (look.style) {
        case 'bangles':
          // Three rings at wy - 6, wy - 1 and wy + 4, each an outline stroke with a thinner metal
          // stroke over it.
          return [0, 5, 10].map((d) => `<ellipse cx="${wx - 0.4}" cy="${wy - 6 + d}" rx="8.2" ry="2.4" fill="none" stroke="${line}" stroke-width="2.6"/><ellipse cx="${wx - 0.4}" cy="${wy - 6 + d}" rx="8.2" ry="2.4" fill="none" stroke="${metal}" stroke-width="1.6"/>`).join('');
        case 'watch':
          return `<rect x="${wx - 7.5}" y="${wy - 7}" width="15" height="8" rx="2" fill="${look.trim ?? '#4a3426'}"/><circle cx="${wx}" cy="${wy - 3}" r="5.4" fill="#fff" stroke="${metal}" stroke-width="1.8"/><path d="M${wx} ${wy - 3} L${wx} ${wy - 6.5} M${wx} ${wy - 3} L${wx + 2.5} ${wy - 3}" stroke="#333" stroke-width="0.8"/>`;
        case 'charm':
          return `<ellipse cx="${wx - 0.4}" cy="${wy - 3}" rx="8.2" ry="2.4" fill="none" stroke="${metal}" stroke-width="1.4"/>` + [-5, 0, 5].map((d, i) => `<circle cx="${wx + d}" cy="${wy + 1.5}" r="1.8" fill="${['#e05a7a', '#6fc3df', '#f2c14e'][i]}" stroke="${metal}" stroke-width="0.6"/>`).join('');
      }
    },
  }) as LayerSet,
};

/**
 * The band colour shows only on the sun hat and the fedora; without one it is a darker shade of
 * the cloth.
 */
export type HatDetails = { style: 'beanie' | 'beret' | 'sun' | 'cap' | 'fedora' | 'bucket'; band?: string };

export const hat: Family<HatDetails> = {
  thumbnail: REGIONS.head,
  draw: (look) => ({
    hat: (art: Art) => {
      const base = look.fabric.base;
      const bandColour = look.band ?? darken(base, 0.4);
      switch (look.style) {
        case 'beanie': {
          const crown = 'M110 76 C106 40 126 22 150 22 C174 22 194 40 190 76 Z';
          const cuff = 'M107 62 L193 62 L194 80 C170 84 130 84 106 80 Z';
          // Sixteen ribs, 5.5 apart, run from x 108 to 190.5, just inside the cuff's own 107 to
          // 193.
          const ribs = Array.from({ length: 16 }, (_v, i) => `M${108 + i * 5.5} 63 L${108 + i * 5.5} 81`).join(' ');
          // The order is crown, cuff, pompom, so each covers the edge of the one before. The
          // finish is forced to knit here whatever the fabric says, unlike the beret, which only
          // falls back to matte.
          return paint(art, [crown], { ...look.fabric, finish: 'knit' }) + paint(art, [cuff], { ...look.fabric, base: darken(base, 0.08), finish: 'knit' }, { details: `<path d="${ribs}" stroke="${darken(base, 0.35)}" stroke-width="1" opacity="0.6"/>` }) + `<circle cx="150" cy="20" r="9" fill="${look.trim ?? lighten(base, 0.5)}" stroke="${outlineOf(look.trim ?? lighten(base, 0.5))}" stroke-width="1.4" stroke-dasharray="2 1.5"/>`;
        }
        case 'beret':
          return paint(art, ['M106 62 C100 40 130 28 156 30 C186 32 202 46 194 62 C176 70 126 70 106 62 Z'], { ...look.fabric, finish: look.fabric.finish ?? 'matte' }, { details: fold('M118 56 Q150 64 182 54', base) }) + `<path d="M152 30 q2 -6 5 -7" stroke="${darken(base, 0.3)}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
        case 'sun': {
          const brim = 'M64 76 C70 58 110 58 150 58 C190 58 230 58 236 76 C230 90 190 88 150 86 C110 88 70 90 64 76 Z';
          const crown = 'M116 64 C114 36 130 26 150 26 C170 26 186 36 184 64 Z';
          // The brim goes first and the crown over it, so the crown hides the brim's middle. The
          // band belongs to the crown's painting and shares its lower edge at y 64.
          return paint(art, [brim], { ...look.fabric }, { details: `<path d="M72 76 C100 82 200 82 228 76" fill="none" stroke="${darken(base, 0.25)}" stroke-width="0.8" stroke-dasharray="2 2"/>` }) + paint(art, [crown], look.fabric, { over: `<path d="M116 56 C130 60 170 60 184 56 L184 64 C170 68 130 68 116 64 Z" fill="${bandColour}"/>` });
        }
        case 'cap': {
          const crown = 'M110 70 C106 40 128 26 150 26 C172 26 194 40 190 70 Z';
          const brim = 'M112 66 C130 60 170 60 188 66 L196 80 C170 74 130 74 104 80 Z';
          // The reverse of the sun hat: the brim is painted after the crown because it juts out in
          // front of it. The trim colour recolours the brim alone.
          return paint(art, [crown], look.fabric, { details: seam('M150 27 L150 68', base) + seam('M130 32 Q124 50 126 68', base) + seam('M170 32 Q176 50 174 68', base) }) + paint(art, [brim], { ...look.fabric, base: look.trim ?? darken(base, 0.1) }) + `<circle cx="150" cy="27" r="2.6" fill="${darken(base, 0.2)}"/>`;
        }
        case 'fedora':
        case 'bucket': {
          // Fedora and bucket share one drawing order and differ by this flag: the bucket gets a
          // stitched brim, the fedora a creased crown and a band.
          const bucket = look.style === 'bucket';
          const brim = bucket ? 'M96 74 C104 58 196 58 204 74 C208 86 196 90 150 88 C104 90 92 86 96 74 Z' : 'M84 72 C96 60 204 60 216 72 C214 82 190 82 150 80 C110 82 86 82 84 72 Z';
          const crown = bucket ? 'M114 66 C114 34 130 28 150 28 C170 28 186 34 186 66 Z' : 'M114 66 C112 40 124 28 140 32 C146 34 154 34 160 32 C176 28 188 40 186 66 Z';
          return paint(art, [brim], look.fabric, { details: bucket ? `<path d="M100 78 C130 86 170 86 200 78" fill="none" stroke="${darken(base, 0.3)}" stroke-width="0.8" stroke-dasharray="2 2"/>` : '' }) + paint(art, [crown], look.fabric, { details: bucket ? '' : fold('M150 34 L150 56', base), over: bucket ? '' : `<path d="M114 56 C130 60 170 60 186 56 L186 65 C170 69 130 69 114 65 Z" fill="${bandColour}"/>` });
        }
      }
    },
  }) as LayerSet,
};

export type GlassesDetails = { style: 'cateye' | 'round' | 'aviator' | 'heart' | 'square'; lens?: string };

export const glasses: Family<GlassesDetails> = {
  thumbnail: { x: 108, y: 68, width: 84, height: 84 },
  draw: (look) => ({
    glasses: (art: Art) => {
      const frame = look.fabric.base;
      const lens = look.lens ?? '#2b2230';
      // One gradient serves both lenses. Its coordinates are fractions of the shape it fills,
      // SVG's default, so each lens shows the whole run from light to dark.
      const tint = art.define('lens', (id) => `<linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${lighten(lens, 0.35)}" stop-opacity="0.85"/><stop offset="1" stop-color="${lens}" stop-opacity="0.92"/></linearGradient>`);
      const shape = (s: 1 | -1): string => {
        const cx = s === 1 ? EYE_X : 2 * CENTRE_X - EYE_X;
        // Positive dx points towards the nose on both eyes and negative dx towards the temple, so
        // one list of points gives a left and a right lens. Round and heart are symmetrical and
        // use cx directly.
        const x = (dx: number) => cx + s * dx;
        const y = EYE_Y + 1;
        switch (look.style) {
          case 'round':
            // Two half circles, since an SVG arc whose start and end coincide draws nothing.
            return `M${cx - 11} ${y} a11 11 0 1 0 22 0 a11 11 0 1 0 -22 0 Z`;
          case 'heart':
            return `M${cx} ${y + 11} C${cx - 16} ${y} ${cx - 10} ${y - 12} ${cx} ${y - 5} C${cx + 10} ${y - 12} ${cx + 16} ${y} ${cx} ${y + 11} Z`;
          case 'aviator':
            return smooth([[x(12), y - 8], [x(-13), y - 8], [x(-12), y + 4], [x(-4), y + 11], [x(8), y + 8], [x(12), y]], true, 1, new Set([0, 1]));
          case 'square':
            return smooth([[x(11), y - 8], [x(-13), y - 8], [x(-13), y + 8], [x(11), y + 8]], true, 1, new Set([0, 1, 2, 3]));
          case 'cateye':
            // Point 2 is the raised outer tip, 16 out and 12 up; the index must follow it if
            // points are added before it.
            return smooth([[x(11), y - 5], [x(-6), y - 9], [x(-16), y - 12], [x(-12), y + 5], [x(0), y + 9], [x(10), y + 5]], true, 1, new Set([2]));
        }
      };
      // Each outline is used twice below: filled with the thick frame stroke, then as a thin dark
      // line along the middle of that stroke. The bridge and the glints follow, and the glints
      // slant the same way on both lenses because their step is relative.
      const lenses = [shape(1), shape(-1)];
      return (
        lenses.map((d) => `<path d="${d}" fill="url(#${tint})" stroke="${frame}" stroke-width="2.6"/>`).join('') +
        lenses.map((d) => `<path d="${d}" fill="none" stroke="${outlineOf(frame)}" stroke-width="0.6"/>`).join('') +
        `<path d="M${EYE_X + 11} ${EYE_Y - 2} Q150 ${EYE_Y - 6} ${2 * CENTRE_X - EYE_X - 11} ${EYE_Y - 2}" fill="none" stroke="${frame}" stroke-width="2.2"/>` +
        both((x) => `<path d="M${x(EYE_X - 7)} ${EYE_Y - 4} l4 -2" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity="0.7"/>`)
      );
    },
  }) as LayerSet,
};

export type ScarfDetails = { style: 'knit' | 'silk' | 'bandana' };

export const scarf: Family<ScarfDetails> = {
  thumbnail: REGIONS.neck,
  draw: (look) => ({
    scarf: (art: Art) => {
      const base = look.fabric.base;
      switch (look.style) {
        case 'knit': {
          const wrap = 'M130 134 C128 146 130 160 138 168 C146 172 156 172 164 168 C172 160 174 146 170 134 C160 142 140 142 130 134 Z';
          const tail = 'M138 164 L132 240 L150 244 L156 168 Z';
          // Six threads, 3.2 apart, from x 133 to 149 under the tail's lower edge; they have to
          // move with the tail's end points.
          const fringe = Array.from({ length: 6 }, (_v, i) => `M${133 + i * 3.2} 241 l-0.5 9`).join(' ');
          return paint(art, [tail, wrap], { ...look.fabric, finish: 'knit' }, { details: fold('M132 150 Q150 160 168 150', base) + fold('M140 190 L146 192', base) }) + `<path d="${fringe}" stroke="${base}" stroke-width="2" stroke-linecap="round"/>`;
        }
        case 'silk': {
          const knot = 'M136 142 C140 152 160 152 164 142 L166 150 C160 160 140 160 134 150 Z';
          const ends = ['M146 152 L132 186 L146 184 L152 156 Z', 'M154 152 L170 182 L158 188 L149 156 Z'];
          // The ends come before the knot so that the knot covers where they meet.
          return paint(art, [...ends, knot], { ...look.fabric, finish: 'satin' }, { line: 1.4 });
        }
        case 'bandana': {
          const d = 'M134 138 C140 146 160 146 166 138 L170 148 L150 184 L130 148 Z';
          return paint(art, [d], look.fabric, { details: fold('M140 150 L150 176', base) });
        }
      }
    },
  }) as LayerSet,
};

export type BeltDetails = { style: 'leather' | 'chain' | 'obi'; buckle?: string };

export const belt: Family<BeltDetails> = {
  thumbnail: REGIONS.waist,
  draw: (look) => ({
    belt: (art: Art) => {
      const base = look.fabric.base;
      const metal = look.buckle ?? '#d8b56a';
      switch (look.style) {
        case 'leather':
          return paint(art, [band(WAIST_Y - 1, 8, 4)], { ...look.fabric, finish: look.fabric.finish ?? 'leather' }, { line: 1.2 }) + `<rect x="143" y="${WAIST_Y - 3}" width="14" height="12" rx="2" fill="none" stroke="${metal}" stroke-width="2.2"/><path d="M146 ${WAIST_Y + 3} L154 ${WAIST_Y + 3}" stroke="${metal}" stroke-width="1.4"/>`;
        case 'chain':
          // The chain sags half way to its control point, to WAIST_Y + 10, and the medallion is
          // centred 1 below that. The chain takes the fabric's base colour, the medallion the
          // buckle's.
          return `<path d="M${CENTRE_X - 33} ${WAIST_Y + 6} Q150 ${WAIST_Y + 14} ${CENTRE_X + 33} ${WAIST_Y + 6}" fill="none" stroke="${base}" stroke-width="2.6" stroke-dasharray="3 1.4"/>` + `<circle cx="150" cy="${WAIST_Y + 11}" r="3.2" fill="${metal}"/>`;
        case 'obi':
          return paint(art, [band(WAIST_Y - 10, 22, 3.4)], look.fabric, { line: 1.4, details: seam(`M110 ${WAIST_Y - 4} Q150 ${WAIST_Y - 2} 190 ${WAIST_Y - 4}`, base) + seam(`M110 ${WAIST_Y + 8} Q150 ${WAIST_Y + 10} 190 ${WAIST_Y + 8}`, base) }) + button(150, WAIST_Y + 1, 3, metal);
      }
    },
  }) as LayerSet,
};

