// Hairstyles: each cut is its outlines (the front at layer 15, the back at 250, for some a middle at 19) and
// its strands; one painter gives every cut its colour, shine and depth.
import type { Art } from './canvas.ts';
import { along, darken, lighten, mix, type Pt } from './svg.ts';

/**
 * Turns hairstyles into SVG text. A cut is plain data in figure coordinates, set up once when the
 * module loads, partly from hand-written paths and partly from helpers that compute wavy edges,
 * curls and plaits. The painter later takes a list of a cut's parts and a colour and returns
 * markup, so one cut serves every colour: `base` fills the hair and is darkened for outlines, ends
 * and the darker strands, while `light` feeds the top of the gradient and the shine. Positions are
 * absolute, so a new cut has to be drawn where the head is.
 */
export type HairColour = { name: string; base: string; light: string };

/**
 * One closed shape with its own gradient, clip and strands. `outline` is used as fill, stroke and
 * clip alike, so it must be a complete path; `strands` and `shine` are open lines that may run
 * past it, because they are clipped to it.
 */
export type HairPart = {
  outline: string;
  strands?: string[];
  shine?: string;
  /** drawn darker: hair seen from inside */
  inner?: boolean;
  /** a turn of the whole part (the lobes of a plait) */
  rotate?: { angle: number; cx: number; cy: number };
  /** outline width, 2.2 unless given */
  line?: number;
};

/**
 * Within a list the order is the painting order, later parts covering earlier ones, so dark inner
 * shapes stand first. `back` and `middle` are optional and a caller has to allow for their
 * absence.
 */
export type Cut = {
  name: string;
  front: HairPart[];
  back?: HairPart[];
  middle?: HairPart[];
};

/** Paints parts of hair in one colour: outline, a gradient from the shine down to darker ends, strands. */
export function paintHair(art: Art, parts: HairPart[], colour: HairColour): string {
  // An empty list gives an empty string. Each part becomes one group, joined in list order.
  return parts
    .map((part) => {
      // Inner parts start from a darker base, and everything derived from `base` below darkens
      // with it. The outline colour comes from the colour itself, so inner and outer parts share
      // the same edge.
      const base = part.inner ? darken(colour.base, 0.28) : colour.base;
      const line = darken(colour.base, 0.55);
      // The gradient has no units set, so it spans each part's own bounding box: a short lobe runs
      // through the whole range from top to tip just as a long mane does. Inner parts begin at
      // plain `base`, without the light mixed in.
      const fill = art.define(
        'hair',
        (id) =>
          `<linearGradient id="${id}" x1="0" y1="0" x2="0.25" y2="1">` +
          `<stop offset="0" stop-color="${part.inner ? base : mix(base, colour.light, 0.35)}"/>` +
          `<stop offset="0.45" stop-color="${base}"/>` +
          `<stop offset="1" stop-color="${darken(base, 0.25)}"/></linearGradient>`,
      );
      // A black overlay that is clear between 30% and 75% of the width and heavier on the right
      // edge (0.25) than on the left (0.12), which makes the part look round and lit from the
      // left.
      const side = art.define(
        'hairSide',
        (id) =>
          `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.12"/>` +
          `<stop offset="0.3" stop-color="#000" stop-opacity="0"/><stop offset="0.75" stop-color="#000" stop-opacity="0"/>` +
          `<stop offset="1" stop-color="#000" stop-opacity="0.25"/></linearGradient>`,
      );
      const clip = art.define('hairClip', (id) => `<clipPath id="${id}"><path d="${part.outline}"/></clipPath>`);
      // Strands repeat in threes: indexes 2, 5, 8 and so on are light and thin, the others dark
      // and a little wider. The order of the strand list therefore decides which lines become
      // highlights.
      const strands = (part.strands ?? [])
        .map(
          (d, i) =>
            `<path d="${d}" fill="none" stroke="${i % 3 === 2 ? lighten(base, 0.3) : darken(base, 0.35)}" ` +
            `stroke-width="${i % 3 === 2 ? 1.1 : 1.3}" stroke-linecap="round" opacity="${i % 3 === 2 ? 0.55 : 0.6}"/>`,
        )
        .join('');
      // Two strokes on the same path: a broad faint band, then a thin, brighter dashed line on top
      // that breaks up the gloss.
      const shine = part.shine
        ? `<path d="${part.shine}" fill="none" stroke="${colour.light}" stroke-width="6" stroke-linecap="round" opacity="0.3"/>` +
          `<path d="${part.shine}" fill="none" stroke="${lighten(colour.light, 0.5)}" stroke-width="1.8" stroke-linecap="round" opacity="0.45" stroke-dasharray="14 5 6 5"/>`
        : '';
      // The turn sits on the group, so the fill, clip, strands and shine of a lobe all rotate
      // together about the given centre.
      const turn = part.rotate ? ` transform="rotate(${part.rotate.angle.toFixed(1)} ${part.rotate.cx.toFixed(1)} ${part.rotate.cy.toFixed(1)})"` : '';
      // The stroked shape goes down first and the gradient fill covers the inner half of its
      // stroke, so only the outer half shows: 1.1 units of the usual 2.2. Shading, strands and
      // shine come last, inside the clip.
      return (
        `<g${turn}>` +
        `<path d="${part.outline}" fill="${line}" stroke="${line}" stroke-width="${part.line ?? 2.2}" stroke-linejoin="round"/>` +
        `<path d="${part.outline}" fill="url(#${fill})"/>` +
        `<g clip-path="url(#${clip})"><path d="${part.outline}" fill="url(#${side})"/>${strands}${shine}</g></g>`
      );
    })
    .join('');
}

// The cuts. Each is drawn around the head of the figure (crown near y 45, face from x 116 to 184).

const shortRazorCut: Cut = {
  name: 'Short Razor Cut',
  front: [
    {
      outline:
        'M111 76 C109 52 124 33 150 31 C176 31 191 48 190 72 C191 90 190 104 189 114 L192 126 L184 119 L185 130 L178 117 L176 126 ' +
        'C175 112 178 100 180 90 C181 84 181 80 180 76 C172 80 163 75 154 70 C146 66 136 66 128 70 C122 76 119 84 119 94 ' +
        'C119 104 121 112 122 118 L117 128 L114 117 L109 125 L108 108 C107 96 109 86 111 76 Z',
      strands: [
        'M140 36 C128 52 120 70 116 100',
        'M160 34 C176 48 184 70 186 104',
        'M136 42 C150 50 164 62 178 80',
        'M128 48 C146 54 160 64 170 74',
        'M150 36 C140 52 128 62 124 72',
        'M172 44 C182 60 186 82 184 112',
        'M118 70 C115 86 114 100 114 116',
      ],
      shine: 'M126 46 C138 38 156 36 170 42',
    },
  ],
  back: [
    {
      outline: 'M110 64 C104 90 106 118 114 136 L124 140 L132 134 L140 142 L150 136 L160 142 L168 134 L176 140 L186 136 C194 118 196 90 190 64 C184 44 168 36 150 36 C132 36 116 44 110 64 Z',
      inner: true,
      strands: ['M118 80 C116 104 118 124 124 138', 'M182 80 C184 104 182 124 176 138'],
    },
  ],
};

/**
 * A wavy or curly edge along the points: one bump about every `size` units, bulging outward for an outline
 * drawn clockwise. `round` gives half circles (curls), otherwise soft waves of depth `depth` (0 to 0.6).
 */
export function bumpy(points: readonly Pt[], size: number, closed = true, round = false, depth = 0.3): string {
  // First the edges are cut into near-equal steps, then one bump is drawn per step. `size` must be
  // above zero and at least one point is needed, since the path starts at the first one.
  const pts: Pt[] = [];
  const n = points.length;
  for (let i = 0; i < (closed ? n : n - 1); i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    // Rounding fits a whole number of bumps to each edge, so corners always fall between bumps: an
    // edge of 32 with size 11 gets 3 bumps of about 10.7. An edge shorter than half of `size`
    // still gets one.
    const steps = Math.max(1, Math.round(len / size));
    // The end of the edge is left out because the next edge starts there; adding it would create a
    // bump of zero length.
    for (let k = 0; k < steps; k++) pts.push([a[0] + ((b[0] - a[0]) * k) / steps, a[1] + ((b[1] - a[1]) * k) / steps]);
  }
  // An open line has no next edge to supply its final point, so it is added here.
  if (!closed) pts.push(points[n - 1]);
  let d = `M${pts[0][0].toFixed(1)} ${pts[0][1].toFixed(1)}`;
  // A closed outline runs one step further, and the modulo leads that last bump back to the first
  // point.
  for (let i = 1; i <= (closed ? pts.length : pts.length - 1); i++) {
    const a = pts[i - 1];
    const b = pts[i % pts.length];
    if (round) {
      // The radius is 8% more than half the chord, so the arc always reaches and is slightly
      // flatter than a half circle: a chord of 10 gives 5.4. Sweep flag 1 puts the bulge to the
      // left of the direction of travel, which is outward on a clockwise outline.
      const r = (Math.hypot(b[0] - a[0], b[1] - a[1]) / 2) * 1.08;
      d += ` A${r.toFixed(1)} ${r.toFixed(1)} 0 0 1 ${b[0].toFixed(1)} ${b[1].toFixed(1)}`;
    } else {
      const mx = (a[0] + b[0]) / 2;
      const my = (a[1] + b[1]) / 2;
      // The control point is moved off the middle at right angles to the step. Going right by 10
      // with depth 0.3 puts it 3 higher, and the curve itself rises half of that, 1.5.
      d += ` Q${(mx + (b[1] - a[1]) * depth).toFixed(1)} ${(my - (b[0] - a[0]) * depth).toFixed(1)} ${b[0].toFixed(1)} ${b[1].toFixed(1)}`;
    }
  }
  return closed ? `${d} Z` : d;
}

/** An ellipse's points from angle a0 to a1 (degrees, 0 to the right, growing clockwise). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n: number): Pt[] {
  // Both ends are included, giving n + 1 points. For a full turn the last repeats the first, which
  // is why callers cut it off with slice before closing the shape.
  return Array.from({ length: n + 1 }, (_v, i) => {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Pt;
  });
}

/** A plait along a centre line: lobes that lean left and right in turn. */
function braid(line: readonly Pt[], width: number, lobes: number): HairPart[] {
  // Each lobe is an upright ellipse that paintHair turns into place; lobes overlap in list order
  // from the start of the line to its end.
  const parts: HairPart[] = [];
  for (let i = 0; i < lobes; i++) {
    const t = i / lobes;
    // The lobe sits at the middle of its share of the line: with 9 lobes, the first is centred at
    // 1/18.
    const { point: p, normal } = along(line, t + 0.5 / lobes);
    // Lobes shrink towards the tip. The last of 9 has t = 8/9 and keeps about 69% of the width.
    const w = width * (1 - t * 0.35);
    const side = i % 2 === 0 ? 1 : -1;
    const len = w * 1.9;
    // The end of this lobe's share gives the local direction. The clamp keeps the last lobe from
    // reaching past the line through rounding.
    const { point: q } = along(line, Math.min(1, t + 1 / lobes));
    const dir: Pt = [q[0] - p[0], q[1] - p[1]];
    // The 90 added here is taken off again in `rotate`, so the turn is the line's direction plus
    // or minus 28. On a line straight down (90) that gives 118 and 62 in turn, laying the long
    // axis across the plait with alternating tilt.
    const angle = (Math.atan2(dir[1], dir[0]) * 180) / Math.PI + 90 + side * 28;
    const cx = p[0] + normal[0] * side * w * 0.22;
    const cy = p[1] + normal[1] * side * w * 0.22;
    parts.push({
      outline: `M${(cx - w * 0.55).toFixed(1)} ${cy.toFixed(1)} a${(w * 0.55).toFixed(1)} ${(len * 0.55).toFixed(1)} 0 1 0 ${(w * 1.1).toFixed(1)} 0 a${(w * 0.55).toFixed(1)} ${(len * 0.55).toFixed(1)} 0 1 0 ${(-w * 1.1).toFixed(1)} 0 Z`.replace('Z', `Z`) ,
      strands: [`M${cx.toFixed(1)} ${(cy - len * 0.4).toFixed(1)} Q${(cx + side * 2).toFixed(1)} ${cy.toFixed(1)} ${cx.toFixed(1)} ${(cy + len * 0.4).toFixed(1)}`],
      rotate: { angle: angle - 90, cx, cy },
      line: 1.1,
    });
  }
  // The dark band goes first so that it fills the gaps between the lobes instead of covering them.
  return [{ outline: ribbon(line, width * 0.62), inner: true }, ...parts];
}

/** A thin plait along a line: a band crossed by chevrons, as box braids look. */
function plait(line: readonly Pt[], width: number): HairPart {
  // Only the vertical drop counts, so the line has to run downward. The result may be a fraction:
  // a drop of 220 at width 7.4 gives about 33.04, and the loop then draws 33 chevrons.
  const steps = Math.round(along(line, 1).point[1] - line[0][1]) / (width * 0.9);
  const marks: string[] = [];
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const { point: [x, y], normal: [nx, ny] } = along(line, t);
    // The marks narrow by 30% while the band narrows by 40%, so near the tip they overshoot the
    // edge and are trimmed by the clip in paintHair.
    const w = (width / 2) * (1 - t * 0.3);
    marks.push(`M${(x + nx * w).toFixed(1)} ${(y + ny * w).toFixed(1)} L${x.toFixed(1)} ${(y + width * 0.5).toFixed(1)} L${(x - nx * w).toFixed(1)} ${(y - ny * w).toFixed(1)}`);
  }
  return { outline: ribbon(line, width / 2), strands: marks, line: 1.2 };
}

/** A closed band of `half` width along a line, narrowing towards its end. */
function ribbon(line: readonly Pt[], half: number): string {
  // Samples 13 points on the line and steps out along the normal to both sides.
  const n = 12;
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const { point, normal } = along(line, i / n);
    // The half width falls evenly to 60% at the end.
    const w = half * (1 - (i / n) * 0.4);
    left.push([point[0] + normal[0] * w, point[1] + normal[1] * w]);
    right.push([point[0] - normal[0] * w, point[1] - normal[1] * w]);
  }
  // The right side is reversed so that the outline goes down one edge and back up the other;
  // without that the band would cross itself.
  const pts = [...left, ...right.reverse()];
  return `M${pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')} Z`;
}

/**
 * The back points are written down the left side and up the right, which is anticlockwise, so they
 * are reversed before bumpy; otherwise the waves would bulge inward.
 */
const longWaves: Cut = {
  name: 'Long Waves',
  front: [
    {
      outline:
        'M150 31 C124 31 108 47 108 74 C107 100 110 122 105 146 C100 170 94 190 99 214 C101 228 107 240 115 250 C119 236 115 218 119 198 ' +
        'C123 178 126 160 124 140 C122 122 120 104 121 90 C123 74 134 60 148 57 L150 52 L153 57 C168 61 178 74 179 90 C180 104 178 122 176 140 ' +
        'C174 160 177 178 181 198 C185 218 181 236 185 250 C193 240 199 228 201 214 C206 190 200 170 195 146 C190 122 193 100 192 74 C192 47 176 31 150 31 Z',
      strands: [
        'M140 36 C120 56 114 90 116 130', 'M128 52 C118 90 120 130 112 170', 'M118 150 C108 180 104 210 112 240',
        'M160 36 C180 56 186 90 184 130', 'M172 52 C182 90 180 130 188 170', 'M182 150 C192 180 196 210 188 240',
        'M150 36 C136 46 128 56 124 70', 'M150 36 C164 46 172 56 176 70', 'M112 110 C110 140 104 170 106 200',
      ],
      shine: 'M124 48 C134 40 146 38 150 38',
    },
  ],
  back: [
    {
      outline: bumpy(([[108, 70], [100, 140], [98, 220], [101, 292], [150, 300], [199, 292], [202, 220], [200, 140], [192, 70], [150, 34]] as Pt[]).reverse(), 30, true, false, 0.16),
      inner: true,
      strands: ['M112 120 C106 180 108 240 114 290', 'M188 120 C194 180 192 240 186 290', 'M130 150 C126 200 128 250 132 296', 'M170 150 C174 200 172 250 168 296'],
    },
  ],
};

/**
 * The tail belongs to the back list, after the dark cap, so it lies over the cap but behind the
 * figure. It shows because it swings out to the right of the head; the two slim front parts are
 * loose locks beside the face.
 */
const highPonytail: Cut = {
  name: 'High Ponytail',
  front: [
    {
      outline:
        'M113 86 C108 54 126 35 150 34 C174 35 192 54 187 86 C186 94 184 102 182 108 C181 98 180 90 179 84 C176 70 166 61 150 59 ' +
        'C134 61 124 70 121 84 C120 90 119 98 118 108 C116 102 114 94 113 86 Z',
      strands: ['M150 36 C132 44 122 60 118 84', 'M150 36 C168 44 178 60 182 84', 'M140 38 C130 50 126 60 124 72', 'M160 38 C170 50 174 60 176 72'],
      shine: 'M126 50 C136 40 150 38 164 40',
    },
    { outline: 'M119 100 C116 112 117 124 113 134 C119 128 121 116 121 104 Z' },
    { outline: 'M181 100 C184 112 183 124 187 134 C181 128 179 116 179 104 Z' },
  ],
  back: [
    {
      outline: 'M112 84 C108 52 128 35 150 35 C172 35 192 52 188 84 C180 96 120 96 112 84 Z',
      inner: true,
    },
    {
      outline: 'M170 30 C188 26 204 40 204 62 C212 96 210 140 200 178 C195 198 186 214 178 226 C182 200 186 170 182 138 C179 108 176 78 166 52 C162 40 164 32 170 30 Z',
      strands: ['M184 44 C198 80 198 130 190 180', 'M176 56 C188 100 188 150 184 200', 'M192 60 C204 100 202 150 196 190'],
      shine: 'M186 40 C196 50 200 64 200 80',
    },
  ],
};

/**
 * The front runs over the crown from 168 to 372 degrees, left to right, then returns along the
 * hairline from right to left. That keeps the whole outline clockwise, so the curls along the
 * hairline bulge towards the face.
 */
const bigCurls: Cut = {
  name: 'Big Curls',
  front: [
    {
      outline: bumpy([...arc(150, 84, 52, 56, 168, 372, 14), [186, 130], [180, 110], [178, 86], [164, 70], [150, 68], [136, 70], [122, 86], [120, 110], [114, 130]], 11, true, true),
      strands: ['M120 60 q6 8 0 16', 'M140 44 q6 8 0 16', 'M160 44 q6 8 0 16', 'M180 60 q6 8 0 16', 'M108 100 q6 8 0 16', 'M192 100 q-6 8 0 16', 'M130 60 q-5 6 0 12', 'M170 60 q5 6 0 12'],
      shine: 'M128 44 C138 36 152 34 162 36',
    },
  ],
  back: [
    {
      outline: bumpy(arc(150, 108, 68, 76, 0, 360, 26).slice(0, 26), 14, true, true),
      inner: true,
      strands: ['M96 120 q8 10 0 20', 'M204 120 q-8 10 0 20', 'M110 160 q8 10 0 20', 'M190 160 q-8 10 0 20'],
    },
  ],
};

const sleekBob: Cut = {
  name: 'Sleek Bob',
  front: [
    {
      outline:
        'M109 64 C111 40 128 29 150 29 C172 29 189 40 191 64 L193 132 C186 137 178 137 171 133 C175 120 177 104 177 84 L177 77 ' +
        'C160 79 140 79 123 77 L123 84 C123 104 125 120 129 133 C122 137 114 137 107 132 Z',
      strands: ['M116 60 L114 128', 'M184 60 L186 128', 'M130 40 L128 76', 'M150 34 L150 78', 'M170 40 L172 76', 'M140 36 L138 77', 'M160 36 L162 77'],
      shine: 'M120 52 C134 40 166 40 180 52',
    },
  ],
  back: [{ outline: 'M110 64 L108 134 C130 141 170 141 192 134 L190 64 C184 44 168 36 150 36 C132 36 116 44 110 64 Z', inner: true }],
};

/**
 * The bun is in the back list but not marked inner, so it keeps the full hair colour. Its centre
 * at y 22 lifts it above the crown, and its 12 points are close enough to give one curl each.
 */
const messyBun: Cut = {
  name: 'Messy Bun',
  front: [
    {
      outline:
        'M114 84 C110 54 127 36 150 35 C173 36 190 54 186 84 C185 90 184 96 182 100 C181 92 180 86 178 80 C172 68 162 62 150 61 ' +
        'C138 62 128 68 122 80 C120 86 119 92 118 100 C116 96 115 90 114 84 Z',
      strands: ['M150 37 C132 46 122 62 118 84', 'M150 37 C168 46 178 62 182 84', 'M136 40 C128 52 124 62 122 74'],
      shine: 'M128 48 C138 40 152 38 164 41',
    },
    { outline: 'M119 90 C114 104 116 118 110 128 C112 118 112 104 116 92 Z', strands: [] },
    { outline: 'M181 90 C186 104 184 118 190 128 C188 118 188 104 184 92 Z', strands: [] },
    { outline: 'M132 62 C128 70 126 78 127 86 C131 78 134 70 138 64 Z', strands: [] },
  ],
  back: [
    { outline: 'M113 84 C109 54 128 36 150 36 C172 36 191 54 187 84 C180 94 120 94 113 84 Z', inner: true },
    {
      outline: bumpy(arc(150, 22, 22, 17, 0, 360, 12).slice(0, 12), 9, true, true),
      strands: ['M136 20 C142 12 158 12 164 20', 'M140 28 C146 22 156 22 162 28', 'M134 14 q-6 -6 -2 -12', 'M166 16 q6 -6 4 -12'],
      shine: 'M138 12 C146 6 156 6 162 10',
    },
  ],
};

/**
 * The front has three plaits on each side. Going outward, each starts 4 lower and ends 12 higher:
 * on the right, the third runs from (193, 84) to (203, 238). Behind the head, 13 plaits hang over
 * a dark panel that closes the gaps between them.
 */
const boxBraids: Cut = {
  name: 'Box Braids',
  front: [
    {
      outline: 'M113 86 C108 54 126 34 150 33 C174 34 192 54 187 86 C184 78 178 70 168 64 L152 58 L150 52 L148 58 L132 64 C122 70 116 78 113 86 Z',
      strands: ['M150 36 L150 56', 'M138 40 L132 62', 'M162 40 L168 62', 'M126 50 L118 74', 'M174 50 L182 74'],
      shine: 'M126 46 C136 38 146 36 150 36',
    },
    ...[-1, 1].flatMap((s) =>
      [0, 1, 2].map((k) =>
        plait(
          [
            [150 + s * (33 + k * 5), 76 + k * 4],
            [150 + s * (37 + k * 6), 150],
            [150 + s * (37 + k * 8), 262 - k * 12],
          ],
          7.2,
        ),
      ),
    ),
  ],
  back: [
    { outline: 'M112 84 C108 52 128 34 150 34 C172 34 192 52 188 84 L196 300 L104 300 Z', inner: true },
    ...Array.from({ length: 13 }, (_v, i) => plait([[107 + i * 7.2, 86], [104 + i * 7.6, 200], [103 + i * 7.8, 306]], 7.4)),
  ],
};

/**
 * The braid is in the middle list, so it falls in front of the clothes yet stays behind the face.
 * The small shapes before and after it join it to the head and finish its tip.
 */
const sideBraid: Cut = {
  name: 'Side Braid',
  front: [
    {
      outline:
        'M112 90 C106 56 124 33 152 32 C178 33 194 52 190 84 C189 96 188 108 186 116 C184 104 182 94 180 86 C170 84 158 76 148 64 ' +
        'C140 72 130 80 124 88 C121 96 120 104 119 112 C116 106 113 98 112 90 Z',
      strands: ['M160 36 C176 48 184 66 186 96', 'M146 38 C136 50 128 62 122 80', 'M154 40 C160 54 168 66 178 80', 'M138 44 C132 56 126 66 120 84'],
      shine: 'M130 46 C140 38 156 36 168 40',
    },
  ],
  middle: [
    { outline: 'M170 116 C180 120 190 128 190 140 C186 142 176 138 170 130 Z' },
    ...braid(
      [
        [184, 130],
        [190, 170],
        [186, 220],
        [182, 262],
      ],
      12,
      9,
    ),
    { outline: 'M178 262 C182 276 178 290 184 298 C176 294 172 282 176 266 Z' },
  ],
  back: [{ outline: 'M110 80 C106 52 128 34 152 34 C176 34 194 52 190 84 C194 110 192 130 184 140 C160 148 136 140 116 132 C108 116 108 98 110 80 Z', inner: true }],
};

/**
 * The position in this list is the key of ACCESSORY_PLACES, so a new cut goes at the end;
 * inserting or reordering would put bows and clips on the wrong hair.
 */
export const CUTS: Cut[] = [shortRazorCut, longWaves, highPonytail, bigCurls, sleekBob, messyBun, boxBraids, sideBraid];
