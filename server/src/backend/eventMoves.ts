// What a player's token may do on an event's boards, checked on the server: each saved move must be one the
// die, a moving tile or a finished board allows from where the token stands, and must carry exactly the fund
// entries its landing pays. The move and its entries are then written together, so a landing is never kept
// without its cost, nor paid without its move.
import type { WorldBoard, WorldEvent, WorldTile } from '../world/events/index.ts';
import type { FundChange } from './funds.ts';

/** The faces of the die. */
export const DIE_FACES = [1, 2, 3, 4, 5, 6] as const;

/** Where a player's token stands, as stored. */
export type StoredProgress = {
  eventId: string;
  boardId: string;
  position: number;
  /** Where the chained move of the last landing leads (a forward or backward tile), if one is due. */
  chain: number | null;
  /** The board just completed, when the token stands at the start of the next one by its claim. */
  claimedFrom: string | null;
};

export type MoveRequest = { boardId: string; position: number; changes: FundChange[] };

export type MoveErrorCode = 'BAD_USER_INPUT' | 'ILLEGAL_MOVE';

/** A move the board refuses; nothing was saved or paid. */
export class EventMoveError extends Error {
  constructor(
    message: string,
    readonly code: MoveErrorCode,
  ) {
    super(message);
  }
}

const lastOf = (board: WorldBoard) => board.tiles.length - 1;

/**
 * Where the token stands for the rules: the stored place when it fits the event's boards, else the start of
 * the first board (as the app reads a missing place).
 */
export function placeOf(event: WorldEvent, stored: StoredProgress | undefined): { board: WorldBoard; position: number; chain: number | null; claimedFrom: string | null } {
  const board = stored && event.boards.find((b) => b.id === stored.boardId);
  if (!stored || !board || !Number.isInteger(stored.position) || stored.position < 0 || stored.position > lastOf(board)) {
    return { board: event.boards[0], position: 0, chain: null, claimedFrom: null };
  }
  return { board, position: stored.position, chain: stored.chain, claimedFrom: stored.claimedFrom };
}

/** What landing on a tile pays, in the order the app adds it to the landing's batch. */
export function tilePayout(event: WorldEvent, tile: WorldTile): FundChange[] {
  switch (tile.type) {
    case 'event_token':
      return [{ type: 'eventTokens', subType: event.id, value: tile.value }];
    case 'event_star':
      return [{ type: 'eventStars', subType: event.id, value: tile.value }];
    case 'cash':
      return [{ type: 'cash', subType: null, value: tile.value }];
    case 'gems':
      return [{ type: 'gems', subType: null, value: tile.value }];
    default:
      return [];
  }
}

/** Where a forward or backward tile sends the token, kept on the board; nothing for other tiles. */
export function chainTarget(board: WorldBoard, position: number): number | null {
  const tile = board.tiles[position];
  if (tile?.type === 'forward') return Math.min(lastOf(board), position + tile.value);
  if (tile?.type === 'backward') return Math.max(0, position - tile.value);
  return null;
}

/** The tiles a roll from `position` can land on: the faces ahead, each kept on the board. */
export function reachable(board: WorldBoard, position: number): Set<number> {
  return new Set(DIE_FACES.map((face) => Math.min(lastOf(board), position + face)));
}

const completionPayout = (event: WorldEvent, board: WorldBoard): FundChange[] => [{ type: 'eventTokens', subType: event.id, value: board.completion.tokens }];

const sameEntries = (a: FundChange[], b: FundChange[]) =>
  a.length === b.length && a.every((e, i) => e.type === b[i].type && (e.subType ?? null) === (b[i].subType ?? null) && e.value === b[i].value);

const describe = (changes: FundChange[]) => changes.map((c) => `${c.type}${c.subType ? ` ${c.subType}` : ''} ${c.value}`).join(', ') || 'nothing';

export type MovePlan = {
  /** The place to store; the stored one itself when the request repeats a claim already made. */
  progress: StoredProgress;
  /** The entries to apply with it: none for a repeated claim. */
  changes: FundChange[];
  kind: 'roll' | 'chain' | 'claim' | 'repeat';
};

/**
 * Checks a move against the board and the token's place and says what to store and pay:
 * - a roll from the token's place: a landing one to six tiles on (the last tile at most), costing `rollCost`
 *   event stars and paying the landing tile;
 * - the chained move that the last landing's forward or backward tile asks for: free, paying its tile;
 * - the claim of a finished board: from its end tile to the start of the next board, paying the board's
 *   completion tokens. A claim repeated after it was made (its answer lost) is answered again, paying nothing.
 */
export function planMove(event: WorldEvent, stored: StoredProgress | undefined, request: MoveRequest, rollCost: number): MovePlan {
  const board = event.boards.find((b) => b.id === request.boardId);
  if (!board) throw new EventMoveError(`The event ${event.id} has no board ${request.boardId}`, 'BAD_USER_INPUT');
  const { position, changes } = request;
  if (!Number.isInteger(position) || position < 0 || position > lastOf(board)) {
    throw new EventMoveError(`Position ${position} does not fit the board ${board.id}: its tiles are 0 to ${lastOf(board)}`, 'BAD_USER_INPUT');
  }
  const here = placeOf(event, stored);
  const stay = (kind: MovePlan['kind'], expected: FundChange[], next: Omit<StoredProgress, 'eventId'>): MovePlan => {
    if (!sameEntries(changes, expected)) {
      throw new EventMoveError(`This move pays ${describe(expected)}, not ${describe(changes)}`, 'ILLEGAL_MOVE');
    }
    return { kind, changes: expected, progress: { eventId: event.id, ...next } };
  };

  // the claim of a finished board, and its repeat
  if (changes[0]?.type === 'eventTokens' && position === 0) {
    if (here.board.tiles[here.position].type === 'end' && here.board.next === board.id) {
      return stay('claim', completionPayout(event, here.board), { boardId: board.id, position: 0, chain: null, claimedFrom: here.board.id });
    }
    const claimed = here.claimedFrom ? event.boards.find((b) => b.id === here.claimedFrom) : undefined;
    if (claimed && here.board.id === board.id && here.position === 0 && sameEntries(changes, completionPayout(event, claimed))) {
      return { kind: 'repeat', changes: [], progress: stored! };
    }
    throw new EventMoveError(`No finished board to claim: the token is on ${here.board.id} at ${here.position}`, 'ILLEGAL_MOVE');
  }

  if (board.id !== here.board.id) {
    throw new EventMoveError(`The token is on the board ${here.board.id}, not ${board.id}`, 'ILLEGAL_MOVE');
  }
  const cost = changes[0];
  if (!cost || cost.type !== 'eventStars' || cost.subType !== event.id) {
    throw new EventMoveError(`A move starts with its cost in event stars of ${event.id}`, 'ILLEGAL_MOVE');
  }
  const landing = { boardId: board.id, position, chain: chainTarget(board, position), claimedFrom: null };
  const payout = tilePayout(event, board.tiles[position]);
  if (cost.value === 0) {
    if (here.chain !== position) throw new EventMoveError(`No chained move leads to ${position}`, 'ILLEGAL_MOVE');
    return stay('chain', [{ type: 'eventStars', subType: event.id, value: 0 }, ...payout], landing);
  }
  if (cost.value !== -rollCost) throw new EventMoveError(`A roll costs ${rollCost} event stars`, 'ILLEGAL_MOVE');
  if (!reachable(board, here.position).has(position)) {
    throw new EventMoveError(`A roll from ${here.position} cannot land on ${position}`, 'ILLEGAL_MOVE');
  }
  return stay('roll', [{ type: 'eventStars', subType: event.id, value: -rollCost }, ...payout], landing);
}
