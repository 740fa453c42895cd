// The board's rules and geometry: where the token stands, the die, the landing's fund batch and where the
// token and the board picture are drawn.
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { APPBAR_HEIGHT } from '@/core/screens/deviceSizes';
import { FundActions } from '@/core/funds/fundActions';
import { cacheMultipleImages, DENSITY, EVENTS, getImageURI } from '@/core/helpers/images';
import type { Board, Event, Tile } from './types';

/** Where the player stands: the progress's board (else the first), its position (else 0), and the board's last position. */
export function boardPosition(event: Event): { board: Board | undefined; position: number; maxPosition: number } {
  const { progress, boards = [] } = event;
  const board = (progress && boards.find((b) => b.id === progress.boardId)) || boards[0];
  const position = progress?.position ?? 0;
  return { board, position, maxPosition: board ? board.tiles.length - 1 : -1 };
}

export function getTile(board: Board | undefined, position: number): Tile | undefined {
  if (!board || !Number.isInteger(position) || position < 0) return undefined;
  return board.tiles[position];
}

/** A face of the die. Faces 1 to 4 come with 0.2 each, 5 and 6 with 0.1 each: the die is not fair. */
export function roll1D6(random: () => number = Math.random): number {
  return Math.floor((10 * random()) % 6) + 1;
}

/** Where a move of `steps` from `position` ends, kept on the board. */
export const moveTarget = (position: number, steps: number, maxPosition: number) => Math.max(0, Math.min(maxPosition, position + steps));

/** The tiles that pay when the token lands on them. */
export const PAYING_TILES = ['event_token', 'event_star', 'cash', 'gems'];

/**
 * The landing's one batch: the roll's cost in event stars (0 for a chained move), then what the tile pays.
 * A tile of a kind the app does not know pays nothing.
 */
export function landingBatch(tile: Tile, eventId: string, cost: number): FundActions {
  const batch = new FundActions().addEventStars(eventId, cost === 0 ? 0 : -cost);
  if (tile.type === 'event_token') batch.addEventTokens(eventId, tile.value);
  else if (tile.type === 'event_star') batch.addEventStars(eventId, tile.value);
  else if (tile.type === 'cash') batch.addCash(tile.value);
  else if (tile.type === 'gems') batch.addGems(tile.value);
  return batch;
}

// The window and the bars, read once at start.
const WINDOW = Dimensions.get('window');
const statusBarHeight = () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : (initialWindowMetrics?.insets.top ?? 0));
const AVAILABLE_HEIGHT = WINDOW.height - statusBarHeight() - APPBAR_HEIGHT;

export type Screen = { width: number; height: number };
const screen: Screen = { width: WINDOW.width, height: AVAILABLE_HEIGHT };

/**
 * How many points one board unit takes: the picture covers the area below the navigation bar, cut at the
 * sides or at the bottom.
 */
export function boardScale(board: Board | undefined, area: Screen = screen): number {
  if (!board) return 1;
  const { width, height } = board.size;
  return area.width / area.height < width / height ? area.height / height : area.width / width;
}

/** The top-left corner of the token on the tile at `position`. */
export function avatarTokenPosition(board: Board | undefined, position: number, area: Screen = screen, statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0) {
  const tile = getTile(board, position);
  if (!board || !tile) return { x: 0, y: 0 };
  const scale = boardScale(board, area);
  const cell = board.size.width / board.size.cols;
  return {
    x: area.width / 2 + (cell * (tile.col - 1) - 10 - board.size.width / 2) * scale,
    y: (cell * (tile.row - 1) - 10) * scale - statusBar,
  };
}

export function avatarTokenWidth(board: Board | undefined, area: Screen = screen): number {
  if (!board) return 0;
  return (board.size.width / board.size.cols) * boardScale(board, area) + 5;
}

export const boardBackgroundURI = (boardId: string) => getImageURI(EVENTS, `${boardId}_background`);
export const boardTilesetURI = (boardId: string) => getImageURI(EVENTS, `${boardId}_tileset`);
export const completionBackgroundURI = (board: Board) => getImageURI(EVENTS, board.completion.background.image, DENSITY);
export const completionImageURI = (board: Board) => getImageURI(EVENTS, board.completion.image, DENSITY);

/** Warms the image cache with a board's four pictures. */
export function prefetchBoardImages(board: Board | undefined): void {
  if (!board) return;
  cacheMultipleImages([boardBackgroundURI(board.id), boardTilesetURI(board.id), completionBackgroundURI(board), completionImageURI(board)], `board ${board.id}`);
}
