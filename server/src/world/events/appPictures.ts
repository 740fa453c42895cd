// Draws the board game's pictures that the app carries: the die of the die button, the event star, the
// die's roll for each face (an animated GIF that tumbles and lands on the face), the glow behind a board's
// reward and the social networks' marks. The files are committed; run again after changing a drawing:
//   npx tsx server/src/world/events/appPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../../settings.ts';
import { art, fmt as f, glintPath, join as joinArt, linear, radial, star, svgDoc, type Art } from './art/icons.ts';

const EVENTS = join(REPO_ROOT, 'app', 'src', 'assets', 'events');

// Where the pips of each face lie on a unit square.
const PIPS: Record<number, [number, number][]> = {
  1: [[0.5, 0.5]],
  2: [[0.27, 0.27], [0.73, 0.73]],
  3: [[0.25, 0.25], [0.5, 0.5], [0.75, 0.75]],
  4: [[0.27, 0.27], [0.73, 0.27], [0.27, 0.73], [0.73, 0.73]],
  5: [[0.25, 0.25], [0.75, 0.25], [0.5, 0.5], [0.25, 0.75], [0.75, 0.75]],
  6: [[0.27, 0.23], [0.73, 0.23], [0.27, 0.5], [0.73, 0.5], [0.27, 0.77], [0.73, 0.77]],
};
const PIP = '#e8457c';

/** A face of the cube mapped onto the parallelogram at `origin` with sides `u` and `v`. */
function face(value: number, origin: [number, number], u: [number, number], v: [number, number], fill: string, edge: string): string {
  const m = `matrix(${f(u[0])} ${f(u[1])} ${f(v[0])} ${f(v[1])} ${f(origin[0])} ${f(origin[1])})`;
  const pips = PIPS[value].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="0.095" fill="${value === 1 ? '#c2185b' : PIP}"/>`).join('');
  return (
    `<g transform="${m}"><rect x="0" y="0" width="1" height="1" rx="0.16" fill="${fill}" stroke="${edge}" stroke-width="0.03"/>${pips}</g>`
  );
}

/** The die seen from a corner, `top`, `left` and `right` its three faces, turned by `angle` degrees. */
function cornerDie(cx: number, cy: number, s: number, [top, left, right]: [number, number, number], angle: number): Art {
  const k = 0.866 * s;
  const body =
    face(top, [cx, cy - s], [k, s / 2], [-k, s / 2], '#ffffff', '#f0c9d6') +
    face(left, [cx - k, cy - s / 2], [k, s / 2], [0, s], '#f6e6ee', '#e4b5c8') +
    face(right, [cx, cy], [k, -s / 2], [0, s], '#ead2de', '#d9a3b9');
  return art('', `<g transform="rotate(${f(angle)} ${f(cx)} ${f(cy)})">${body}</g>`);
}

/** The die face on, with its top and side edges showing: how it lands. */
function frontDie(cx: number, cy: number, s: number, value: number, squash = 1): Art {
  const w = s;
  const h = s * squash;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const front = linear([[0, '#ffffff'], [1, '#f7e3ec']]);
  const pips = PIPS[value]
    .map(([px, py]) => {
      const r = w * 0.09;
      return `<circle cx="${f(x + px * w)}" cy="${f(y + py * h)}" r="${f(r)}" fill="${value === 1 ? '#c2185b' : PIP}"/>` +
        `<circle cx="${f(x + px * w - r * 0.3)}" cy="${f(y + py * h - r * 0.3)}" r="${f(r * 0.35)}" fill="#ffffff" opacity="0.55"/>`;
    })
    .join('');
  return art(
    front.def,
    `<path d="M${f(x + w * 0.12)} ${f(y)} L${f(x + w * 0.26)} ${f(y - h * 0.12)} H${f(x + w * 1.1)} L${f(x + w)} ${f(y)}Z" fill="#ead2de" stroke="#d9a3b9" stroke-width="${f(w * 0.02)}" stroke-linejoin="round"/>` +
      `<path d="M${f(x + w)} ${f(y)} L${f(x + w * 1.1)} ${f(y - h * 0.12)} V${f(y + h * 0.82)} L${f(x + w)} ${f(y + h * 0.94)}Z" fill="#dcb9c9" stroke="#d9a3b9" stroke-width="${f(w * 0.02)}" stroke-linejoin="round"/>` +
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.17)}" fill="${front.id}" stroke="#e4b5c8" stroke-width="${f(w * 0.025)}"/>` +
      pips,
  );
}

/** The die button's picture, 90 by 90 (shown at 30). */
function dieIcon(): string {
  return svgDoc(100, 100, cornerDie(50, 52, 40, [5, 3, 2], 0), { width: 90, height: 90 });
}

/** The event star, 72 by 72 (shown at 12 to 24). */
function starIcon(): string {
  return svgDoc(100, 100, star(50, 52, 46), { width: 72, height: 72 });
}

/** The glow behind a finished board's reward, 300 by 300 (shown at 100). */
function glow(): string {
  const soft = radial([[0, '#fff8d6', 1], [0.35, '#ffe08a', 0.8], [1, '#ffe08a', 0]]);
  const rays = Array.from({ length: 16 }, (_v, i) => {
    const a = (i / 16) * Math.PI * 2;
    const p = (r: number, da: number) => `${f(150 + Math.cos(a + da) * r)} ${f(150 + Math.sin(a + da) * r)}`;
    return `<path d="M${p(30, -0.1)} L${p(148, 0)} L${p(30, 0.1)}Z" fill="#ffe9a0" opacity="0.7"/>`;
  }).join('');
  return svgDoc(300, 300, art(soft.def, `<circle cx="150" cy="150" r="150" fill="${soft.id}"/>${rays}` +
    [[60, 70, 12], [236, 90, 10], [90, 240, 9], [222, 220, 12]].map(([x, y, r]) => `<path d="${glintPath(x, y, r)}" fill="#ffffff"/>`).join('')));
}

/** The social networks' marks, 72 by 72 each (shown at 24). */
function network(name: 'instagram' | 'facebook' | 'youtube'): string {
  if (name === 'instagram') {
    const ground = linear([[0, '#f9ce34'], [0.45, '#ee2a7b'], [1, '#6228d7']], 1, 1);
    return svgDoc(72, 72, art(ground.def, `<rect x="2" y="2" width="68" height="68" rx="18" fill="${ground.id}"/>` +
      `<rect x="16" y="16" width="40" height="40" rx="12" fill="none" stroke="#ffffff" stroke-width="5"/>` +
      `<circle cx="36" cy="36" r="9.5" fill="none" stroke="#ffffff" stroke-width="5"/><circle cx="48" cy="24" r="3" fill="#ffffff"/>`));
  }
  if (name === 'facebook') {
    return svgDoc(72, 72, art('', `<circle cx="36" cy="36" r="34" fill="#1877f2"/>` +
      `<path d="M40 70 V44 H48 L49.5 34 H40 V28 C40 25 41.5 23.5 44.5 23.5 H50 V14.5 C48 14.2 45 14 42 14 C34.5 14 30 18.5 30 26.5 V34 H22 V44 H30 V70Z" fill="#ffffff"/>`));
  }
  return svgDoc(72, 72, art('', `<rect x="2" y="14" width="68" height="44" rx="14" fill="#ff0000"/><path d="M29 25 L49 36 L29 47Z" fill="#ffffff"/>`));
}

/** The roll ending on `face`: 240 by 520, the die tumbling down, bouncing and landing face on. */
async function roll(face: number): Promise<Buffer> {
  const frames: { svg: string; delay: number }[] = [];
  const order = [3, 6, 2, 5, 1, 4];
  const tumbling = 12;
  for (let i = 0; i < tumbling; i++) {
    const t = i / tumbling;
    const y = 120 + t * 140 - Math.abs(Math.sin(t * Math.PI * 2.5)) * 60;
    const faces: [number, number, number] = [order[(i + face) % 6], order[(i + face + 2) % 6], order[(i + face + 4) % 6]];
    frames.push({ svg: svgDoc(240, 520, cornerDie(120, y, 46 - t * 4, faces, i * 67)), delay: 60 });
  }
  for (const [squash, dy, delay] of [[0.8, 14, 70], [1.12, -10, 80], [0.95, 4, 80], [1, 0, 100]] as const) {
    frames.push({ svg: svgDoc(240, 520, frontDie(120, 262 + dy, 96, face, squash)), delay });
  }
  // the face stays while the roll's scene is open
  frames.push({
    svg: svgDoc(240, 520, joinArt(frontDie(120, 262, 96, face), art('', [[56, 200, 10], [188, 214, 8], [176, 320, 7]].map(([x, y, r]) => `<path d="${glintPath(x, y, r)}" fill="#ffd23f"/>`).join('')))),
    delay: 10_000,
  });
  const pngs = await Promise.all(frames.map((frame) => sharp(Buffer.from(frame.svg)).png().toBuffer()));
  return sharp(pngs, { join: { animated: true } }).gif({ delay: frames.map((frame) => frame.delay), loop: 1, effort: 7 }).toBuffer();
}

async function write(name: string, data: Buffer | Promise<Buffer>) {
  writeFileSync(join(EVENTS, name), await data);
  console.log('wrote', join('app/src/assets/events', name));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(EVENTS, { recursive: true });
  const png = (svg: string) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  await write('die.png', png(dieIcon()));
  await write('star.png', png(starIcon()));
  await write('glow.png', png(glow()));
  for (const name of ['instagram', 'facebook', 'youtube'] as const) await write(`${name}.png`, png(network(name)));
  for (let face = 1; face <= 6; face++) await write(`die${face}.gif`, roll(face));
}
