// The world's players in the leagues. They are ranked like anyone, by the stars and likes their published
// stylings earn this season. The world does not make all of that fame itself: its players never like one
// another's posts, and on a machine started mid-season they have played none of the season's earlier rounds
// (nor does a round's voting give stars until two rounds later). So each of them also earns, on top of what
// the game gives them, a seeded share of stars and likes that grows steadily through the season at a pace of
// their own, with spurts that make places change between refreshes. That share is the world's invention,
// not anyone's play; it gets no rewards or notifications, like everything else the world's players earn.
import { keysOf, type DocumentEngine, type RealtimeEngine } from '../../cloud/shared.ts';
import { randomOf } from './random.ts';

export type SeasonStanding = { uid: string; stars: number; likes: number };

/** Players the leagues rank besides those who publish stylings, with fame of the world's own making. */
export type LeaguePopulation = {
  uids(): readonly string[];
  /** The seeded stars and likes the player has by `time` of the season from `startsAt` to `endsAt`. */
  standing(uid: string, startsAt: number, endsAt: number, time: number): SeasonStanding;
};

/** A population that ranks nobody of its own (a world without other players). */
export const NO_LEAGUE_POPULATION: LeaguePopulation = { uids: () => [], standing: (uid) => ({ uid, stars: 0, likes: 0 }) };

/**
 * How much of a season's earnings a player has by the share `e` of the season gone: rising steadily, with
 * spurts (the slope stays between 0.2 and 1.8, so earnings never fall).
 */
export function earnedShare(e: number, phase: number): number {
  const x = Math.min(1, Math.max(0, e));
  const k = 6 * Math.PI;
  return Math.max(0, x + (0.8 / k) * (Math.sin(k * x + phase) - Math.sin(phase)));
}

type Pace = { stars: number; likes: number; phase: number };

/** A whole season's seeded stars and likes for a player, and where their spurts fall: the same on every start. */
export function seasonPace(uid: string): Pace {
  const random = randomOf(`league-${uid}`);
  const pace = 0.25 + random() * 1.5;
  return { stars: Math.round(40 * pace), likes: Math.round(260 * pace * (0.6 + random() * 0.8)), phase: random() * Math.PI * 2 };
}

/** The world's players as the leagues see them. */
export function worldLeaguePopulation(uids: readonly string[]): LeaguePopulation {
  const paces = new Map(uids.map((uid) => [uid, seasonPace(uid)]));
  return {
    uids: () => uids,
    standing(uid, startsAt, endsAt, time) {
      const pace = paces.get(uid);
      if (!pace) return { uid, stars: 0, likes: 0 };
      const share = earnedShare((time - startsAt) / (endsAt - startsAt), pace.phase);
      return { uid, stars: Math.floor(pace.stars * share), likes: Math.floor(pace.likes * share) };
    },
  };
}

/** The league players an earlier world kept apart from its other players. */
const RETIRED_PREFIX = 'world-league-';

/**
 * Removes the separate league players an older world seeded: their accounts, the follows to and from them,
 * and their rows in the leagues (kept in `members`). Real players' own records stay as they are.
 */
export function removeRetiredLeaguePlayers(realtime: RealtimeEngine, documents: DocumentEngine, members: string): void {
  const retired = keysOf(realtime.getKeys(['accounts'])).filter((uid) => uid.startsWith(RETIRED_PREFIX));
  const paths: Record<string, null> = {};
  for (const uid of retired) {
    paths[`accounts/${uid}`] = null;
    paths[`userFollowing/${uid}`] = null;
    paths[`userFollowers/${uid}`] = null;
    for (const target of keysOf(realtime.getKeys(['userFollowing', uid]))) paths[`userFollowers/${target}/${uid}`] = null;
    for (const follower of keysOf(realtime.getKeys(['userFollowers', uid]))) paths[`userFollowing/${follower}/${uid}`] = null;
  }
  if (Object.keys(paths).length) realtime.update('', paths);
  const rows = documents
    .query({ collection: members })
    .docs.filter((doc) => String((doc.data as { uid?: unknown }).uid ?? doc.path.split('/').pop()).startsWith(RETIRED_PREFIX))
    .map((doc) => ({ type: 'delete' as const, path: doc.path }));
  for (let i = 0; i < rows.length; i += 400) documents.write(rows.slice(i, i + 400));
}
