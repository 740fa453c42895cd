// The leagues: every player at the configured level who has earned fame this season is ranked in a tier.
// The rankings are refreshed on a beat; at each league week's end the best of every tier rise a tier and
// get its reward; at the season's end every ranked player gets the reward of their final tier, and the
// next season starts everyone in tier 1 again. The state is kept in server-only documents, so a restart
// carries on, and each week's and season's payouts happen once (their reward ids say which week).
import { childOf, keysOf, type DocumentEngine, type DocWrite, type RealtimeEngine, type WireData } from '../cloud/shared.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';
import { NO_LEAGUE_POPULATION, removeRetiredLeaguePlayers, type LeaguePopulation, type SeasonStanding } from '../world/population/league.ts';
import type { Clock } from './clock.ts';
import {
  MAX_ROWS,
  nextRefreshAt,
  rankTier,
  risers,
  rowsAround,
  seasonAt,
  SEASON_LOOKS,
  seasonEndItems,
  tierUpItems,
  TOP_TIER,
  WEEKS_PER_SEASON,
  type LeagueSchedule,
  type RankRow,
  type Season,
} from './leagueRanking.ts';
import { notificationWrite, sendPush, type NewNotification } from './notifications.ts';
import { rewardPath, rewardWrites } from './rewards.ts';
import { addSeasonDrawing } from '../world/leagues/drawings.ts';

export const STATE_PATH = 'leagues/state';
export const MEMBERS = 'leagues/state/members';
const memberPath = (uid: string) => `${MEMBERS}/${uid}`;
const BATCH = 400;

type State = { season: string; number: number; startsAt: number; endsAt: number; week: number; refreshedAt: number; nextUpdateAt: number };
type Member = { uid: string; tier: number; rank: number | null; pRank: number | null; stars: number; likes: number; fame: number; promotedWeek?: number };

export type LeaderboardView = {
  playerCount: number;
  tier: number;
  season: string;
  seasonEndsAt: number;
  nextUpdateAt: number;
  rows: readonly RankRow[];
};

export type LeagueServices = { realtime: RealtimeEngine; documents: DocumentEngine };


export class Leagues {
  private members = new Map<string, Member>();
  private rowsByTier = new Map<number, RankRow[]>();
  private state!: State;
  private cancel?: () => void;
  private readonly seeded: ReadonlySet<string>;

  constructor(
    private readonly cloud: LeagueServices,
    private readonly configuration: GameConfigurationHolder,
    private readonly schedule: LeagueSchedule,
    private readonly clock: Clock,
    private readonly population: LeaguePopulation = NO_LEAGUE_POPULATION,
  ) {
    this.seeded = new Set(population.uids());
  }

  /** Catches up with what happened while the server was down, ranks everyone and refreshes on the beat from now on. */
  start(): this {
    this.load();
    this.tick();
    return this;
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  /** Runs whatever is due: a finished season, finished weeks, then a refresh; arms the next refresh. */
  tick(): void {
    this.cancel?.();
    const now = this.clock.now();
    try {
      if (this.state.endsAt <= now) {
        this.finishSeason();
        this.begin(seasonAt(now, this.schedule));
      }
      while (this.state.week < WEEKS_PER_SEASON - 1 && this.state.startsAt + this.weekLength() * (this.state.week + 1) <= now) this.finishWeek();
      this.refresh(now);
    } catch (error) {
      console.error('league refresh failed', error);
    }
    const next = Math.max(now + 1000, this.state.nextUpdateAt);
    this.cancel = this.clock.setTimer(() => this.tick(), next - now);
  }

  /** The player's tier as the player's ranking shows it; an unranked player sees tier 1 without rows. */
  leaderboard(uid: string): LeaderboardView {
    const tier = this.members.get(uid)?.tier ?? 1;
    return this.view(tier);
  }

  /** The season's top players: the best tier that has players. */
  top(): LeaderboardView {
    for (let tier = TOP_TIER; tier > 1; tier--) if (this.rowsByTier.get(tier)?.length) return this.view(tier);
    return this.view(1);
  }

  /** The rows of a view for the player (around them) or for the top list (its first rows). */
  static items(view: LeaderboardView, uid: string | undefined, limit: number | undefined): RankRow[] {
    const count = Math.max(1, Math.min(MAX_ROWS, Math.floor(limit ?? (uid ? 25 : 10))));
    return uid === undefined ? view.rows.slice(0, count) : rowsAround(view.rows, uid, count);
  }

  private view(tier: number): LeaderboardView {
    const rows = this.rowsByTier.get(tier) ?? [];
    return { playerCount: rows.length, tier, season: this.state.season, seasonEndsAt: this.state.endsAt, nextUpdateAt: this.state.nextUpdateAt, rows };
  }

  /** The season as it was begun, even when the settings have changed since. */
  private season(): Season {
    const { season: id, number, startsAt, endsAt } = this.state;
    return { id, number, look: SEASON_LOOKS.find((look) => id.startsWith(`${look}-`)) ?? SEASON_LOOKS[0], startsAt, endsAt };
  }

  private weekLength(): number {
    return (this.state.endsAt - this.state.startsAt) / WEEKS_PER_SEASON;
  }

  private load(): void {
    removeRetiredLeaguePlayers(this.cloud.realtime, this.cloud.documents, MEMBERS);
    const stored = this.cloud.documents.getDoc(STATE_PATH).data as State | null;
    if (stored && typeof stored.endsAt === 'number') {
      this.state = stored;
      addSeasonDrawing(this.season());
      for (const doc of this.cloud.documents.query({ collection: MEMBERS }).docs) {
        const member = doc.data as unknown as Member;
        this.members.set(member.uid, member);
      }
      this.rebuildRows();
    } else {
      this.begin(seasonAt(this.clock.now(), this.schedule));
    }
  }

  private begin(season: Season): void {
    this.members.clear();
    this.rowsByTier.clear();
    this.state = { season: season.id, number: season.number, startsAt: season.startsAt, endsAt: season.endsAt, week: 0, refreshedAt: 0, nextUpdateAt: season.startsAt };
    addSeasonDrawing(season);
    this.cloud.documents.write([{ type: 'set', path: STATE_PATH, data: this.state as unknown as WireData }]);
  }

  private minLevel(): number {
    const min = this.configuration.get().minLeaguesPlayerLevel;
    return typeof min === 'number' ? min : 0;
  }

  private level(uid: string): number {
    const level = this.cloud.realtime.getKeys(['accounts', uid, 'playerLevel']);
    return typeof level === 'number' ? level : 1;
  }

  /** Every player's stars and likes of the stylings they published this season until `time` (on their page by then). */
  private standings(time: number): Map<string, SeasonStanding> {
    const result = new Map<string, SeasonStanding>();
    // stored nodes may be persistent maps: read them through the tree's helpers
    const stylings = this.cloud.realtime.getKeys(['stylings']);
    for (const key of keysOf(stylings)) {
      const styling = childOf(stylings, key);
      const uid = childOf(styling, 'userUid');
      const createdAt = childOf(styling, 'createdAt');
      if (typeof uid !== 'string' || typeof createdAt !== 'number') continue;
      if (createdAt < this.state.startsAt || createdAt >= time) continue;
      // only a published styling counts: one the pipeline refused never reaches the player's page
      if (this.cloud.realtime.getKeys(['userBlogs', uid, key]) === null) continue;
      // a player's own like of their post earns no fame
      const likers = childOf(styling, 'likes');
      const likes = keysOf(likers).filter((liker) => liker !== uid && childOf(likers, liker) === true).length;
      const score = this.cloud.documents.getDoc(`stylings/${key}`).data;
      const stars = score && typeof score.stars === 'number' && score.stars > 0 ? Math.floor(score.stars) : 0;
      const standing = result.get(uid) ?? { uid, stars: 0, likes: 0 };
      standing.stars += stars;
      standing.likes += likes;
      result.set(uid, standing);
    }
    // the world's players add the fame the world makes up for them to what their stylings earned
    for (const uid of this.seeded) {
      const made = this.population.standing(uid, this.state.startsAt, this.state.endsAt, time);
      const earned = result.get(uid);
      result.set(uid, { uid, stars: made.stars + (earned?.stars ?? 0), likes: made.likes + (earned?.likes ?? 0) });
    }
    return result;
  }

  /** Ranks every tier as it stands at `time`; players who earned their first fame and reach the level join tier 1. */
  refresh(time: number): void {
    const standings = this.standings(time);
    const min = this.minLevel();
    const changed = new Set<string>();
    for (const standing of standings.values()) {
      const member = this.members.get(standing.uid);
      if (member) {
        if (member.stars !== standing.stars || member.likes !== standing.likes) changed.add(standing.uid);
        member.stars = standing.stars;
        member.likes = standing.likes;
      } else if (standing.stars * 10 + standing.likes > 0 && this.level(standing.uid) >= min) {
        this.members.set(standing.uid, { uid: standing.uid, tier: 1, rank: null, pRank: null, stars: standing.stars, likes: standing.likes, fame: 0 });
        changed.add(standing.uid);
      }
    }
    for (let tier = 1; tier <= TOP_TIER; tier++) {
      const inTier = [...this.members.values()].filter((m) => m.tier === tier);
      const previous = new Map(inTier.flatMap((m) => (m.rank === null ? [] : [[m.uid, m.rank] as const])));
      const rows = rankTier(inTier, previous);
      for (const row of rows) {
        const member = this.members.get(row.id)!;
        if (member.rank !== row.rank || member.pRank !== row.pRank || member.fame !== row.fame) changed.add(row.id);
        Object.assign(member, { rank: row.rank, pRank: row.pRank, fame: row.fame });
      }
    }
    this.rebuildRows();
    this.state.refreshedAt = time;
    this.state.nextUpdateAt = nextRefreshAt(this.season(), time, this.schedule);
    const groups: DocWrite[][] = [...changed].map((uid) => [{ type: 'set', path: memberPath(uid), data: this.members.get(uid) as unknown as WireData }]);
    groups.push([{ type: 'set', path: STATE_PATH, data: this.state as unknown as WireData }]);
    this.writeAll(groups);
  }

  /** Ranks the week as it ended, then lifts the best of each tier a tier and pays their reward. */
  private finishWeek(): void {
    const week = this.state.week;
    const endsAt = this.state.startsAt + this.weekLength() * (week + 1);
    this.refresh(endsAt);
    const groups: DocWrite[][] = [];
    const notices: NewNotification[] = [];
    for (let tier = TOP_TIER - 1; tier >= 1; tier--) {
      // a player lifted by an earlier, interrupted run of this week stays where they are
      const rows = (this.rowsByTier.get(tier) ?? []).filter((row) => this.members.get(row.id)?.promotedWeek !== week);
      const rising = risers(rows, tier);
      for (const uid of [...rising, ...this.worldRisers(rows, rising, tier + 1)]) {
        const member = this.members.get(uid)!;
        Object.assign(member, { tier: tier + 1, rank: null, pRank: null, promotedWeek: week });
        // the player's move, reward and notification in one batch
        const group: DocWrite[] = [{ type: 'set', path: memberPath(uid), data: member as unknown as WireData }];
        groups.push(group);
        if (this.seeded.has(uid)) continue;
        const rewardId = `tierUp-${this.state.season}-${week}`;
        if (this.cloud.documents.getDoc(rewardPath(uid, rewardId)).exists) continue;
        const notice: NewNotification = { uid, type: 'tierUp', tier: tier + 1, rewardId };
        group.push(...rewardWrites(uid, { id: rewardId, type: 'tierUp', items: tierUpItems(tier + 1) }, endsAt));
        group.push(notificationWrite(notice, endsAt, `${uid}-${rewardId}`).write);
        notices.push(notice);
      }
    }
    this.state.week = week + 1;
    groups.push([{ type: 'set', path: STATE_PATH, data: this.state as unknown as WireData }]);
    this.writeAll(groups);
    this.push(notices);
    this.rebuildRows();
  }

  /**
   * The world's own rule, on top of the leagues': a fifth of a tier rising each week would leave the top
   * tiers of a world of 40 with one or two players, so a player who climbs would find the tier above all
   * but empty. The world keeps an even share of its players (a quarter of them) in every tier it can reach
   * by then: when the tier above holds fewer, the best of its players still in this tier follow the
   * risers. Only the world's players are moved so; they earn nothing by it.
   */
  private worldRisers(rows: readonly RankRow[], rising: readonly string[], above: number): string[] {
    const floor = Math.floor(this.seeded.size / TOP_TIER);
    const there = [...this.members.values()].filter((m) => m.tier === above && this.seeded.has(m.uid)).length;
    const need = floor - there - rising.filter((uid) => this.seeded.has(uid)).length;
    if (need <= 0) return [];
    return rows.filter((row) => this.seeded.has(row.id) && !rising.includes(row.id)).slice(0, need).map((row) => row.id);
  }

  /** Finishes the season's weeks, ranks it as it ended and pays each ranked player their final tier's reward. */
  private finishSeason(): void {
    while (this.state.week < WEEKS_PER_SEASON - 1) this.finishWeek();
    const endsAt = this.state.endsAt;
    this.refresh(endsAt);
    const rewardId = `endSeason-${this.state.season}`;
    const groups: DocWrite[][] = [];
    const notices: NewNotification[] = [];
    for (const [tier, rows] of this.rowsByTier) {
      for (const row of rows) {
        if (this.seeded.has(row.id) || this.cloud.documents.getDoc(rewardPath(row.id, rewardId)).exists) continue;
        const notice: NewNotification = { uid: row.id, type: 'endSeason', tier, rank: row.rank, playerCount: rows.length, season: this.state.season, rewardId };
        groups.push([
          ...rewardWrites(row.id, { id: rewardId, type: 'endSeason', items: seasonEndItems(tier) }, endsAt),
          notificationWrite(notice, endsAt, `${row.id}-${rewardId}`).write,
        ]);
        notices.push(notice);
      }
    }
    this.writeAll(groups);
    this.push(notices);
    this.writeAll([...this.members.keys()].map((uid) => [{ type: 'delete', path: memberPath(uid) }]));
  }

  /** The push messages of notifications already written; a failing push service undoes nothing. */
  private push(notices: readonly NewNotification[]): void {
    for (const notice of notices) sendPush(this.cloud.documents, notice);
  }

  private rebuildRows(): void {
    this.rowsByTier.clear();
    const members = [...this.members.values()].filter((m) => m.rank !== null);
    for (let tier = 1; tier <= TOP_TIER; tier++) {
      const rows = members
        .filter((m) => m.tier === tier)
        .map((m): RankRow => ({ id: m.uid, rank: m.rank!, pRank: m.pRank, stars: m.stars, likes: m.likes, fame: m.fame }))
        .sort((a, b) => a.rank - b.rank || b.stars - a.stars || (a.id < b.id ? -1 : 1));
      this.rowsByTier.set(tier, rows);
    }
  }

  /** Writes the groups in as few batches as fit; a group (a player's reward with its notification) is never split. */
  private writeAll(groups: DocWrite[][]): void {
    let batch: DocWrite[] = [];
    for (const group of groups) {
      if (batch.length + group.length > BATCH) {
        this.cloud.documents.write(batch);
        batch = [];
      }
      batch.push(...group);
    }
    if (batch.length) this.cloud.documents.write(batch);
  }
}
