// The world's events, checked when the server loads them, and the names of their pictures in the image
// folder `optimized_events` (the feed's tile pictures are in `optimized_ads`).
import { SPRING_GALA } from './springGala.ts';
import type { WorldBoard, WorldEvent } from './types.ts';
import { checkEvents } from './validate.ts';

export type { BoardScene, TileType, WorldBoard, WorldEvent, WorldTile } from './types.ts';

export const EVENTS_FOLDER = 'optimized_events';
export const ADS_FOLDER = 'optimized_ads';

export const WORLD_EVENTS: readonly WorldEvent[] = checkEvents([SPRING_GALA]);

export const boardBackgroundId = (board: Pick<WorldBoard, 'id'>) => `${board.id}_background`;
export const boardTilesetId = (board: Pick<WorldBoard, 'id'>) => `${board.id}_tileset`;
export const completionBackgroundId = (board: Pick<WorldBoard, 'id'>) => `${board.id}_completion_bg`;
export const completionImageId = (board: Pick<WorldBoard, 'id'>) => `${board.id}_completion`;
export const tokenId = (event: Pick<WorldEvent, 'id'>) => `${event.id}_token`;
export const logoId = (event: Pick<WorldEvent, 'id'>) => `${event.id}_logo`;
export const landingPageId = (event: Pick<WorldEvent, 'id'>) => `${event.id}_landing_page`;
export const rewardsInfoId = (event: Pick<WorldEvent, 'id'>, lang: 'en' | 'ru') => `${event.id}_rewards-${lang}`;
/** The feed tile's picture; the app adds "-" and its language. */
export const feedImageId = (event: Pick<WorldEvent, 'id'>) => `${event.id}_feed`;
