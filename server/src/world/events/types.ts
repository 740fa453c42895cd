// The shape of the world's events: a time-limited season with a row of boards, each a path of tiles that
// the player's token walks with the die.

export type TileType = 'event_token' | 'event_star' | 'cash' | 'gems' | 'forward' | 'backward' | 'end' | 'empty';
export const TILE_TYPES: readonly TileType[] = ['event_token', 'event_star', 'cash', 'gems', 'forward', 'backward', 'end', 'empty'];
/** Tiles that move the token on landing, to a tile of their own value away. */
export const MOVER_TILES: readonly TileType[] = ['forward', 'backward'];

/** One tile of a board's path: what landing on it does, and its cell on the board picture (from 1). */
export type WorldTile = { type: TileType; value: number; col: number; row: number };

export type BoardScene = 'garden' | 'runway' | 'ballroom';

export type Texts = { title: string; description: string; about: string };

export type WorldBoard = {
  id: string;
  /** What the board picture shows. */
  scene: BoardScene;
  /** The picture's size in its own units and its grid: a cell is width / cols units square. */
  size: { width: number; height: number; cols: number; rows: number };
  tiles: WorldTile[];
  completion: {
    /** The gradient over the completion page's picture, top to bottom. */
    colors: string[];
    en: string;
    ru: string;
    /** Event tokens paid for finishing the board. */
    tokens: number;
  };
  /** The board that follows; the last one leads back to the first. */
  next?: string;
};

export type WorldEvent = {
  id: string;
  en: Texts;
  ru: Texts;
  links: { instagram?: string; facebook?: string; youtube?: string };
  /** The die button's badge. */
  badgeColor: string;
  /** Where the event is entered from, for the record (the app does not read it). */
  entrypoint: string;
  /**
   * When it runs: editions of `editionMs` one after another from the epoch on (each one's start is a
   * multiple of it), or one fixed window.
   */
  schedule: { editionMs: number } | { starts: number; ends: number };
  /** Event stars a player earns for entering one of the event's challenges. */
  starsPerChallenge: number;
  boards: WorldBoard[];
};
