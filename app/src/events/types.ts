// The event board game's records, as the server serves them (the localized fields carry the app language's
// suffix, `EN` or `RU`).

export type TileType = 'event_token' | 'event_star' | 'cash' | 'gems' | 'forward' | 'backward' | 'end' | 'empty';

export type Tile = { boardId: string; type: TileType | string; value: number; col: number; row: number };

export type BoardSize = { width: number; height: number; cols: number; rows: number };

export type BoardCompletion = {
  background: { color: string; image: string };
  image: string;
  reward: { type?: string; value: number };
  [localizedText: `localizedText${string}`]: string | undefined;
};

export type Board = {
  id: string;
  eventId: string;
  size: BoardSize;
  tiles: Tile[];
  completion: BoardCompletion;
  next?: string | null;
};

export type EventProgress = { boardId: string; position: number };

/** The texts and links the feed's event tile and the landing page read. */
export type EventSummary = {
  id: string;
  instagram?: string | null;
  facebook?: string | null;
  youtube?: string | null;
  ends?: string | number | null;
  [localized: `localized${string}`]: string | null | undefined;
};

export type Event = EventSummary & {
  description?: string | null;
  about?: string | null;
  badgeColor?: string | null;
  starts?: string | number | null;
  entrypoint?: string | null;
  boards: Board[];
  progress?: EventProgress | null;
};

/** The feed's event tile. */
export type FeedEvent = { id: string; type: string; image: string; event: EventSummary };

export type DieState = 'ready' | 'rolling';
