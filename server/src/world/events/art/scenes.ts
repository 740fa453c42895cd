// The scenes under the Spring Gala's boards, 400 by 800 units seen from above and a little in front: a rose
// garden at golden hour, a runway under the lights, a ballroom of marble and chandeliers. The tiles lie on
// top (tiles.ts); each scene keeps its ornaments in the spaces its path leaves free and stays calm at the
// bottom, where the die is.
import {
  bokeh,
  bush,
  Canvas,
  chandelier,
  circle,
  column,
  curtain,
  ellipse,
  flower,
  glow,
  group,
  line,
  path,
  poly,
  random,
  rect,
  sparkle,
  stringLights,
  tree,
} from '../../challenges/kit.ts';
import type { BoardScene } from '../types.ts';
import { glintPath, rose, starPath } from './icons.ts';
import { BOARD_PIXELS_PER_UNIT } from './tiles.ts';

/**
 * Paints one of three scenes as an SVG: the scene's name picks a function that adds shapes to a
 * shared canvas, and the finished canvas is turned into text. Shapes are laid from back to front,
 * so the order of calls decides what covers what. The scatter comes from one random generator
 * seeded with the board's id, so an extra draw anywhere shifts the scattered details that follow
 * it. The ornaments stand at fixed coordinates and nothing here reads the tiles, so a board whose
 * path changes needs them moved by hand.
 */
const W = 400;
const H = 800;
/**
 * Rounds to one decimal to keep the SVG text short: 12.34 becomes "12.3". Half steps go up, so
 * 1.25 gives "1.3" but -1.25 gives "-1.2".
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/**
 * A rolling hash from 11: "ab" gives 11 * 31 + 97 = 438, then 438 * 31 + 98 = 13676. Math.imul
 * multiplies in 32 bits and >>> 0 makes the sum unsigned again, so long ids neither lose precision
 * nor go negative. Changing this reshuffles the scatter of every board.
 */
const seedOf = (text: string) => [...text].reduce((hash, ch) => (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0, 11);

/**
 * Scatters flat ellipses over a box given as left, top, right and bottom, not as width and height.
 * Colours are taken in turn, so the list must not be empty.
 */
function petals(c: Canvas, count: number, box: [number, number, number, number], colors: string[]) {
  const [x0, y0, x1, y1] = box;
  for (let i = 0; i < count; i++) {
    const x = x0 + c.rng() * (x1 - x0);
    const y = y0 + c.rng() * (y1 - y0);
    const r = 2.5 + c.rng() * 2.5;
    const turn = Math.floor(c.rng() * 180);
    // The pivot is the petal's own centre, so it turns in place; without one, SVG would swing it
    // around the canvas's corner.
    c.add(ellipse(x, y, r, r * 0.6, colors[i % colors.length], `opacity="${f(0.55 + c.rng() * 0.4)}" transform="rotate(${turn} ${f(x)} ${f(y)})"`));
  }
}

/** A rose arch over the finish: two trellised posts and a curve of climbing roses. */
function roseArch(c: Canvas, cx: number, baseY: number, w: number, h: number) {
  const left = cx - w / 2;
  const right = cx + w / 2;
  // The top is the crown of the arch; the posts end w / 2 below it, where the half circle begins.
  // With the garden's numbers (base 150, w 88, h 118) the crown is at 32 and the posts run from 76
  // to 150. h must stay above w / 2, or the posts get a negative height.
  const top = baseY - h;
  const iron = '#fdf8f2';
  for (const x of [left, right]) {
    c.add(rect(x - 5, top + w / 2, 10, h - w / 2, iron, 'stroke="#d9c2a6" stroke-width="1.2"'));
    for (let y = top + w / 2 + 8; y < baseY - 4; y += 14) c.add(line(x - 5, y, x + 5, y + 10, '#d9c2a6', 1.2));
  }
  // The radius is half the width, which makes an exact half circle; the last flag, 1, sends it
  // over the top instead of hanging below the posts.
  const arc = `M${f(left)} ${f(top + w / 2)} A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(right)} ${f(top + w / 2)}`;
  c.add(path(arc, 'none', `stroke="${iron}" stroke-width="10"`), path(arc, 'none', 'stroke="#d9c2a6" stroke-width="1.2" opacity="0.8"'));
  // Leaves and blooms are gathered apart and added at the end, so that no leaf, not even one from
  // the posts, covers a rose.
  const leaves: string[] = [];
  const blooms: string[] = [];
  const n = 22;
  for (let i = 0; i <= n; i++) {
    // From pi to 2 pi the sine is negative, and y grows downwards, so the points climb from the
    // left post over the crown to the right: i = 0 is the left end, 11 the crown, 22 the right
    // end.
    const a = Math.PI + (i / n) * Math.PI;
    const x = cx + Math.cos(a) * (w / 2);
    const y = top + w / 2 + Math.sin(a) * (w / 2);
    // The leaf is shifted off the arch but turned about the point on it, so the turn also swings
    // it around that point and loosens the row.
    leaves.push(ellipse(x + (c.rng() - 0.5) * 10, y + (c.rng() - 0.5) * 8, 9, 6, c.rng() < 0.5 ? '#4f9f5d' : '#6dbb6a', `transform="rotate(${Math.floor(c.rng() * 180)} ${f(x)} ${f(y)})"`));
    // Every second point gets a rose, white where i divides by 4 and pink otherwise, which makes
    // six of each along the curve.
    if (i % 2 === 0) blooms.push(rose(x + (c.rng() - 0.5) * 6, y + (c.rng() - 0.5) * 6, 5.5 + c.rng() * 2.5, i % 4 ? '#f25d94' : '#ffffff', i % 4 ? '#b8276a' : '#f0c9d6', i % 4 ? '#ff9cc0' : '#fff4f8'));
  }
  // roses climbing the posts
  for (const x of [left, right]) {
    for (let y = top + w / 2 + 10; y < baseY - 10; y += 18) {
      leaves.push(ellipse(x + (c.rng() - 0.5) * 12, y, 7, 4.5, '#5aa862', `transform="rotate(${Math.floor(c.rng() * 180)} ${f(x)} ${f(y)})"`));
      if (c.rng() < 0.6) blooms.push(rose(x + (c.rng() - 0.5) * 10, y + 4, 4.5, '#f25d94', '#b8276a', '#ff9cc0'));
    }
  }
  c.add(...leaves, ...blooms);
}

/**
 * Here y is the middle of the basin's rim and s scales all but the sparkles' own size. The parts
 * go from the ground shadow up through basin, water and pillar to the jets, each over the one
 * before.
 */
function fountain(c: Canvas, x: number, y: number, s: number) {
  c.add(ellipse(x, y + 8 * s, 62 * s, 22 * s, '#3f7a4a', 'opacity="0.35"'));
  c.add(ellipse(x, y, 60 * s, 22 * s, c.linear([[0, '#f7f1ea'], [1, '#d9cbbd']])));
  c.add(ellipse(x, y - 3 * s, 52 * s, 17 * s, c.radial([[0, '#bdf0ff'], [0.7, '#6ccde8'], [1, '#3aa6c9']])));
  for (let i = 0; i < 5; i++) c.add(ellipse(x + (c.rng() - 0.5) * 60 * s, y - 3 * s + (c.rng() - 0.5) * 14 * s, 8 * s, 2 * s, '#ffffff', 'opacity="0.5"'));
  c.add(rect(x - 6 * s, y - 44 * s, 12 * s, 40 * s, c.linear([[0, '#fffaf3'], [1, '#d9cbbd']], 0, 0, 1, 0)));
  c.add(ellipse(x, y - 44 * s, 24 * s, 8 * s, '#f4ece2'), ellipse(x, y - 46 * s, 19 * s, 5.5 * s, '#8fdcf0'));
  // This jet and its mirror image below fall 38 * s from the middle, inside the water's half width
  // of 52 * s: at s = 0.85 that is 32.3 against 44.2. Change the two together.
  c.add(path(`M${f(x)} ${f(y - 48 * s)} C${f(x - 4 * s)} ${f(y - 75 * s)} ${f(x - 30 * s)} ${f(y - 70 * s)} ${f(x - 38 * s)} ${f(y - 8 * s)}`, 'none', `stroke="#dff8ff" stroke-width="${f(2.4 * s)}" opacity="0.85"`));
  c.add(path(`M${f(x)} ${f(y - 48 * s)} C${f(x + 4 * s)} ${f(y - 75 * s)} ${f(x + 30 * s)} ${f(y - 70 * s)} ${f(x + 38 * s)} ${f(y - 8 * s)}`, 'none', `stroke="#dff8ff" stroke-width="${f(2.4 * s)}" opacity="0.85"`));
  c.add(path(`M${f(x)} ${f(y - 48 * s)} L${f(x)} ${f(y - 80 * s)}`, 'none', `stroke="#ffffff" stroke-width="${f(3 * s)}" stroke-linecap="round" opacity="0.9"`));
  for (let i = 0; i < 6; i++) sparkle(c, x + (c.rng() - 0.5) * 70 * s, y - 20 * s - c.rng() * 60 * s, 3 + c.rng() * 3);
}

/**
 * Stands on baseY and grows upwards. The stem reaches 2 * s into the pot, and the crown, added
 * after it, hides its top 8 * s, so no gap shows at either joint.
 */
function topiary(c: Canvas, x: number, baseY: number, s: number) {
  c.add(ellipse(x, baseY + 2, 22 * s, 6 * s, '#2f6b3d', 'opacity="0.35"'));
  c.add(path(`M${f(x - 13 * s)} ${f(baseY)} L${f(x - 10 * s)} ${f(baseY - 20 * s)} L${f(x + 10 * s)} ${f(baseY - 20 * s)} L${f(x + 13 * s)} ${f(baseY)}Z`, '#e9d6c2'));
  c.add(rect(x - 2 * s, baseY - 40 * s, 4 * s, 22 * s, '#7b5a41'));
  c.add(circle(x, baseY - 52 * s, 20 * s, c.radial([[0, '#8fd67f'], [1, '#3e8f4e']], 0.35, 0.3, 0.7)));
  for (let i = 0; i < 5; i++) flower(c, x + (c.rng() - 0.5) * 26 * s, baseY - 52 * s + (c.rng() - 0.5) * 26 * s, 2.6 * s, i % 2 ? '#ffffff' : '#ffb3cf');
}

function garden(c: Canvas) {
  // the sky and the park beyond, at golden hour
  c.add(rect(0, 0, W, 240, c.linear([[0, '#ffc9dc'], [0.55, '#ffe3d3'], [1, '#fff2df']])));
  glow(c, 300, 60, 160, 90, '#fff6c8', 0.7);
  for (const [x, y, s] of [[60, 150, 1], [140, 170, 0.8], [330, 160, 1.1], [395, 175, 0.9], [250, 180, 0.7]] as const) {
    c.add(circle(x, y, 44 * s, '#b9dca4', 'opacity="0.9"'), circle(x + 20 * s, y + 10 * s, 36 * s, '#a6d196'));
  }
  // the lawn, mown in stripes
  c.add(rect(0, 190, W, H - 190, c.linear([[0, '#9fdc8e'], [1, '#6fbf6a']])));
  c.within(rect(0, 190, W, H - 190, '#000'), () => {
    // Each stripe leans 300 units to the right on its way down, so the one for i = -5 starts at x
    // = -300 and meets the bottom edge at 0. Counting from 0 would leave the lower left of the
    // lawn plain.
    for (let i = -8; i < 16; i++) c.add(poly([[i * 60, 190], [i * 60 + 30, 190], [i * 60 + 330, H], [i * 60 + 300, H]], '#ffffff', 'opacity="0.07"'));
  });
  c.add(rect(0, 186, W, 18, c.linear([[0, '#5e9e58'], [1, '#7fbf6f', 0]])));
  // a white picket fence along the far edge of the lawn, hedges behind it
  for (let x = -20; x < W + 20; x += 34) bush(c, x, 196, 40, '#7cc271', '#5a9f57');
  c.add(rect(0, 196, W, 4, '#fffaf3'), rect(0, 208, W, 4, '#fffaf3'));
  // Pickets 6 wide stand every 12 units, and come after the two rails so that they pass in front
  // of them.
  for (let x = 4; x < W; x += 12) c.add(path(`M${x} 218 V190 L${x + 3} 186 L${x + 6} 190 V218Z`, '#fffaf3', 'stroke="#e3d3c0" stroke-width="0.6"'));
  c.add(rect(0, 216, W, 5, '#5e9e58', 'opacity="0.35"'));
  // hedges along the edges, in bloom
  bush(c, 18, 300, 60, '#6fb868', '#4e9651', ['#ffffff', '#ffb3cf']);
  bush(c, 385, 340, 60, '#6fb868', '#4e9651', ['#ffd1e1', '#ffffff']);
  bush(c, 385, 470, 56, '#6fb868', '#4e9651', ['#ff8fb5', '#ffffff']);
  bush(c, 15, 700, 70, '#6fb868', '#4e9651', ['#ffffff', '#ffe07a']);
  bush(c, 390, 690, 70, '#6fb868', '#4e9651', ['#ffb3cf', '#ffffff']);
  tree(c, 372, 610, 34, '#8fd07a', '#5ea85a');
  topiary(c, 368, 300, 0.9);
  topiary(c, 26, 520, 0.8);
  topiary(c, 110, 280, 0.75);
  // the fountain between the two lower rows, and a picnic on the middle lawn
  fountain(c, 195, 548, 0.85);
  // The cloth is drawn around its own origin and then moved and tilted as a group, which keeps the
  // checks simple upright rectangles.
  c.add(group(rect(-34, -20, 68, 40, '#ffffff') + rect(-34, -20, 68, 40, 'none', 'stroke="#f7a3c5" stroke-width="1"') +
    [-20, -6, 8, 22].map((x) => rect(x, -20, 7, 40, '#f7a3c5', 'opacity="0.55"')).join('') + [-12, 2, 16].map((y) => rect(-34, y - 3, 68, 6, '#f7a3c5', 'opacity="0.45"')).join(''),
    'transform="translate(210 392) rotate(-8)"'));
  // The basket and the plates are placed in canvas units, outside the cloth's group, so they don't
  // follow if the cloth is moved.
  c.add(ellipse(232, 386, 13, 9, '#f2d28c'), ellipse(232, 383, 8, 6, '#e8457c'), path('M220 384 Q232 372 244 384', 'none', 'stroke="#c48b46" stroke-width="2"'));
  c.add(circle(190, 398, 6, '#ffffff'), circle(190, 398, 3.5, '#f7c6d9'), circle(202, 404, 5, '#ffffff'), circle(202, 404, 2.8, '#ffd23f'));
  // flowerbeds
  for (const [x, y, w] of [[150, 250, 70], [300, 420, 50], [110, 700, 90], [270, 700, 110]] as const) {
    c.add(ellipse(x, y, w / 2, 12, '#7b5a41', 'opacity="0.35"'));
    // One flower for every 5 units of width, 14 in the bed of 70, with centres kept 4 units in
    // from both ends.
    for (let i = 0; i < w / 5; i++) flower(c, x - w / 2 + 4 + c.rng() * (w - 8), y - 6 + c.rng() * 10, 3 + c.rng() * 1.5, ['#ff8fb5', '#ffffff', '#ffe07a', '#c9a7eb'][i % 4]);
  }
  // lanterns strung over the top, and the rose arch over the finish
  stringLights(c, -10, 40, 200, 30, 14, 9, ['#fff1b8', '#ffd1e1']);
  stringLights(c, 200, 30, 410, 50, 14, 9, ['#ffd1e1', '#fff1b8']);
  roseArch(c, 167, 150, 88, 118);
  petals(c, 46, [0, 200, W, H], ['#ffb3cf', '#ffffff', '#ff8fb5']);
  for (let i = 0; i < 10; i++) sparkle(c, c.rng() * W, 60 + c.rng() * 160, 3 + c.rng() * 4, '#ffffff', 0.8);
}

function runway(c: Canvas) {
  c.add(rect(0, 0, W, H, c.linear([[0, '#1a0a2a'], [0.45, '#2c0f3d'], [1, '#160818']])));
  // the stage's back wall of lights, and the finish gate at the top right
  c.add(rect(0, 0, W, 200, c.linear([[0, '#3a1152'], [1, '#2c0f3d', 0]])));
  bokeh(c, 60, [0, 0, W, 200], ['#ff6fb1', '#ffd36e', '#b58cff', '#ffffff'], [2, 9], 0.45);
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 45;
    glow(c, x, 12, 26, 20, '#ffe9b0', 0.7);
    c.add(rect(x - 9, 0, 18, 12, '#2a2a33'), ellipse(x, 12, 7, 3, '#fff6d8'));
  }
  // spotlights crossing the stage
  const beams: [number, number, number, number, number, string][] = [
    [20, 0, 210, 560, 150, '#ff7ab8'],
    [380, 0, 180, 380, 150, '#b58cff'],
    [200, 0, 320, 120, 110, '#ffe29a'],
    [80, 0, 120, 320, 110, '#ffe29a'],
  ];
  for (const [x, y, tx, ty, w, color] of beams) {
    const fill = c.linear([[0, color, 0.42], [1, color, 0.03]], 0, 0, 0, 1);
    // The beam widens from 12 units at the lamp to w where it lands; its fill thins out on the
    // way, so the crossing beams let each other show through.
    c.add(poly([[x - 6, y], [x + 6, y], [tx + w / 2, ty], [tx - w / 2, ty]], fill));
    glow(c, tx, ty, w * 0.55, w * 0.2, color, 0.45);
  }
  // the glossy floor: reflections and a pool of light in each free space
  for (let y = 240; y < H; y += 46) c.add(line(0, y, W, y, '#ffffff', 1, 'opacity="0.05"'));
  glow(c, 220, 540, 140, 44, '#ff7ab8', 0.35);
  glow(c, 220, 392, 130, 40, '#b58cff', 0.32);
  // the audience on both sides, with the flashes of the photographers
  const seats = (x: number, mirrored: boolean) => {
    for (let i = 0; i < 9; i++) {
      const y = 230 + i * 62;
      // Every second figure sits 4 units nearer the stage; the sign flips on the right side, so
      // both rows lean inwards.
      const cx = x + (mirrored ? -1 : 1) * (i % 2) * 4;
      c.add(path(`M${f(cx - 16)} ${f(y + 22)} Q${f(cx - 15)} ${f(y - 6)} ${f(cx)} ${f(y - 8)} Q${f(cx + 15)} ${f(y - 6)} ${f(cx + 16)} ${f(y + 22)}Z`, '#0d0612'), circle(cx, y - 18, 9, '#0d0612'));
      // Figures 1, 4 and 7 on each side get a flash, set 10 units towards the stage.
      if (i % 3 === 1) {
        glow(c, cx + (mirrored ? -10 : 10), y - 16, 22, 22, '#ffffff', 0.8);
        c.add(path(glintPath(cx + (mirrored ? -10 : 10), y - 16, 9), '#ffffff'));
      }
    }
  };
  seats(14, false);
  seats(W - 14, true);
  // the finish gate: a neon arch of bulbs
  const gate = 'M262 150 L262 82 Q262 42 317 42 Q372 42 372 82 L372 150';
  c.add(path(gate, 'none', `stroke="#ff6fb1" stroke-width="12" opacity="0.5" filter="${c.blur(7)}"`));
  c.add(path(gate, 'none', 'stroke="#ffd36e" stroke-width="5"'));
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    // The first and last quarter of t run along the posts, the middle half along a half ellipse of
    // 55 by 40: i = 4 is at (262, 82), 8 at (317, 42), 12 at (372, 82). The numbers repeat those
    // of the gate's path, so a change to one needs the other.
    const [x, y] = t < 0.25 ? [262, 150 - (t / 0.25) * 68] : t > 0.75 ? [372, 82 + ((t - 0.75) / 0.25) * 68] : [317 - Math.cos(((t - 0.25) / 0.5) * Math.PI) * 55, 82 - Math.sin(((t - 0.25) / 0.5) * Math.PI) * 40];
    c.add(circle(x, y, 3, '#fff8e0'));
  }
  // confetti
  for (let i = 0; i < 70; i++) {
    const x = c.rng() * W;
    // The factor 0.9 ends the confetti at 720, leaving the last 80 units bare.
    const y = c.rng() * H * 0.9;
    const color = ['#ff6fb1', '#ffd36e', '#8fe3ff', '#b58cff', '#ffffff'][i % 5];
    c.add(rect(x, y, 4, 2.2, color, `opacity="0.85" transform="rotate(${Math.floor(c.rng() * 180)} ${f(x)} ${f(y)})"`));
  }
  // the rope at the front of the stage
  for (let i = 0; i < 5; i++) {
    const x = 40 + i * 80;
    c.add(rect(x - 3, 690, 6, 40, '#e9c46a'), circle(x, 688, 6, '#ffe08a'));
    // Five posts need four ropes, so the last post starts none. The curve's control point is at
    // 722, but the rope itself sags only to 710, halfway.
    if (i < 4) c.add(path(`M${x} 698 Q${x + 40} 722 ${x + 80} 698`, 'none', 'stroke="#c2185b" stroke-width="5"'));
  }
  for (let i = 0; i < 12; i++) sparkle(c, c.rng() * W, 230 + c.rng() * 420, 2.5 + c.rng() * 3.5, '#ffffff', 0.7);
}

function marbleFloor(c: Canvas, y0: number) {
  c.add(rect(0, y0, W, H - y0, c.linear([[0, '#f6efe6'], [1, '#eadccb']])));
  c.within(rect(0, y0, W, H - y0, '#000'), () => {
    const size = 56;
    for (let i = -8; i < 16; i++) {
      for (let j = 0; j < 16; j++) {
        // Skipping odd sums leaves a checkerboard of diamonds. For negative i the remainder can be
        // -1, which still counts as true, so the pattern holds left of zero too.
        if ((i + j) % 2) continue;
        const cx = i * size;
        const cy = y0 + j * (size / 2);
        // The first row is centred on y0 and so reaches 28 units above the floor; the clip around
        // these loops cuts that half off.
        c.add(poly([[cx, cy - size / 2], [cx + size / 2, cy], [cx, cy + size / 2], [cx - size / 2, cy]], '#e9d9c6', 'opacity="0.8"'));
      }
    }
    for (let k = -20; k < 30; k++) {
      c.add(line(k * 28, y0, k * 28 + (H - y0), H, '#d4a94f', 1, 'opacity="0.35"'));
      c.add(line(k * 28, y0, k * 28 - (H - y0), H, '#d4a94f', 1, 'opacity="0.35"'));
    }
    // veins in the stone
    for (let i = 0; i < 14; i++) {
      const x = c.rng() * W;
      const y = y0 + c.rng() * (H - y0);
      c.add(path(`M${f(x)} ${f(y)} q${f(12 + c.rng() * 20)} ${f(-6 + c.rng() * 12)} ${f(30 + c.rng() * 30)} ${f(-4 + c.rng() * 8)}`, 'none', 'stroke="#cdbba6" stroke-width="0.8" opacity="0.6"'));
    }
  });
}

function medallion(c: Canvas, x: number, y: number, r: number) {
  c.add(ellipse(x, y, r, r * 0.62, '#d4a94f', 'opacity="0.85"'), ellipse(x, y, r * 0.9, r * 0.55, '#fff6e8'));
  // Read from right to left: the star's centre goes to the origin, the height shrinks to 0.62 to
  // match the discs, and the star goes back. Scaling alone would also lift it, from y = 520 to
  // about 322.
  c.add(group(path(starPath(x, y, r * 0.78, 0.28), '#e9c46a', 'opacity="0.85"'), `transform="translate(${f(x)} ${f(y)}) scale(1 0.62) translate(${f(-x)} ${f(-y)})"`));
  c.add(ellipse(x, y, r * 0.22, r * 0.14, '#c2185b', 'opacity="0.8"'));
}

function ballroom(c: Canvas) {
  // the wall: ivory panels and tall arched windows onto a starry night
  c.add(rect(0, 0, W, 250, c.linear([[0, '#f9efe2'], [1, '#efdcc6']])));
  for (const x of [60, 200, 340]) {
    const top = 70;
    const w = 70;
    // One closed outline serves as the night's fill, the clip for stars and moon, and the golden
    // frame, so the three stay aligned. With top 70 and w 70 the sides rise from 230 to 105 and
    // the arch peaks at 70.
    const shape = `M${x - w / 2} 230 L${x - w / 2} ${top + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w / 2} ${top + w / 2} L${x + w / 2} 230Z`;
    c.add(path(shape, c.linear([[0, '#1d2a5c'], [1, '#5a4b8f']])));
    c.within(path(shape, '#000'), () => {
      for (let i = 0; i < 10; i++) c.add(circle(x - w / 2 + c.rng() * w, top + c.rng() * 150, 0.8 + c.rng(), '#ffffff', 'opacity="0.8"'));
      c.add(circle(x + 14, top + 40, 9, '#fff8dc'));
    });
    // Frame and bars come after the clipped night, so they lie over the stars and cover the cut
    // edge.
    c.add(path(shape, 'none', 'stroke="#d4a94f" stroke-width="6"'), line(x, top, x, 230, '#d4a94f', 3), line(x - w / 2, 150, x + w / 2, 150, '#d4a94f', 3));
  }
  // The gold strip covers the windows' lower ends at 230; the floor, added next from 240, must
  // come after it to meet it without a gap.
  c.add(rect(0, 226, W, 16, c.linear([[0, '#e9c46a'], [1, '#b8862f']])));
  marbleFloor(c, 240);
  c.add(rect(0, 240, W, 30, c.linear([[0, '#7a5430', 0.25], [1, '#7a5430', 0]])));
  // gold columns at the sides, velvet curtains drawn back
  column(c, 16, 120, 780, 24, '#f3dfa6', '#c99a3e');
  column(c, W - 16, 120, 780, 24, '#f3dfa6', '#c99a3e');
  curtain(c, -10, 90, 260, '#a8164f', '#6d0c33', 'left');
  curtain(c, W - 80, 90, 260, '#a8164f', '#6d0c33', 'right');
  c.add(rect(0, 0, W, 16, c.linear([[0, '#6d0c33'], [1, '#a8164f']])));
  // chandeliers, and the dance floor's medallions in the free spaces
  chandelier(c, 120, 40, 0.62);
  chandelier(c, 300, 52, 0.5);
  medallion(c, 200, 520, 105);
  medallion(c, 215, 318, 70);
  // roses and petals on the floor, and the sparkle of the lights
  for (const [x, y] of [[40, 700], [370, 720], [200, 720]] as const) {
    c.add(ellipse(x, y + 6, 26, 8, '#7a5430', 'opacity="0.2"'));
    // Five roses 8 units apart, centred on x, with every second one raised by 6 so that they read
    // as a heap.
    for (let i = 0; i < 5; i++) c.add(rose(x - 16 + i * 8, y - (i % 2) * 6, 6, '#e8457c', '#a8164f', '#ff9cc0'));
  }
  petals(c, 40, [30, 260, W - 30, H], ['#e8457c', '#ff9cc0', '#ffffff']);
  for (let i = 0; i < 16; i++) sparkle(c, c.rng() * W, c.rng() * H, 2.5 + c.rng() * 4, '#fff6d8', 0.85);
}

/**
 * The Record type makes the compiler ask for a painter for each BoardScene, so a new scene name
 * can't be added without one.
 */
const SCENES: Record<BoardScene, (c: Canvas) => void> = { garden, runway, ballroom };

/** The scene of a board, at twice its units. */
export function drawBoardScene(scene: BoardScene, boardId: string): string {
  // A new canvas and generator for each call, so drawing a board again gives the same picture. Two
  // boards that share a scene keep its layout but differ in their scatter.
  const c = new Canvas(random(seedOf(boardId)), { width: W, height: H });
  SCENES[scene](c);
  return c.svg({ top: 0, height: H }, BOARD_PIXELS_PER_UNIT);
}

