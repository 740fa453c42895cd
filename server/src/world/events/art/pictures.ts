// The event's other pictures: its token, its logo, the landing page and the feed tile (players dressed in
// the gala's own looks from the wardrobe), the completion pages' grounds and prizes, and the picture of the
// completion rewards on the information page.
import { FIGURE, layerMarkup } from '../../wardrobe/art/canvas.ts';
import { outfitAssets } from '../../wardrobe/outfitAssets.ts';
import { wearablesById, worldCatalogue } from '../../wardrobe/index.ts';
import type { WorldBoard, WorldEvent } from '../types.ts';
import {
  art,
  blossom,
  blur,
  fmt as f,
  galaToken,
  glintPath,
  join,
  linear,
  numberText,
  radial,
  rose,
  star,
  starPath,
  svgDoc,
  tulip,
  type Art,
} from './icons.ts';

/** The gala's looks: model, hairstyle, then what is worn (its gowns, the side braid, Gala Glam). */
export const GALA_LOOKS: string[][] = [
  ['1290014', '1240701', '1120072', '1140061', '1250012', '1150031'],
  ['1290025', '1240103', '1120082', '1140041', '1250712'],
  ['1290036', '1240206', '1120071', '1140043', '1251412', '1150032'],
];

/** A dressed figure of the gala's looks, drawn at (x, y) `height` high, showing the figure from its top to `cut` (0..1). */
function figure(look: string[], x: number, y: number, height: number, cut = 1, key = 'f'): string {
  const byId = wearablesById();
  const { art: pictures } = worldCatalogue();
  // The layers are joined in the order the asset ids come in, and that order decides which garment
  // covers which.
  const stack = outfitAssets(look, byId)
    .map((assetId, j) => {
      // An asset without a picture in the catalogue is left out without an error, so a wrong id in
      // a look shows only as a missing garment.
      const picture = pictures.wearables.get(assetId);
      // The first argument combines the figure's key, the layer's place and the asset id. Figures
      // in the same picture therefore need different keys, as the callers' 'a', 'b' and 'c' are.
      return picture ? layerMarkup(`${key}${j}-${assetId}`, picture.draw) : '';
    })
    .join('');
  const shown = FIGURE.height * cut;
  // Keeps the proportions of the visible part. With a height of 310 and a cut of 0.8, the whole
  // figure would be 387.5 high, and the width follows from that scale.
  const width = (height * FIGURE.width) / shown;
  // `x` is the figure's middle and `y` its top. The inner svg has its own viewBox and clips what
  // lies outside, which is what cuts the figure off at `cut`.
  return `<svg x="${f(x - width / 2)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" viewBox="0 0 ${FIGURE.width} ${f(shown)}" preserveAspectRatio="xMidYMin meet">${stack}</svg>`;
}

function sparkles(points: [number, number, number][], color = '#ffffff', opacity = 0.9): string {
  return points.map(([x, y, r]) => `<path d="${glintPath(x, y, r)}" fill="${color}" opacity="${opacity}"/>`).join('');
}

/**
 * Scatters the pieces with a seeded generator, so the same arguments give the same markup on each
 * run; Math.random would change the picture every time.
 */
function confetti(count: number, box: [number, number, number, number], seed: number, colors: string[]): string {
  let a = seed;
  // The state is multiplied and reduced modulo 2147483647, and the products stay well within exact
  // integers. The seed must not be 0 or a multiple of the modulus, since the state would then stay
  // 0. Seed 7 gives 117649 first, a fraction of about 0.00005.
  const rnd = () => ((a = (a * 16807) % 2147483647) / 2147483647);
  const [x0, y0, x1, y1] = box;
  return Array.from({ length: count }, (_v, i) => {
    // Each piece uses four numbers in a fixed order: x, y, opacity and angle. Adding or moving a
    // draw shifts all the pieces after it.
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    // Colours go round in turn rather than at random. The box limits a piece's corner, not its
    // whole shape, so a piece can stick out a little.
    return `<rect x="${f(x)}" y="${f(y)}" width="5" height="2.6" rx="1" fill="${colors[i % colors.length]}" opacity="${f(0.6 + rnd() * 0.4)}" transform="rotate(${Math.floor(rnd() * 180)} ${f(x)} ${f(y)})"/>`;
  }).join('');
}

/** A garland of roses and leaves along a curve from (x1, y1) to (x2, y2) sagging by `sag`. */
function garland(x1: number, y1: number, x2: number, y2: number, sag: number, count: number, size = 1): string {
  // The control point hangs at twice `sag` because a quadratic curve reaches only halfway to it.
  // From (−10, 0) to (200, 8) with a sag of 26, the middle of the line is at 4, the control point
  // at 56 and the curve's lowest part near 30.
  let out = `<path d="M${f(x1)} ${f(y1)} Q${f((x1 + x2) / 2)} ${f((y1 + y2) / 2 + sag * 2)} ${f(x2)} ${f(y2)}" fill="none" stroke="#4f9f5d" stroke-width="${f(3 * size)}"/>`;
  // Both ends get a flower, so there are count + 1 of them. The count must be at least 1, since 0
  // would divide zero by zero and put NaN in the markup.
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    // The same curve as the stem's path, worked out point by point so that the flowers sit on it.
    // A change to the control point has to be made in both places.
    const x = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * ((x1 + x2) / 2) + t * t * x2;
    const y = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * ((y1 + y2) / 2 + sag * 2) + t * t * y2;
    out += `<ellipse cx="${f(x - 6 * size)}" cy="${f(y + 3 * size)}" rx="${f(7 * size)}" ry="${f(4 * size)}" fill="#5aa862" transform="rotate(-30 ${f(x)} ${f(y)})"/>`;
    out += `<ellipse cx="${f(x + 6 * size)}" cy="${f(y + 2 * size)}" rx="${f(7 * size)}" ry="${f(4 * size)}" fill="#6dbb6a" transform="rotate(25 ${f(x)} ${f(y)})"/>`;
    // Flowers 1, 4, 7 and so on are blossoms, each turned by its index in radians so they don't
    // look alike; the others are roses in two alternating pinks. They follow the leaves in order
    // to cover their inner ends.
    out += i % 3 === 1 ? blossom(x, y, 6 * size, '#ffffff', '#ffd23f', i) : rose(x, y, 6.5 * size, i % 2 ? '#f25d94' : '#ff8fb5', '#b8276a', '#ffc1d8');
  }
  return out;
}

/** The event token, 100 by 100. */
export function drawToken(): string {
  // The centre is set a little high to make room for the coin's shadow: 48 + 1.07 × 46 is about
  // 97.2, while the coin's top is at 2.
  return svgDoc(100, 100, galaToken(50, 48, 46));
}

/** The logo, 300 by 100: the tulip crest between gold flourishes and laurels. */
export function drawLogo(): string {
  const gold = linear([[0, '#ffe9a0'], [0.5, '#e0a82e'], [1, '#a86e12']]);
  // Draws one half of the flourish. Horizontal distances from the middle at x = 150 and the
  // rotations are multiplied by `side`, so −1 gives the mirror image.
  const laurel = (side: 1 | -1) => {
    let out = `<path d="M${150 + side * 26} 82 C${150 + side * 70} 80 ${150 + side * 96} 58 ${150 + side * 104} 24" fill="none" stroke="${gold.id}" stroke-width="3" stroke-linecap="round"/>`;
    for (let i = 0; i < 7; i++) {
      const t = i / 7;
      const x = 150 + side * (30 + t * 72);
      // The leaves follow the branch: they climb slowly near the badge and faster outwards. The
      // first pair is based at y = 80 and the last, at t = 6/7, at about 36.7.
      const y = 80 - t * t * 52 - t * 6;
      out += `<ellipse cx="${f(x)}" cy="${f(y - 6)}" rx="9" ry="4" fill="${gold.id}" transform="rotate(${f(side * (-40 - t * 40))} ${f(x)} ${f(y - 6)})"/>`;
      out += `<ellipse cx="${f(x + side * 4)}" cy="${f(y + 5)}" rx="8" ry="3.6" fill="${gold.id}" opacity="0.85" transform="rotate(${f(side * (20 - t * 30))} ${f(x + side * 4)} ${f(y + 5)})"/>`;
    }
    out += `<path d="M${150 + side * 112} 50 Q${150 + side * 136} 44 ${150 + side * 146} 30 Q${150 + side * 132} 52 ${150 + side * 112} 50Z" fill="#f7a3c5"/>`;
    return out;
  };
  const badge = radial([[0, '#fff6fa'], [1, '#ffd1e1']]);
  // The badge is built from discs of radius 38 and 33, which leaves a gold ring 5 wide, with the
  // dashed line inside at 29. The tulip's centre is at 44 rather than 50 because its stem hangs
  // further down than its petals rise.
  return svgDoc(
    300,
    100,
    art(
      gold.def + badge.def,
      laurel(1) + laurel(-1) +
        `<circle cx="150" cy="50" r="38" fill="${gold.id}"/><circle cx="150" cy="50" r="33" fill="${badge.id}"/>` +
        `<circle cx="150" cy="50" r="29" fill="none" stroke="#e8457c" stroke-width="1.4" stroke-dasharray="2 3"/>` +
        tulip(150, 44, 26, '#e8457c', '#ff9cc0', '#2f9e62') +
        `<path d="${starPath(150, 8, 7)}" fill="${gold.id}"/>` +
        sparkles([[112, 18, 5], [190, 16, 4], [262, 70, 4], [38, 72, 4]], '#e0a82e'),
    ),
  );
}

/** The landing page's picture, 414 by 350: a gala arch of roses, lights and the gala's looks on the right. */
export function drawLandingPage(): string {
  const sky = linear([[0, '#ffd3e4'], [0.6, '#f6c3e8'], [1, '#d9b8f2']]);
  const floor = linear([[0, '#fbe9f2'], [1, '#f1cfe3']]);
  const glow = radial([[0, '#fff8e0', 0.95], [1, '#fff8e0', 0]]);
  // One filter serves all the bulbs' halos; its def has to be in the picture's defs with the
  // gradients.
  const soft = blur(6);
  // Fourteen bulbs, 30 apart, run from x = 8 to 398. The half sine wave hangs the middle ones
  // about 18 lower than the outer ones. Each is a blurred halo with a sharp light over it.
  const bulbs = Array.from({ length: 14 }, (_v, i) => {
    const x = 8 + i * 30;
    const y = 22 + Math.sin((i / 13) * Math.PI) * 18;
    return `<circle cx="${f(x)}" cy="${f(y + 6)}" r="9" fill="#fff3c4" opacity="0.5" filter="${soft.id}"/><circle cx="${f(x)}" cy="${f(y + 6)}" r="3.2" fill="#fff8e0"/>`;
  }).join('');
  // Painted from back to front: the floor covers the foot of the arch, and the figures stand over
  // both. They end at y = 360 and 364, below the picture's edge at 350, so their cut is out of
  // sight.
  return svgDoc(
    414,
    350,
    art(
      sky.def + floor.def + glow.def + soft.def,
      `<rect width="414" height="350" fill="${sky.id}"/>` +
        `<ellipse cx="300" cy="120" rx="190" ry="140" fill="${glow.id}"/>` +
        // the arch of roses behind the figures
        `<path d="M214 350 L214 150 A96 96 0 0 1 406 150 L406 350" fill="none" stroke="#fffaf3" stroke-width="14"/>` +
        garland(214, 330, 214, 150, 0, 8, 1.2) +
        garland(406, 150, 406, 330, 0, 8, 1.2) +
        Array.from({ length: 13 }, (_v, i) => {
          // Thirteen roses follow the top half circle of the white arch, with the same centre
          // (310, 150) and radius 96. Number 0 is at (214, 150), number 6 at the top at (310, 54)
          // and number 12 at (406, 150).
          const a = Math.PI + (i / 12) * Math.PI;
          const x = 310 + Math.cos(a) * 96;
          const y = 150 + Math.sin(a) * 96;
          // Even roses are white, so both ends and the top of the arch are white and the pattern
          // is symmetrical.
          return rose(x, y, 10, i % 2 ? '#f25d94' : '#ffffff', i % 2 ? '#b8276a' : '#f0c9d6', i % 2 ? '#ff9cc0' : '#fff4f8');
        }).join('') +
        `<path d="M0 38 Q110 70 207 36 Q300 4 414 40" fill="none" stroke="#6b4a5b" stroke-width="1.2" opacity="0.6"/>` +
        bulbs +
        `<rect y="300" width="414" height="50" fill="${floor.id}"/>` +
        figure(GALA_LOOKS[2], 282, 50, 310, 0.8, 'c') +
        figure(GALA_LOOKS[0], 360, 34, 330, 0.8, 'a') +
        confetti(40, [0, 0, 414, 300], 7, ['#ffffff', '#ffd36e', '#ff8fb5', '#c9a7eb']) +
        sparkles([[60, 90, 8], [150, 60, 6], [120, 130, 5], [40, 150, 4], [200, 100, 5], [390, 80, 6]]) +
        garland(-10, 0, 200, 8, 26, 12, 1),
    ),
  );
}

/** The feed tile's picture, 414 by 211: the looks under a rose garland with the gala's token and stars. */
export function drawFeedImage(): string {
  const ground = linear([[0, '#ffc9dd'], [0.5, '#f3b8e4'], [1, '#c8a6f2']], 1, 1);
  const glow = radial([[0, '#fff6e0', 0.9], [1, '#fff6e0', 0]]);
  // The scene is the first part, so the token and stars are painted over it. All three figures end
  // at y = 240, past the edge at 211, which hides where they are cut at 0.55. Keep `y` plus height
  // above 211 when moving them.
  return svgDoc(
    414,
    211,
    join(
      art(
        ground.def + glow.def,
        `<rect width="414" height="211" fill="${ground.id}"/>` +
          `<ellipse cx="250" cy="120" rx="200" ry="120" fill="${glow.id}"/>` +
          `<path d="M0 211 Q207 150 414 211Z" fill="#ffffff" opacity="0.35"/>` +
          confetti(36, [0, 30, 414, 211], 3, ['#ffffff', '#ffd36e', '#e8457c', '#8e54e9']) +
          figure(GALA_LOOKS[1], 200, 40, 200, 0.55, 'b') +
          figure(GALA_LOOKS[0], 280, 34, 206, 0.55, 'a') +
          figure(GALA_LOOKS[2], 360, 44, 196, 0.55, 'c') +
          garland(-10, 36, 424, 36, 14, 18, 0.9),
      ),
      galaToken(78, 118, 40),
      star(140, 76, 16),
      star(30, 176, 11),
      art('', sparkles([[130, 150, 7], [20, 80, 5], [160, 190, 5], [110, 40, 4]])),
    ),
  );
}

/** A completion page's ground, 390 by 844: soft lights and confetti in the board's colours. */
export function drawCompletionBackground(board: WorldBoard): string {
  // Keeps only "#rrggbb" and drops any alpha digits, so the ground is opaque. At least one colour
  // is needed: a missing middle takes the top's, and a missing bottom takes the middle's or else
  // the top's.
  const [top, middle, bottom] = board.completion.colors.map((c) => c.slice(0, 7));
  const ground = linear([[0, top], [0.5, middle ?? top], [1, bottom ?? middle ?? top]]);
  // Sixteen wedges 22.5 degrees apart, each 0.16 radians (about 9 degrees) wide, start from (195,
  // 300). Their length of 700 passes the furthest corners, which are about 578 away, so their ends
  // stay outside the page.
  const rays = Array.from({ length: 16 }, (_v, i) => {
    const a = (i / 16) * Math.PI * 2;
    const p = (r: number, da: number) => `${f(195 + Math.cos(a + da) * r)} ${f(300 + Math.sin(a + da) * r)}`;
    return `<path d="M195 300 L${p(700, -0.08)} L${p(700, 0.08)}Z" fill="#ffffff" opacity="0.1"/>`;
  }).join('');
  // Hashes the board's id into the starting state, giving each board its own scatter that stays
  // the same on each run. An empty id leaves 17, and "a" gives 17 × 31 + 97 = 624.
  let seed = [...board.id].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 2147483647, 17);
  // Drawing a number overwrites `seed`, so the order of the draws below is part of the picture.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  // Must run before the confetti, which starts from the value of `seed` that these 160 draws leave
  // behind. The confetti works on its own copy and does not move `seed` on.
  const bokeh = Array.from({ length: 40 }, () => `<circle cx="${f(rnd() * 390)}" cy="${f(rnd() * 844)}" r="${f(6 + rnd() * 26)}" fill="#ffffff" opacity="${f(0.05 + rnd() * 0.15)}"/>`).join('');
  return svgDoc(
    390,
    844,
    art(
      ground.def,
      `<rect width="390" height="844" fill="${ground.id}"/>${rays}${bokeh}` +
        confetti(90, [0, 0, 390, 844], seed, ['#ffffff', '#ffd36e', '#ff8fb5', '#8fe3ff', '#c9a7eb']) +
        sparkles(Array.from({ length: 18 }, () => [rnd() * 390, rnd() * 844, 4 + rnd() * 7] as [number, number, number])),
    ),
  );
}

/** The garden's prize: a bouquet of roses and tulips in pink paper with a satin bow. */
function bouquet(): Art {
  const paper = linear([[0, '#ffd6e6'], [1, '#f39bbd']], 1, 1);
  const bow = linear([[0, '#fff1b0'], [1, '#e0a82e']]);
  let flowers = '';
  // Each entry is x, y, size and kind. The array order is the painting order: tulips at the back,
  // then roses, then blossoms in front.
  const spots: [number, number, number, 'r' | 't' | 'b'][] = [
    [80, 92, 17, 't'], [160, 88, 17, 't'], [120, 70, 18, 't'], [92, 118, 20, 'r'], [150, 116, 20, 'r'], [120, 104, 21, 'r'], [64, 128, 12, 'b'], [176, 126, 12, 'b'], [120, 136, 14, 'b'],
  ];
  // The sizes are scaled differently for each kind because the flowers measure themselves
  // differently: a tulip of 17 is drawn at 27.2, a rose of 20 at 15.
  for (const [x, y, s, kind] of spots) {
    if (kind === 't') flowers += tulip(x, y, s * 1.6, '#e8457c', '#ff9cc0', '#3fa36c');
    else if (kind === 'r') flowers += rose(x, y, s * 0.75, '#f25d94', '#b8276a', '#ffc1d8');
    else flowers += blossom(x, y, s * 0.8, '#ffffff', '#ffd23f');
  }
  // The flowers go between the back sheet and the front one, so the paper seems to wrap them. Like
  // the other prizes it is laid out on a 240 by 240 square with its middle at x = 120, which both
  // pictures using it count on.
  return art(
    paper.def + bow.def,
    `<path d="M120 214 L52 110 Q120 96 188 110Z" fill="${paper.id}" stroke="#e27aa4" stroke-width="2"/>` +
      flowers +
      `<path d="M120 214 L70 128 Q96 150 120 150 Q144 150 170 128Z" fill="#ffc2d9" stroke="#e27aa4" stroke-width="2"/>` +
      `<path d="M120 176 C92 158 80 186 100 190 C110 192 116 184 120 176 C124 184 130 192 140 190 C160 186 148 158 120 176Z" fill="${bow.id}" stroke="#b5832a" stroke-width="1.5"/>` +
      `<path d="M116 178 L104 210 M124 178 L138 208" stroke="#e0a82e" stroke-width="6" stroke-linecap="round"/><circle cx="120" cy="177" r="6" fill="#ffe680"/>`,
  );
}

/** The runway's prize: a gown on a dress form under a spotlight. */
function gown(): Art {
  const dress = linear([[0, '#ff8fb5'], [0.6, '#e8457c'], [1, '#a8164f']]);
  const tulle = linear([[0, '#ffd1e1', 0.9], [1, '#ff9cc0', 0.7]]);
  const light = radial([[0, '#fff6d8', 0.9], [1, '#fff6d8', 0]]);
  // The pale tulle skirt is painted before the narrower dress. Its hem runs from 44 to 196 and the
  // dress's from 68 to 172, so it shows on both sides and faintly through the dress's 0.85
  // opacity.
  return art(
    dress.def + tulle.def + light.def,
    `<ellipse cx="120" cy="128" rx="100" ry="110" fill="${light.id}"/>` +
      `<rect x="117" y="196" width="6" height="24" fill="#8a6a4c"/><ellipse cx="120" cy="222" rx="28" ry="6" fill="#8a6a4c"/>` +
      `<path d="M104 40 Q120 34 136 40 L140 60 Q120 66 100 60Z" fill="#f4e6d6"/><rect x="116" y="26" width="8" height="14" rx="3" fill="#8a6a4c"/>` +
      `<path d="M100 60 Q120 68 140 60 L146 102 Q120 112 94 102Z" fill="${dress.id}"/>` +
      `<path d="M94 102 Q120 112 146 102 C170 140 190 176 196 200 Q120 214 44 200 C50 176 70 140 94 102Z" fill="${tulle.id}"/>` +
      `<path d="M94 102 Q120 112 146 102 C160 140 170 172 172 196 Q120 206 68 196 C70 172 80 140 94 102Z" fill="${dress.id}" opacity="0.85"/>` +
      `<path d="M100 104 Q120 112 140 104" fill="none" stroke="#ffd23f" stroke-width="4"/>` +
      sparkles([[84, 150, 5], [150, 170, 6], [120, 136, 4], [104, 184, 4], [168, 120, 5], [62, 80, 6], [186, 70, 5]], '#ffffff'),
  );
}

/** The ballroom's prize: a jewelled tiara on a velvet cushion. */
function tiara(): Art {
  const gold = linear([[0, '#fff1b0'], [0.5, '#e0a82e'], [1, '#a86e12']]);
  const velvet = radial([[0, '#e8457c'], [1, '#8f1043']], 0.45, 0.35, 0.7);
  let jewels = '';
  // The side jewels are pairs mirrored about x = 120, such as 86 and 154. Each has a small white
  // shine three tenths of its radius up and to the left.
  for (const [x, y, r, c] of [[120, 70, 9, '#8fe3ff'], [86, 94, 6, '#ff8fb5'], [154, 94, 6, '#ff8fb5'], [62, 112, 5, '#c9a7eb'], [178, 112, 5, '#c9a7eb']] as const) {
    jewels += `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" stroke="#ffffff" stroke-width="1.5"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.3}" fill="#ffffff"/>`;
  }
  // The cushion goes first so that the tiara rests on it, and the jewels follow the gold they are
  // set in.
  return art(
    gold.def + velvet.def,
    `<path d="M30 170 Q120 130 210 170 Q222 196 200 204 Q120 222 40 204 Q18 196 30 170Z" fill="${velvet.id}"/>` +
      `<path d="M40 186 Q120 160 200 186" fill="none" stroke="#ffd23f" stroke-width="2" stroke-dasharray="3 4"/>` +
      [[34, 172], [206, 172], [40, 202], [200, 202]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#ffd23f"/>`).join('') +
      `<path d="M46 140 Q120 120 194 140 L186 124 L166 102 L154 118 L138 80 L120 56 L102 80 L86 118 L74 102 L54 124Z" fill="${gold.id}" stroke="#a86e12" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M50 140 Q120 124 190 140 L188 150 Q120 134 52 150Z" fill="#c98a1b"/>` +
      jewels +
      sparkles([[120, 36, 10], [70, 70, 6], [176, 66, 7], [30, 130, 5], [212, 140, 5]], '#ffffff'),
  );
}

/**
 * Holds functions rather than finished drawings, because the gradient ids must be taken while the
 * current picture is being drawn; ready-made ones could clash with new ids after the counter is
 * reset. The type demands an entry for each scene a board can have.
 */
const PRIZES: Record<WorldBoard['scene'], () => Art> = { garden: bouquet, runway: gown, ballroom: tiara };

/** A board's completion picture, 240 by 240, shown in a round window. */
export function drawCompletionImage(board: WorldBoard): string {
  // The gradient reaches its last stop at the middle of the square's sides, so the corners are
  // plain pink.
  const ground = radial([[0, '#ffffff'], [0.75, '#fff1f6'], [1, '#ffd6e6']]);
  return svgDoc(240, 240, join(art(ground.def, `<rect width="240" height="240" fill="${ground.id}"/>`), PRIZES[board.scene]()));
}

/** The information page's picture of the boards' rewards, 414 by 140: each board's prize and its tokens. */
export function drawRewardsInfo(event: WorldEvent): string {
  const n = event.boards.length;
  // Each board gets an equal column. Three boards give columns of 138 with centres at 69, 207 and
  // 345. The event needs at least one board, since none would make the gap infinite.
  const gap = 414 / n;
  const ground = linear([[0, '#fff4f8'], [1, '#fde3ee']]);
  // The dotted line runs from the first column's centre to the last one's. It belongs to the first
  // part so that the round medallions cover it and it shows only between them.
  const parts: Art[] = [art(ground.def, `<rect width="414" height="140" rx="14" fill="${ground.id}"/>` +
    `<path d="M${f(gap / 2)} 56 H${f(414 - gap / 2)}" stroke="#f3a9c6" stroke-width="3" stroke-dasharray="2 7" stroke-linecap="round"/>`)];
  event.boards.forEach((board, i) => {
    const x = gap / 2 + i * gap;
    const ring = linear([[0, '#fff1b0'], [1, '#c98a1b']]);
    // Drawn anew for each board, so two boards with the same scene still get separate gradient
    // ids.
    const prize = PRIZES[board.scene]();
    // Scaled by 0.3, the prize's 240 square becomes 72 wide; the offsets x − 36 and 20 centre it
    // on the medallion at (x, 56), within the white disc's width of 76. The board's number counts
    // from 1, and the token and its amount sit side by side below.
    parts.push(
      art(ring.def, `<circle cx="${f(x)}" cy="56" r="42" fill="${ring.id}"/><circle cx="${f(x)}" cy="56" r="38" fill="#ffffff"/>`),
      art(prize.defs, `<g transform="translate(${f(x - 36)} 20) scale(0.3)">${prize.body}</g>`),
      art('', `<circle cx="${f(x - 34)}" cy="24" r="11" fill="#e8457c" stroke="#ffffff" stroke-width="2"/>` + numberText(String(i + 1), x - 34, 24, 10, '#ffffff', 'none', 1.8)),
      galaToken(x - 18, 117, 11),
      art('', numberText(String(board.completion.tokens), x + 12, 117, 15, '#ffffff', '#c2185b', 2.2)),
    );
  });
  // The parts are already in painting order: the ground and line, then each board's medallion,
  // prize, number and tokens.
  return svgDoc(414, 140, join(...parts));
}

