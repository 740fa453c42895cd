// The rules every event's data keeps, checked at each start: a board the app can play to its end and the
// server can check move by move. A broken event stops the start, naming what is wrong.
import { MOVER_TILES, TILE_TYPES, type WorldBoard, type WorldEvent } from './types.ts';

// Ids name pictures and key wallet maps, so they stay plain names.
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const PAYING = new Set(['event_token', 'event_star', 'cash', 'gems']);

const whole = (n: number, from: number) => Number.isInteger(n) && n >= from;

function boardProblems(event: WorldEvent, board: WorldBoard, boardIds: Set<string>): string[] {
  const problems: string[] = [];
  const say = (why: string) => problems.push(`board ${board.id}: ${why}`);
  const { width, height, cols, rows } = board.size;
  if (!(width > 0 && height > 0 && whole(cols, 1) && whole(rows, 1))) say('its size needs a width, a height and a grid');
  const last = board.tiles.length - 1;
  if (last < 1) say('a path needs a start and an end');
  const cells = new Set<string>();
  board.tiles.forEach((tile, i) => {
    const where = `tile ${i}`;
    if (!TILE_TYPES.includes(tile.type)) say(`${where} is of no known type (${String(tile.type)})`);
    if (!whole(tile.col, 1) || tile.col > cols || !whole(tile.row, 1) || tile.row > rows) say(`${where} lies outside the grid`);
    const cell = `${tile.col},${tile.row}`;
    if (cells.has(cell)) say(`${where} shares its cell with another tile`);
    cells.add(cell);
    if (PAYING.has(tile.type) && !whole(tile.value, 1)) say(`${where} must pay a whole amount from 1`);
    if (MOVER_TILES.includes(tile.type)) {
      // a chain of moves would run on for ever, and the server checks one chained move after a landing
      const target = tile.type === 'forward' ? i + tile.value : i - tile.value;
      if (!whole(tile.value, 1)) say(`${where} must move the token by a whole number of tiles from 1`);
      else if (target < 0 || target > last) say(`${where} moves the token off the board`);
      else if (MOVER_TILES.includes(board.tiles[target].type)) say(`${where} moves the token onto another moving tile`);
    }
    if (tile.type === 'end' && i !== last) say(`${where} ends the board before its last tile`);
  });
  if (last >= 1) {
    if (board.tiles[last].type !== 'end') say('the last tile must end the board');
    if (board.tiles[0].type !== 'empty') say('the start tile must be empty');
  }
  // the completion claim moves the player on, so every board leads somewhere
  if (!board.next || !boardIds.has(board.next)) say(`it must lead to a board of ${event.id}`);
  if (!whole(board.completion.tokens, 1)) say('its completion must pay a whole number of tokens');
  if (board.completion.colors.length < 2) say('its completion gradient needs two colours');
  if (!ID.test(board.id)) say('its id must be a plain name');
  return problems;
}

export function eventProblems(event: WorldEvent): string[] {
  const problems: string[] = [];
  if (!ID.test(event.id)) problems.push('its id must be a plain name');
  if (event.boards.length === 0) problems.push('it needs a board');
  if (!whole(event.starsPerChallenge, 1)) problems.push('its challenges must give a whole number of stars');
  const s = event.schedule;
  if ('editionMs' in s ? !(s.editionMs > 0) : !(s.ends > s.starts)) problems.push('its schedule must last some time');
  const ids = new Set(event.boards.map((b) => b.id));
  if (ids.size !== event.boards.length) problems.push('two boards share an id');
  for (const board of event.boards) problems.push(...boardProblems(event, board, ids));
  return problems.map((p) => `Event ${event.id}: ${p}`);
}

/** Fails with every problem of the events (up to 20), or passes them as they are. */
export function checkEvents(events: readonly WorldEvent[]): readonly WorldEvent[] {
  const problems = events.flatMap(eventProblems);
  const boardIds = events.flatMap((e) => e.boards.map((b) => b.id));
  if (new Set(boardIds).size !== boardIds.length) problems.push('Two events share a board id (boards name their pictures)');
  if (new Set(events.map((e) => e.id)).size !== events.length) problems.push('Two events share an id');
  if (problems.length) throw new Error(`Invalid events:\n${problems.slice(0, 20).join('\n')}`);
  return events;
}
