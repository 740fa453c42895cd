/*
 * Checks the board's rules with exact numbers: the die's face, the player's place, a landing's
 * fund entries, and the scale and place of board and token. Small builders supply tiles, boards
 * and events, so a test names just the values it is about. The random source, screen area and
 * status bar height can be passed in; only the face frequencies are sampled.
 */
import { avatarTokenPosition, avatarTokenWidth, boardPosition, boardScale, landingBatch, roll1D6 } from './board';
import type { Board, Event, Tile } from './types';

const tile = (type: string, value = 0, col = 2, row = 2): Tile => ({ boardId: 'b1', type, value, col, row });
/**
 * 400 units over 8 columns make cells of 50, which the token's expected place and width rest on.
 * The two default tiles make the last position 1.
 */
const board = (id: string, tiles = [tile('empty'), tile('end')]): Board => ({
  id,
  eventId: 'gala',
  size: { width: 400, height: 800, cols: 8, rows: 16 },
  tiles,
  completion: { background: { color: '#fff/#000', image: 'bg' }, image: 'prize', reward: { value: 30 } },
  next: null,
});
const event = (progress?: Event['progress']): Event => ({ id: 'gala', boards: [board('b1'), board('b2')], progress });

describe('the die', () => {
  // The product 10r wraps at 6, so 0.6 starts again at face 1 and 0.99 gives floor(9.9 % 6) + 1 =
  // 4.
  test.each([
    [0, 1],
    [0.05, 1],
    [0.1, 2],
    [0.35, 4],
    [0.45, 5],
    [0.55, 6],
    [0.6, 1],
    [0.99, 4],
  ])('r = %p gives the face %p', (r, face) => expect(roll1D6(() => r)).toBe(face));

  test('faces 1 to 4 come about twice as often as 5 and 6', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 60_000; i++) counts[roll1D6() - 1]++;
    // One digit of precision accepts a difference below 0.05. A fair die's 0.167 would pass here
    // but miss the 0.1 expected of 5 and 6.
    for (const n of counts.slice(0, 4)) expect(n / 60_000).toBeCloseTo(0.2, 1);
    for (const n of counts.slice(4)) expect(n / 60_000).toBeCloseTo(0.1, 1);
  });
});

describe('where the player stands', () => {
  test.each([
    ['an event without progress starts on its first board at 0', undefined, 'b1', 0],
    ['the progress names the board and the position', { boardId: 'b2', position: 1 }, 'b2', 1],
    ['a board the event no longer has reads as the first, keeping the position', { boardId: 'gone', position: 1 }, 'b1', 1],
  ])('%s', (_label, progress, boardId, position) => {
    const placed = boardPosition(event(progress));
    expect([placed.board?.id, placed.position, placed.maxPosition]).toEqual([boardId, position, 1]);
  });
});

// The value of a forward tile is a step count and teleport is an unknown kind, so both leave the
// cost entry alone.
describe("a landing's one batch: the roll's cost first, then what the tile pays", () => {
  test.each([
    ['event_token', 5, [{ type: 'eventStars', subType: 'gala', value: -2 }, { type: 'eventTokens', subType: 'gala', value: 5 }]],
    ['event_star', 1, [{ type: 'eventStars', subType: 'gala', value: -2 }, { type: 'eventStars', subType: 'gala', value: 1 }]],
    ['cash', 300, [{ type: 'eventStars', subType: 'gala', value: -2 }, { type: 'cash', value: 300 }]],
    ['gems', 3, [{ type: 'eventStars', subType: 'gala', value: -2 }, { type: 'gems', value: 3 }]],
    ['forward', 3, [{ type: 'eventStars', subType: 'gala', value: -2 }]],
    ['end', 0, [{ type: 'eventStars', subType: 'gala', value: -2 }]],
    ['teleport', 9, [{ type: 'eventStars', subType: 'gala', value: -2 }]],
  ])('%s %p', (type, value, entries) => expect(landingBatch(tile(type, value), 'gala', 2).actions).toEqual(entries));

  // toEqual tells 0 from -0, so merely negating the cost would fail here.
  test('a chained move costs nothing: its entry is 0', () => {
    expect(landingBatch(tile('cash', 50), 'gala', 0).actions[0]).toEqual({ type: 'eventStars', subType: 'gala', value: 0 });
  });
});

describe('the board on the screen', () => {
  const b = board('b1', [tile('empty', 0, 1, 1), tile('cash', 5, 4, 6)]);
  // The picture's ratio is 0.5. 390 / 788 is about 0.495, so the height sets the scale; 420 / 760
  // is about 0.553, so the width does.
  test.each([
    ['a screen narrower than the picture: cut at the sides', { width: 390, height: 788 }, 788 / 800],
    ['a screen wider than the picture: cut at the bottom', { width: 420, height: 760 }, 420 / 400],
  ])('%s', (_label, area, scale) => expect(boardScale(b, area)).toBeCloseTo(scale));

  test('the token stands on its cell, a cell and 5 points wide; nothing without a board or tile', () => {
    const area = { width: 400, height: 800 };
    expect(avatarTokenPosition(b, 1, area, 0)).toEqual({ x: 200 + (150 - 10 - 200), y: 250 - 10 });
    // The status bar's 24 comes off y only: 240 - 24 = 216.
    expect(avatarTokenPosition(b, 1, area, 24)).toEqual({ x: 140, y: 216 });
    expect(avatarTokenWidth(b, area)).toBe(55);
    expect(avatarTokenPosition(undefined, 0, area)).toEqual({ x: 0, y: 0 });
    expect(avatarTokenPosition(b, 7, area)).toEqual({ x: 0, y: 0 });
    expect(avatarTokenWidth(undefined, area)).toBe(0);
  });
});
