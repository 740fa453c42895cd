// The world's other players: so that one player alone can vote and be voted on, a population of players
// enters every open challenge of each round with an outfit of the catalogue and votes on the round's pools.
// Their choices are seeded by the round and the player, so a restart repeats them rather than adding more.
import { registerPhoto } from '../../backend/avatar.ts';
import { readStylingRecord } from '../../backend/stylingChecks.ts';
import type { VotingPopulation } from '../../backend/votingRounds.ts';
import { poolCollection, resultsCollection, type PoolEntry } from '../../backend/voting.ts';
import { keysOf, TIMESTAMP_KEY, type DocumentEngine, type DocWrite, type RealtimeEngine } from '../../cloud/shared.ts';
import { worldCatalogue } from '../wardrobe/index.ts';
import { bySlot, composeOutfit } from './outfits.ts';
import { registerStylingPictures } from './pictures.ts';
import { worldLeaguePopulation, type LeaguePopulation } from './league.ts';
import { POPULATION_PREFIX, worldLevel, worldPlayers, type WorldPlayer } from './players.ts';
import { randomOf, sample } from './random.ts';

/** Pairs each of them judges per challenge and round: one batch, as a player would vote. */
const PAIRS_PER_CHALLENGE = 5;
/** How often a judge picks the styling that most players like better; the rest is taste. */
const AGREEMENT = 0.8;

/** How much the crowd likes a styling: a number in [0, 1) fixed by its key. */
export const appealOf = (key: string) => randomOf(`appeal-${key}`)();

export const worldStylingKey = (roundId: string, uid: string, challengeIndex: number) => `${roundId}_${uid}_${challengeIndex}`;

export class Population implements VotingPopulation {
  readonly players: WorldPlayer[];
  private readonly uids: Set<string>;

  constructor(
    private readonly services: { documents: DocumentEngine; realtime: RealtimeEngine },
    size: number,
  ) {
    this.players = worldPlayers(size, worldCatalogue().items);
    this.uids = new Set(this.players.map((p) => p.uid));
  }

  has(uid: string): boolean {
    return this.uids.has(uid) || uid.startsWith(POPULATION_PREFIX);
  }

  /** The same players in the leagues. */
  league(): LeaguePopulation {
    return worldLeaguePopulation(this.players.map((p) => p.uid));
  }

  /**
   * Writes the players' accounts that are missing, sets each one's styling count to the stylings on their
   * page where it differs (worlds seeded before the count was kept), lifts a level below the world's (worlds
   * seeded before its players were ranked), and makes their photos and kept stylings drawable.
   */
  seed(): this {
    const { realtime } = this.services;
    const missing: Record<string, unknown> = {};
    for (const player of this.players) {
      registerPhoto(player.photoId, player.photoLayers);
      const stylingCount = this.pageSize(player.uid);
      if (realtime.get(`accounts/${player.uid}`) === null) {
        missing[`accounts/${player.uid}`] = { username: player.username, avatar: { photoId: player.photoId }, playerLevel: worldLevel(player.uid), stylingCount };
        continue;
      }
      if (realtime.get(`accounts/${player.uid}/stylingCount`) !== stylingCount) missing[`accounts/${player.uid}/stylingCount`] = stylingCount;
      const level = realtime.get(`accounts/${player.uid}/playerLevel`);
      if (!(typeof level === 'number' && level >= worldLevel(player.uid))) missing[`accounts/${player.uid}/playerLevel`] = worldLevel(player.uid);
    }
    if (Object.keys(missing).length) realtime.update('/', missing);
    // every styling on their pages, the pools' and the older ones the feed and pages still show
    for (const player of this.players) {
      for (const key of keysOf(realtime.getKeys(['userBlogs', player.uid]))) {
        // the tree keeps a list as an object of its indexes
        const styling = readStylingRecord(realtime.get(`stylings/${key}`));
        if (typeof styling !== 'string') registerStylingPictures(key, styling.urls, styling.background_id ?? null);
      }
    }
    return this;
  }

  private pageSize(uid: string): number {
    return keysOf(this.services.realtime.getKeys(['userBlogs', uid])).length;
  }

  /** Enters the round's challenges; each new styling is on its player's page and in their count, in one commit. */
  enter(round: { id: string; number: number; startsAt: number; challengeIds: string[] }): void {
    const { documents, realtime } = this.services;
    const { items } = worldCatalogue();
    const byId = new Map(items.map((item) => [item.id, item]));
    const slots = bySlot(items);
    const records: Record<string, unknown> = {};
    const entries: DocWrite[] = [];
    const added = new Map<string, number>();
    round.challengeIds.forEach((challengeId, c) => {
      const background = documents.getDoc(`challenges/${challengeId}`).data?.background_id ?? null;
      for (const player of this.players) {
        const key = worldStylingKey(round.id, player.uid, c);
        if (realtime.get(`stylings/${key}`) !== null) continue;
        const random = randomOf(key);
        const { urls } = composeOutfit(random, player, slots, byId);
        const createdAt = round.startsAt + Math.floor(random() * 60_000);
        registerStylingPictures(key, urls, typeof background === 'string' ? background : null);
        records[`stylings/${key}`] = { urls, background_id: background, createdAt, username: player.username, userUid: player.uid, challengeId, stylingImageId: key };
        records[`userBlogs/${player.uid}/${key}`] = { path: `stylings/${key}`, sortValue: -createdAt };
        added.set(player.uid, (added.get(player.uid) ?? 0) + 1);
        entries.push({ type: 'set', path: `${poolCollection(round.id)}/${key}`, data: { id: key, challengeId, userUid: player.uid, random: random() } satisfies PoolEntry });
      }
    });
    for (const [uid, count] of added) {
      const before = realtime.get(`accounts/${uid}/stylingCount`);
      records[`accounts/${uid}/stylingCount`] = (typeof before === 'number' ? before : 0) + count;
    }
    if (Object.keys(records).length) realtime.update('/', records);
    for (let i = 0; i < entries.length; i += 400) documents.write(entries.slice(i, i + 400));
  }

  vote(roundId: string, pool: Map<string, PoolEntry>, occasion: string): void {
    const byChallenge = new Map<string, PoolEntry[]>();
    for (const entry of pool.values()) byChallenge.set(entry.challengeId, [...(byChallenge.get(entry.challengeId) ?? []), entry]);
    const writes: DocWrite[] = [];
    for (const [challengeId, entries] of byChallenge) {
      for (const player of this.players) {
        const path = `${resultsCollection(roundId)}/${player.uid}-${challengeId}-${occasion}`;
        if (this.services.documents.getDoc(path).exists) continue;
        const random = randomOf(`${roundId}-${challengeId}-${player.uid}-${occasion}`);
        const others = entries.filter((entry) => entry.userUid !== player.uid);
        const chosen = sample(random, others, PAIRS_PER_CHALLENGE * 2);
        if (chosen.length < 2) continue;
        const vf: { id: string; uid: string }[] = [];
        const va: { id: string; uid: string }[] = [];
        for (let i = 0; i + 1 < chosen.length; i += 2) {
          const [a, b] = [chosen[i], chosen[i + 1]];
          const better = appealOf(a.id) >= appealOf(b.id) ? [a, b] : [b, a];
          const [win, lose] = random() < AGREEMENT ? better : [better[1], better[0]];
          vf.push({ id: win.id, uid: win.userUid });
          va.push({ id: lose.id, uid: lose.userUid });
        }
        const data = { c: challengeId, vf, va, uid: player.uid, at: { [TIMESTAMP_KEY]: Date.now() } };
        writes.push({ type: 'set', path, data });
      }
    }
    for (let i = 0; i < writes.length; i += 400) this.services.documents.write(writes.slice(i, i + 400));
  }
}
