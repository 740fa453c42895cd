// A board's tiles layer: the path as a ribbon of stepping stones and each tile a jewelled plate with what it
// does (cash, gems, tokens, stars, arrows on and back, the finish's gift), on a transparent ground, so that
// it lies over the board's scene. Each plate sits where the app draws the token standing on that tile.
import type { WorldBoard, WorldEvent, WorldTile } from '../types.ts';
import { art, blossom, blur, cashNote, chevrons, fmt as f, galaToken, gem, gift, glintPath, join, linear, numberText, radial, star, svgDoc, textWidth, type Art } from './icons.ts';

/** Board pictures are drawn at twice their units, so that they stay sharp on dense screens. */
export const BOARD_PIXELS_PER_UNIT = 2;

/**
 * Where a tile's plate is centred, in board units: the middle of the box the app gives the token on that
 * cell (its corner 10 units up and left of the cell's, a cell and 5 points wide).
 */
export function tileCentre(board: WorldBoard, tile: Pick<WorldTile, 'col' | 'row'>): [number, number] {
  const cell = board.size.width / board.size.cols;
  return [cell * (tile.col - 1) - 10 + (cell + 5) / 2, cell * (tile.row - 1) - 10 + (cell + 5) / 2];
}

const PLATES: Record<WorldTile['type'], [light: string, deep: string]> = {
  cash: ['#d4fadb', '#36b35c'],
  gems: ['#dcf7ff', '#2aa3d8'],
  event_token: ['#ffe0ec', '#e8457c'],
  event_star: ['#efe2ff', '#8e54e9'],
  forward: ['#dcfff3', '#17ad88'],
  backward: ['#ffe6dc', '#f0654a'],
  empty: ['#fffaf3', '#efd7b4'],
  end: ['#fff3c4', '#e0a82e'],
};

/** A smooth line through the points (a Catmull-Rom curve as cubic Béziers). */
export function smoothPath(points: [number, number][]): string {
  if (points.length < 2) return '';
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

function icon(event: WorldEvent, tile: WorldTile, [x, y]: [number, number], toward: number, deep: string): Art {
  const lift = tile.type === 'empty' || tile.type === 'end' ? 0 : -3.5;
  switch (tile.type) {
    case 'cash':
      return cashNote(x, y + lift, 19);
    case 'gems':
      return gem(x, y + lift, 18);
    case 'event_token':
      return galaToken(x, y + lift, 9.5);
    case 'event_star':
      return star(x, y + lift, 10.5);
    case 'forward':
    case 'backward':
      return art('', chevrons(x, y + lift, 17, toward, deep));
    case 'empty':
      return art('', blossom(x, y, 8, '#ffffff', '#ffc94a') + blossom(x, y, 4.2, '#ffd1e1', '#ffc94a', 0.6));
    default:
      return art('', '');
  }
}

const label = (tile: WorldTile) => {
  if (tile.type === 'forward') return `+${tile.value}`;
  if (tile.type === 'backward') return `-${tile.value}`;
  return tile.type === 'empty' || tile.type === 'end' ? '' : String(tile.value);
};

function plate(event: WorldEvent, board: WorldBoard, index: number, shadow: string): Art {
  const tile = board.tiles[index];
  const [x, y] = tileCentre(board, tile);
  const [light, deep] = PLATES[tile.type];
  const neighbour = board.tiles[tile.type === 'backward' ? index - 1 : index + 1] ?? tile;
  const [nx, ny] = tileCentre(board, neighbour);
  const toward = Math.atan2(ny - y, nx - x);
  if (tile.type === 'end') {
    const rays = radial([[0, '#fff4c0', 0.95], [0.6, '#ffe08a', 0.45], [1, '#ffe08a', 0]]);
    const ring = linear([[0, '#fff1b0'], [0.5, '#e8b23a'], [1, '#a86e12']]);
    const disc = radial([[0, '#fffbe6'], [1, '#ffd6e6']], 0.4, 0.35, 0.7);
    const beams = Array.from({ length: 12 }, (_v, i) => {
      const a = (i / 12) * Math.PI * 2;
      const p = (r: number, da: number) => `${f(x + Math.cos(a + da) * r)} ${f(y + Math.sin(a + da) * r)}`;
      return `<path d="M${p(26, -0.09)} L${p(44, 0)} L${p(26, 0.09)}Z" fill="#ffe9a0" opacity="0.75"/>`;
    }).join('');
    return join(
      art(rays.def + ring.def + disc.def, `<circle cx="${f(x)}" cy="${f(y)}" r="46" fill="${rays.id}"/>${beams}` +
        `<ellipse cx="${f(x)}" cy="${f(y + 6)}" rx="28" ry="26" fill="#5a2340" opacity="0.35" filter="${shadow}"/>` +
        `<circle cx="${f(x)}" cy="${f(y)}" r="28" fill="${ring.id}"/><circle cx="${f(x)}" cy="${f(y)}" r="23" fill="${disc.id}"/>`),
      gift(x, y + 3, 28),
      art('', `<path d="${glintPath(x + 20, y - 20, 6)}" fill="#ffffff"/><path d="${glintPath(x - 22, y + 14, 4)}" fill="#ffffff" opacity="0.85"/>`),
    );
  }
  const ring = linear([[0, '#fff4cf'], [0.45, '#e7bd5a'], [1, '#b5832a']]);
  const disc = radial([[0, light], [0.7, light], [1, deep]], 0.42, 0.35, 0.72);
  const base = art(
    ring.def + disc.def,
    `<ellipse cx="${f(x)}" cy="${f(y + 4.5)}" rx="21" ry="19" fill="#40182f" opacity="0.4" filter="${shadow}"/>` +
      `<circle cx="${f(x)}" cy="${f(y)}" r="21" fill="${ring.id}"/>` +
      `<circle cx="${f(x)}" cy="${f(y)}" r="17.6" fill="${disc.id}" stroke="${deep}" stroke-width="1.2"/>` +
      `<path d="M${f(x - 12.5)} ${f(y - 8)} A14 14 0 0 1 ${f(x + 6)} ${f(y - 14.5)}" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.75"/>`,
  );
  const text = label(tile);
  const chip = text
    ? art(
        '',
        `<rect x="${f(x - textWidth(text, 7) / 2 - 3.5)}" y="${f(y + 7.6)}" width="${f(textWidth(text, 7) + 7)}" height="10.5" rx="5.25" fill="#ffffff" stroke="${deep}" stroke-width="1"/>` +
          numberText(text, x, y + 12.85, 7, deep, 'none', 1.6),
      )
    : art('', '');
  return join(base, icon(event, tile, [x, y], toward, deep), chip);
}

/** The board's path and tiles, for the layer over its scene. */
export function drawTileset(event: WorldEvent, board: WorldBoard): string {
  const { width, height } = board.size;
  const shadow = blur(2.2);
  const soft = blur(4);
  const centres = board.tiles.map((t) => tileCentre(board, t));
  const d = smoothPath(centres);
  const ribbon = art(
    shadow.def + soft.def,
    `<path d="${d}" fill="none" stroke="#40182f" stroke-opacity="0.3" stroke-width="24" stroke-linecap="round" stroke-linejoin="round" filter="${soft.id}" transform="translate(0 4)"/>` +
      `<path d="${d}" fill="none" stroke="#fff7ec" stroke-width="19" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="#f3c7d6" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-dasharray="1 7" stroke-linecap="round" opacity="0.95"/>`,
  );
  const plates = board.tiles.map((_t, i) => plate(event, board, i, shadow.id));
  return svgDoc(width, height, join(ribbon, ...plates), { width: width * BOARD_PIXELS_PER_UNIT, height: height * BOARD_PIXELS_PER_UNIT });
}
