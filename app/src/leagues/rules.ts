// The leagues' small rules: row colours, trend and badge marks, the podium's geometry, the season-end
// reward's shown items, and the level gate.
import { palette } from '@/ui/theme';
import type { RankDocument } from './types';

/** The height of every row, and the unit of the list's first scroll position. */
export const ROW_HEIGHT = 64;

/** The ground behind a player's photo by place: gold, silver, bronze, else the avatar colour. */
export function backgroundColor(place: number): string {
  return place === 1 ? palette.gold : place === 2 ? palette.silver : place === 3 ? palette.bronze : palette.avatarBackground;
}

export type Trend = 'equal' | 'up' | 'down';

/** Equal to the previous place, better than it (a lower number), or otherwise (an absent one too). */
export function trendOf(row: Pick<RankDocument, 'rank' | 'pRank'>): Trend {
  if (row.rank === row.pRank) return 'equal';
  return typeof row.pRank === 'number' && row.rank < row.pRank ? 'up' : 'down';
}

export type BadgeKind = 'gold' | 'silver' | 'bronze' | 'regular';

export const badgeOf = (rank: number): BadgeKind => (rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : 'regular');

/** Where the list opens: the player's own row at the top, or the first row. */
export function ownRowIndex(items: readonly Pick<RankDocument, 'id'>[], uid: string | undefined): number {
  const at = uid === undefined ? -1 : items.findIndex((item) => item.id === uid);
  return at < 0 ? 0 : at;
}

/** A photo's place and size on the podium, for a window `width` wide. */
export function podiumSpot(place: 1 | 2 | 3, width: number): { left: number; top: number; size: number } {
  const k = width / 414;
  const size = 70 * k;
  const spots = {
    1: { left: width / 2 - size / 2, top: 37 * k },
    2: { left: width / 2 + size / 2 + (90 * k - size), top: 70 * k },
    3: { left: width / 2 - size / 2 - 92 * k, top: 90 * k },
  };
  return { ...spots[place], size };
}

export type RewardItemLike = { type: string; subType?: string | null; value: number };

/** What the season-end screen shows of a reward: the tokens (the items with a subtype), then the first gems. */
export function shownRewardItems<T extends RewardItemLike>(items: readonly T[]): T[] {
  const gems = items.find((item) => !item.subType && item.type === 'gems');
  return [...items.filter((item) => !!item.subType), ...(gems ? [gems] : [])];
}

export type FundIcon = 'silver' | 'gold' | 'gems' | 'bronze';

/** The icon of a reward item, by its subtype, else its type. */
export function fundIconOf(item: RewardItemLike): FundIcon {
  const kind = item.subType || item.type;
  return kind === 'silver' || kind === 'gold' || kind === 'gems' ? kind : 'bronze';
}

/**
 * Whether the level gate holds the player back: a level below the configured minimum. A record without a
 * level counts as level 1, as the player lists show it; without a minimum the gate stands open.
 */
export function isLocked(level: number | undefined, minLevel: number | undefined): boolean {
  return typeof minLevel === 'number' && (typeof level === 'number' ? level : 1) < minLevel;
}
