// The rules of the leagues, without storage: the season calendar, fame, the order of a tier, the rows
// around a player, who rises a tier at a week's end and what each tier pays.
import type { RewardItem } from './rewards.ts';

/** A season is four league weeks; a tier is climbed at the end of each week but the last. */
export const WEEKS_PER_SEASON = 4;
/** Tiers run from 1 (where every player starts a season) to the top tier. */
export const TOP_TIER = WEEKS_PER_SEASON;
/** The share of a tier (rounded up) that rises at a week's end. */
export const PROMOTED_SHARE = 0.2;
export const MAX_ROWS = 50;

export type LeagueSchedule = { seasonMs: number; refreshMs: number };

// Each season is named after a look; its id also names its background picture.
export const SEASON_LOOKS = ['riviera', 'neon', 'atelier', 'blossom'] as const;
export type SeasonLook = (typeof SEASON_LOOKS)[number];

export type Season = { id: string; number: number; look: SeasonLook; startsAt: number; endsAt: number };

/** Seasons follow one another from the epoch, each `seasonMs` long. */
export function seasonAt(time: number, { seasonMs }: LeagueSchedule): Season {
  const number = Math.floor(time / seasonMs);
  const look = SEASON_LOOKS[((number % SEASON_LOOKS.length) + SEASON_LOOKS.length) % SEASON_LOOKS.length];
  return { id: `${look}-${number}`, number, look, startsAt: number * seasonMs, endsAt: (number + 1) * seasonMs };
}

/** The league week (0 to 3) of a season that `time` falls in, and when it ends. */
export function weekAt(season: Season, time: number): { week: number; endsAt: number } {
  const length = (season.endsAt - season.startsAt) / WEEKS_PER_SEASON;
  const week = Math.min(WEEKS_PER_SEASON - 1, Math.max(0, Math.floor((time - season.startsAt) / length)));
  return { week, endsAt: week === WEEKS_PER_SEASON - 1 ? season.endsAt : season.startsAt + (week + 1) * length };
}

/** The next refresh after `time`: on the refresh beat, never later than the week's end. */
export function nextRefreshAt(season: Season, time: number, schedule: LeagueSchedule): number {
  const beat = season.startsAt + (Math.floor((time - season.startsAt) / schedule.refreshMs) + 1) * schedule.refreshMs;
  return Math.min(beat, weekAt(season, time).endsAt);
}

export const fameOf = (stars: number, likes: number) => stars * 10 + likes;

export type Standing = { uid: string; stars: number; likes: number };

export type RankRow = { id: string; rank: number; pRank: number | null; stars: number; likes: number; fame: number };

/**
 * Orders one tier by fame. Players of equal fame share a place (1, 2, 2, 4) and are listed by stars, then
 * by id, so that the order never flickers between refreshes. `previous` holds the places of the last
 * refresh in this tier; a player who was not in it has no previous place.
 */
export function rankTier(standings: readonly Standing[], previous: ReadonlyMap<string, number>): RankRow[] {
  const sorted = standings
    .map((s) => ({ ...s, fame: fameOf(s.stars, s.likes) }))
    .sort((a, b) => b.fame - a.fame || b.stars - a.stars || (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0));
  let rank = 0;
  return sorted.map((s, i) => {
    if (i === 0 || s.fame !== sorted[i - 1].fame) rank = i + 1;
    return { id: s.uid, rank, pRank: previous.get(s.uid) ?? null, stars: s.stars, likes: s.likes, fame: s.fame };
  });
}

/** At most `limit` rows around the player's own, or none when the player is not in the list. */
export function rowsAround<T extends { id: string }>(rows: readonly T[], uid: string, limit: number): T[] {
  const at = rows.findIndex((row) => row.id === uid);
  if (at < 0) return [];
  const count = Math.max(1, Math.min(limit, rows.length));
  const first = Math.max(0, Math.min(at - Math.floor((count - 1) / 2), rows.length - count));
  return rows.slice(first, first + count);
}

/** Who rises from a tier at the week's end: the places within the top share; ties at the cut rise together. */
export function risers(rows: readonly RankRow[], tier: number): string[] {
  if (tier >= TOP_TIER || rows.length === 0) return [];
  const cut = Math.ceil(rows.length * PROMOTED_SHARE);
  return rows.filter((row) => row.rank <= cut).map((row) => row.id);
}

/** The reward for reaching a tier. */
export function tierUpItems(tier: number): RewardItem[] {
  const token: RewardItem =
    tier >= 4 ? { type: 'token', subType: 'gold', value: 1 } : tier === 3 ? { type: 'token', subType: 'silver', value: 2 } : { type: 'token', subType: 'bronze', value: 3 };
  return [token, { type: 'gems', subType: null, value: 10 * (tier - 1) }];
}

/** The season's reward by the final tier: bigger with every tier. */
export function seasonEndItems(tier: number): RewardItem[] {
  const table: Record<number, RewardItem[]> = {
    1: [{ type: 'token', subType: 'bronze', value: 3 }, { type: 'gems', subType: null, value: 10 }],
    2: [{ type: 'token', subType: 'bronze', value: 5 }, { type: 'token', subType: 'silver', value: 1 }, { type: 'gems', subType: null, value: 25 }],
    3: [{ type: 'token', subType: 'silver', value: 3 }, { type: 'token', subType: 'gold', value: 1 }, { type: 'gems', subType: null, value: 50 }],
    4: [{ type: 'token', subType: 'gold', value: 3 }, { type: 'gems', subType: null, value: 100 }],
  };
  return table[Math.min(TOP_TIER, Math.max(1, tier))];
}
