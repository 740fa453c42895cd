// The Spring Gala: the world's event. Its editions follow each other every two weeks, so a player always
// finds it running; board places and event funds carry over from one edition to the next. Its items in the
// wardrobe are priced in its tokens (the catalogue's GALA_EVENT), and its challenges are the gala nights
// of the challenge themes.
import { GALA_EVENT } from '../wardrobe/clothes.ts';
import type { BoardScene, TileType, WorldBoard, WorldEvent, WorldTile } from './types.ts';

const DAY = 86_400_000;

/** Every board picture: 400 by 800 units on a grid of 8 columns (50-unit cells). */
export const BOARD_SIZE = { width: 400, height: 800, cols: 8, rows: 16 } as const;

const CODES: Record<string, TileType> = {
  T: 'event_token',
  S: 'event_star',
  C: 'cash',
  G: 'gems',
  F: 'forward',
  B: 'backward',
  E: 'end',
  '-': 'empty',
};

/**
 * A path of tiles from its cells and a line of codes, one per cell: T tokens, S stars, C cash, G gems with
 * their amounts, F and B forward and back by so many tiles, E the end, - nothing.
 */
function path(cells: [number, number][], codes: string): WorldTile[] {
  const list = codes.trim().split(/\s+/);
  if (list.length !== cells.length) throw new Error(`A board has ${cells.length} cells but ${list.length} tiles`);
  return list.map((code, i) => {
    const type = CODES[code[0]];
    if (!type) throw new Error(`Unknown tile code ${code}`);
    return { type, value: code.length > 1 ? Number(code.slice(1)) : 0, col: cells[i][0], row: cells[i][1] };
  });
}

const board = (id: string, scene: BoardScene, tiles: WorldTile[], completion: WorldBoard['completion'], next: string): WorldBoard => ({
  id,
  scene,
  size: { ...BOARD_SIZE },
  tiles,
  completion,
  next,
});

const GARDEN = `${GALA_EVENT}_garden`;
const RUNWAY = `${GALA_EVENT}_runway`;
const BALLROOM = `${GALA_EVENT}_ballroom`;

// Each path starts at the bottom, by the die, and climbs to its finish near the top of the picture.
const boards: WorldBoard[] = [
  board(
    GARDEN,
    'garden',
    path(
      [[2, 13], [3, 13], [4, 13], [5, 13], [6, 13], [7, 12], [7, 11], [6, 10], [5, 10], [4, 10], [3, 10], [2, 9], [2, 8], [3, 7], [4, 7], [5, 7], [6, 7], [7, 6], [7, 5], [6, 4], [5, 3], [4, 3]],
      '- C200 T5 - F2 G2 C300 S1 B2 T10 C400 - F3 G3 T10 C500 B3 S2 T15 G5 C800 E',
    ),
    {
      colors: ['#ffd6e8cc', '#f7a3c5b3', '#c98bdcb3'],
      en: 'Roses, lanterns and a garden full of admirers: your look was the talk of the terrace.',
      ru: 'Розы, фонарики и сад, полный поклонников: о вашем образе говорила вся терраса.',
      tokens: 30,
    },
    RUNWAY,
  ),
  board(
    RUNWAY,
    'runway',
    path(
      [[5, 13], [4, 13], [3, 13], [2, 12], [2, 11], [3, 10], [4, 10], [5, 10], [6, 10], [7, 10], [8, 9], [8, 8], [7, 7], [6, 7], [5, 7], [4, 7], [3, 7], [2, 6], [2, 5], [3, 4], [4, 4], [5, 4], [6, 4], [7, 3]],
      '- T5 C300 B2 G2 S1 C400 F3 T10 - C500 G3 B3 T15 C600 F2 S2 G4 T15 - B4 C800 G6 E',
    ),
    {
      colors: ['#2a0f3fcc', '#6a1b6fb3', '#e0488cb3'],
      en: 'The lights, the cameras, the final walk: the front row stood up for you.',
      ru: 'Свет, камеры, финальный выход: первый ряд аплодировал вам стоя.',
      tokens: 50,
    },
    BALLROOM,
  ),
  board(
    BALLROOM,
    'ballroom',
    path(
      [[2, 13], [3, 13], [4, 13], [5, 13], [6, 13], [7, 13], [8, 12], [8, 11], [8, 10], [7, 9], [6, 9], [5, 9], [4, 9], [3, 9], [2, 8], [2, 7], [2, 6], [3, 5], [4, 5], [5, 5], [6, 5], [7, 5], [8, 4], [7, 3], [6, 3], [5, 3]],
      '- C400 T10 G3 F3 S2 C500 T15 B3 G4 C600 - F2 T15 C700 G5 B3 S2 T20 C800 F3 G6 - T20 C1000 E',
    ),
    {
      colors: ['#fff4d6cc', '#e9c46ab3', '#b07a2eb3'],
      en: 'Under the chandeliers every eye followed you: you are the belle of the Spring Gala.',
      ru: 'Под люстрами все взгляды были прикованы к вам: вы королева Весеннего бала.',
      tokens: 80,
    },
    GARDEN,
  ),
];

export const SPRING_GALA: WorldEvent = {
  id: GALA_EVENT,
  en: {
    title: 'Spring Gala',
    description:
      'The most glamorous night of the season is here!\\nEnter the gala challenges to earn stars, roll the die across three boards of prizes and spend your Gala Tokens on exclusive looks in the event shop.',
    about: 'Fresh florals, couture gowns and the brightest new stylists: the Spring Gala celebrates them all. Follow us for the looks behind the scenes.',
  },
  ru: {
    title: 'Весенний бал',
    description:
      'Самый блистательный вечер сезона уже здесь!\\nУчаствуйте в конкурсах бала, чтобы получать звёзды, бросайте кубик на трёх полях с призами и тратьте жетоны бала на эксклюзивные образы в магазине события.',
    about: 'Свежие цветы, платья от кутюр и самые яркие новые стилисты: Весенний бал чествует их всех. Следите за нами, чтобы увидеть образы из-за кулис.',
  },
  links: {
    instagram: 'https://www.instagram.com/vestrelle.game',
    facebook: 'https://www.facebook.com/vestrelle.game',
    youtube: 'https://www.youtube.com/@vestrelle.game',
  },
  badgeColor: '#e8457c',
  entrypoint: 'feed',
  schedule: { editionMs: 14 * DAY },
  starsPerChallenge: 10,
  boards,
};
