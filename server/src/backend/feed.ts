// The feed: other players' published stylings, newest first, in pages, with the event tiles, the voting tile
// and banner slots mixed in. A page is asked for by the creation time of the last item shown
// (`startAfter`) and holds only stylings created strictly before it; a page never ends inside a run of
// stylings made at the same millisecond, so paging neither repeats nor skips a post however many new
// ones arrive meanwhile (those are newer than every cursor and wait for the next first page).
import type { DocumentEngine, RealtimeEngine, Tree, WireData } from '../cloud/shared.ts';

/** Stylings in a page (a run of equal times may make it longer). */
export const FEED_PAGE = 12;
/** How long a promoted post shows as promoted in other players' feeds, as the app counts it. */
export const PROMOTION_MS = 7_200_000;
/** Promoted posts at the top of a first page. */
export const PROMOTED_ON_TOP = 2;
/** Where a page places its banner slot; the app shows a banner before every fourth row. */
export const BANNER_INDEX = 8;

/** One published styling as the feed orders it. */
export type FeedRow = { key: string; createdAt: number; userUid: string; promotedAt?: number; record: Record<string, unknown> };

export type StickerType = 'promoted' | 'userFeed';

/** A feed item before GraphQL: the styling items carry their row, the tiles their fields. */
export type FeedEntry =
  | { __typename: 'FeedStyling'; id: string; type: 'styling'; stickerType: StickerType | null; createdAt: number; row: FeedRow }
  | ({ __typename: 'FeedAd' | 'FeedEvent'; id: string; type: string } & WireData);

const newestFirst = (a: FeedRow, b: FeedRow) => b.createdAt - a.createdAt || (a.key < b.key ? 1 : a.key > b.key ? -1 : 0);

/** The rows of published stylings, newest first: a styling shows once its picture is drawn. */
export function feedRows(entries: [string, unknown][]): FeedRow[] {
  const rows: FeedRow[] = [];
  for (const [key, value] of entries) {
    const record = value as Record<string, unknown> | null;
    if (!record || typeof record !== 'object') continue;
    const { createdAt, userUid, stylingImageId, promotedAt } = record;
    if (typeof createdAt !== 'number' || typeof userUid !== 'string' || typeof stylingImageId !== 'string') continue;
    rows.push({ key, createdAt, userUid, record, ...(typeof promotedAt === 'number' ? { promotedAt } : {}) });
  }
  return rows.sort(newestFirst);
}

/** The first index of rows (newest first) created strictly before `time`. */
function firstBefore(rows: FeedRow[], time: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid].createdAt >= time) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows of one page: `size` rows created before `startAfter` (from the newest without it), and the rest of the last one's millisecond. */
export function pageRows(rows: FeedRow[], startAfter: number | undefined, size = FEED_PAGE): FeedRow[] {
  const start = startAfter === undefined ? 0 : firstBefore(rows, startAfter);
  let end = Math.min(rows.length, start + size);
  while (end > start && end < rows.length && rows[end].createdAt === rows[end - 1].createdAt) end += 1;
  return rows.slice(start, end);
}

export const isPromoted = (row: FeedRow, now: number) => row.promotedAt !== undefined && row.promotedAt <= now && now - row.promotedAt < PROMOTION_MS;

export type PageContext = {
  viewer: string;
  now: number;
  /** Players the viewer follows. */
  following: Set<string>;
  /** The tiles of the first page, in order: event tiles, then the voting tile. */
  tiles: FeedEntry[];
};

function stylingItem(row: FeedRow, ctx: PageContext): FeedEntry {
  const stickerType: StickerType | null = isPromoted(row, ctx.now) ? 'promoted' : ctx.following.has(row.userUid) ? 'userFeed' : null;
  return { __typename: 'FeedStyling', id: row.key, type: 'styling', stickerType, createdAt: row.createdAt, row };
}

/** A banner slot: the app shows its banner and counts the impression. */
export function bannerSlot(startAfter: number | undefined): FeedEntry {
  return {
    __typename: 'FeedAd',
    id: `banner-${startAfter ?? 'first'}`,
    type: 'ad',
    link: 'vestrelle:house',
    link_type: 'external',
    campaign: 'house',
    image: null,
    tile_width: 828,
    tile_height: 130,
  };
}

/**
 * One page of the viewer's feed. Other players' posts only; a first page puts the newest promotions on top
 * and the tiles after its first post. A page never ends with a tile: the app asks for the next page by
 * the last item's time, and a tile has none.
 */
export function composePage(all: FeedRow[], startAfter: number | undefined, ctx: PageContext): FeedEntry[] {
  const rows = all.filter((row) => row.userUid !== ctx.viewer);
  const page = pageRows(rows, startAfter);
  let items: FeedEntry[];
  if (startAfter === undefined) {
    const promoted = rows
      .filter((row) => isPromoted(row, ctx.now))
      .sort((a, b) => (b.promotedAt ?? 0) - (a.promotedAt ?? 0))
      .slice(0, PROMOTED_ON_TOP);
    const onTop = new Set(promoted.map((row) => row.key));
    items = [...promoted, ...page.filter((row) => !onTop.has(row.key))].map((row) => stylingItem(row, ctx));
    // the tiles go after the first post; without posts they are the whole page
    items.splice(Math.min(1, items.length), 0, ...ctx.tiles);
  } else {
    items = page.map((row) => stylingItem(row, ctx));
  }
  if (items.length > BANNER_INDEX) items.splice(BANNER_INDEX, 0, bannerSlot(startAfter));
  return items;
}

/** The voting tile: an ad item that the app draws as the door to the voting game. */
export const VOTING_TILE: FeedEntry = {
  __typename: 'FeedAd',
  id: 'voting',
  type: 'ad',
  link: 'voting',
  link_type: 'internal',
  campaign: 'voting',
  image: 'voting_feed',
  tile_width: 828,
  tile_height: 181,
};

/**
 * The feed over the realtime database. The ordered rows are kept until the stylings change (a like or a
 * new post makes a new node), so pages of an unchanged database cost a search, not a sort.
 */
export class Feed {
  private cached?: { node: unknown; rows: FeedRow[] };

  constructor(
    private readonly realtime: RealtimeEngine,
    private readonly documents: DocumentEngine,
    private readonly eventTiles: () => WireData[] = () => [],
    private readonly now: () => number = Date.now,
  ) {}

  rows(): FeedRow[] {
    const node = this.realtime.getKeys(['stylings']);
    if (this.cached?.node !== node) {
      const view = this.realtime.read('stylings', { orderByChild: 'createdAt' });
      const entries = 'entries' in view ? (view.entries as [string, unknown][]) : [];
      this.cached = { node, rows: feedRows(entries) };
    }
    return this.cached.rows;
  }

  page(viewer: string, startAfter?: number): FeedEntry[] {
    const followingNode = this.realtime.get(`userFollowing/${viewer}`) as Tree;
    const following = new Set(followingNode && typeof followingNode === 'object' ? Object.keys(followingNode).filter((k) => (followingNode as Record<string, unknown>)[k] === true) : []);
    const tiles = [...(this.eventTiles() as FeedEntry[]), VOTING_TILE];
    return composePage(this.rows(), startAfter, { viewer, now: this.now(), following, tiles });
  }

  /** The challenge record a post names, or null when it has gone. */
  challenge(id: unknown): WireData | null {
    if (typeof id !== 'string' || id.length === 0) return null;
    const data = this.documents.getDoc(`challenges/${id}`).data;
    return data ? { ...data, id } : null;
  }

  /** The author as the feed shows them, or null when their record has gone. */
  author(uid: string): { id: string; username: string | null; avatar: string | null } | null {
    const account = this.realtime.get(`accounts/${uid}`) as Record<string, any> | null;
    if (!account || typeof account !== 'object') return null;
    return { id: uid, username: typeof account.username === 'string' ? account.username : null, avatar: typeof account.avatar?.photoId === 'string' ? account.avatar.photoId : null };
  }
}
