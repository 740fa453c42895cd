// The season's banner: a fashion-week runway in the season's look, seen from the end of the catwalk, with
// the audience along both sides and stage lights from above. The middle stays light and calm, since the
// league's logo and the season's dark countdown text lie over it.
import type { SeasonLook } from '../../backend/leagueRanking.ts';
import { beam, bokeh, Canvas, circle, crowd, ellipse, glow, line, path, poly, random, rect, sparkle, stringLights, type Stop } from '../challenges/kit.ts';

export const SCENE_WIDTH = 414;
/** The banner's height for its width, as the leagues' header draws it. */
export const SCENE_HEIGHT = Math.round(SCENE_WIDTH * 0.52657);

type Look = {
  sky: Stop[];
  backdrop: [string, string];
  runway: [string, string];
  edge: string;
  beams: string;
  crowd: string[];
  lights: string[];
  accent: string;
  /** What hangs above the stage. */
  hang: 'garland' | 'neon' | 'drapes' | 'petals';
};

const LOOKS: Record<SeasonLook, Look> = {
  riviera: {
    sky: [[0, '#ffd9c7'], [0.55, '#ffeede'], [1, '#fff7ef']],
    backdrop: ['#fff3e6', '#f7c9ad'],
    runway: ['#ffffff', '#f3d8c4'],
    edge: '#e9a27c',
    beams: '#fff4d6',
    crowd: ['#c98b86', '#b9787e', '#d79f8f', '#a86f7a'],
    lights: ['#ffd27a', '#ffb3a1', '#9fd9e8'],
    accent: '#f08f73',
    hang: 'garland',
  },
  neon: {
    sky: [[0, '#d9c9ff'], [0.55, '#f1e6ff'], [1, '#fff4fb']],
    backdrop: ['#fbf2ff', '#dcc3f5'],
    runway: ['#ffffff', '#e6d4f7'],
    edge: '#c48bf0',
    beams: '#ffe9ff',
    crowd: ['#8e79b8', '#a287c9', '#7d6aa8', '#b392cf'],
    lights: ['#ff7fc8', '#8fe4ff', '#c6a2ff'],
    accent: '#ff6fb8',
    hang: 'neon',
  },
  atelier: {
    sky: [[0, '#f1e1cf'], [0.55, '#fbf2e6'], [1, '#fffaf2']],
    backdrop: ['#fffaf1', '#ecd6bb'],
    runway: ['#ffffff', '#efdfcb'],
    edge: '#cfa46a',
    beams: '#fff2d2',
    crowd: ['#a88e78', '#9a7f6c', '#b89d86', '#8c735f'],
    lights: ['#f2c76a', '#ffe6b0', '#e8b4a0'],
    accent: '#c9974f',
    hang: 'drapes',
  },
  blossom: {
    sky: [[0, '#ffd3e2'], [0.55, '#ffeaf1'], [1, '#f7fff9']],
    backdrop: ['#fff5f8', '#f6c7d8'],
    runway: ['#ffffff', '#f5d9e3'],
    edge: '#ef8fb1',
    beams: '#fff0f6',
    crowd: ['#c58aa2', '#b57b95', '#d49bb0', '#9fc7b2'],
    lights: ['#ff9fc0', '#ffe08a', '#a8e6c8'],
    accent: '#f27aa3',
    hang: 'petals',
  },
};

const W = SCENE_WIDTH;
const H = SCENE_HEIGHT;
const CX = W / 2;

function hanging(c: Canvas, look: Look): void {
  if (look.hang === 'garland') {
    stringLights(c, -10, 14, W / 2, 22, 16, 9, look.lights);
    stringLights(c, W / 2, 22, W + 10, 14, 16, 9, look.lights);
  } else if (look.hang === 'neon') {
    // two neon arcs over the stage
    for (const [r, color] of [[92, look.lights[0]], [80, look.lights[1]]] as const) {
      const d = `M${CX - r} 118 A${r} ${r * 0.9} 0 0 1 ${CX + r} 118`;
      c.add(path(d, 'none', `stroke="${color}" stroke-width="9" opacity="0.25" stroke-linecap="round"`));
      c.add(path(d, 'none', `stroke="${color}" stroke-width="3" stroke-linecap="round"`));
    }
  } else if (look.hang === 'drapes') {
    for (let i = 0; i < 6; i++) {
      const x0 = (i * W) / 6;
      const x1 = ((i + 1) * W) / 6;
      c.add(path(`M${x0} 0 Q${(x0 + x1) / 2} 30 ${x1} 0Z`, c.linear([[0, '#e9cfa9'], [1, '#c9a273']])));
    }
    c.add(rect(0, 0, W, 4, look.accent));
  } else {
    for (let i = 0; i < 26; i++) {
      const x = c.rng() * W;
      const y = 6 + c.rng() * 70;
      const r = 3 + c.rng() * 3;
      const turn = Math.round(c.rng() * 180);
      c.add(ellipse(x, y, r, r * 0.55, look.lights[i % 2], `transform="rotate(${turn} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.85"`));
    }
  }
}

export function drawSeasonScene(lookName: SeasonLook, seed: number): string {
  const look = LOOKS[lookName];
  const c = new Canvas(random(seed), { width: W, height: H });
  c.add(rect(0, 0, W, H, c.linear(look.sky)));
  bokeh(c, 28, [0, 0, W, H * 0.7], look.lights, [2, 7], 0.45);

  // the backdrop at the far end of the runway, an arch with the season's light behind it
  const archTop = 40;
  const archBase = 128;
  c.add(path(`M${CX - 78} ${archBase} V${archTop + 46} A78 66 0 0 1 ${CX + 78} ${archTop + 46} V${archBase}Z`, c.linear([[0, look.backdrop[0]], [1, look.backdrop[1]]])));
  c.add(path(`M${CX - 66} ${archBase} V${archTop + 50} A66 56 0 0 1 ${CX + 66} ${archTop + 50} V${archBase}`, 'none', `stroke="${look.accent}" stroke-width="2" opacity="0.55"`));
  glow(c, CX, archTop + 60, 120, 70, '#ffffff', 0.75);
  // pillars of light panels either side of the arch
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      const x = CX + side * (100 + i * 34);
      c.add(rect(x - 9, 58 + i * 10, 18, archBase - 58 - i * 10, c.linear([[0, '#ffffff', 0.85], [1, look.backdrop[1], 0.6]]), 'rx="4"'));
    }
  }
  hanging(c, look);

  // the floor and the runway running towards us
  c.add(rect(0, archBase, W, H - archBase, c.linear([[0, look.backdrop[1]], [1, look.sky[0][1]]])));
  const runway: [number, number][] = [[CX - 34, archBase], [CX + 34, archBase], [CX + 150, H], [CX - 150, H]];
  c.add(poly(runway, c.linear([[0, look.runway[0]], [1, look.runway[1]]])));
  c.add(line(CX - 34, archBase, CX - 150, H, look.edge, 2.5), line(CX + 34, archBase, CX + 150, H, look.edge, 2.5));
  // footlights along both edges, closer together far away
  for (let i = 0; i < 9; i++) {
    const t = (i / 8) ** 1.4;
    const y = archBase + t * (H - archBase);
    for (const side of [-1, 1]) {
      const x = CX + side * (34 + t * 116);
      glow(c, x, y, 6 + t * 8, 4 + t * 5, look.lights[0], 0.8);
      c.add(circle(x, y, 1.2 + t * 1.8, '#ffffff'));
    }
  }
  // the spotlights meeting on the runway
  beam(c, 40, 0, CX - 12, 150, 60, look.beams, 0.5);
  beam(c, W - 40, 0, CX + 12, 150, 60, look.beams, 0.5);
  glow(c, CX, 150, 70, 16, '#ffffff', 0.6);

  // the audience along both sides of the runway, the front rows larger
  crowd(c, H - 28, 5, look.crowd, 0.55, 6, CX - 104);
  crowd(c, H - 28, 5, look.crowd, 0.55, CX + 104, W - 6);
  crowd(c, H + 6, 4, look.crowd, 0.8, -20, CX - 140);
  crowd(c, H + 6, 4, look.crowd, 0.8, CX + 140, W + 20);
  // camera flashes in the crowd
  for (let i = 0; i < 7; i++) sparkle(c, c.rng() < 0.5 ? 10 + c.rng() * 110 : W - 120 + c.rng() * 110, H - 80 + c.rng() * 40, 4 + c.rng() * 4, '#ffffff', 0.95);
  for (let i = 0; i < 8; i++) sparkle(c, c.rng() * W, 10 + c.rng() * 100, 2 + c.rng() * 3, '#ffffff', 0.9);
  // a gentle light veil keeps the middle readable under the text
  c.add(rect(0, 0, W, H, c.radial([[0, '#ffffff', 0.45], [0.6, '#ffffff', 0.12], [1, '#ffffff', 0]], 0.5, 0.5, 0.6)));
  return c.svg();
}
