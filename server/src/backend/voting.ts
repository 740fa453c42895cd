// The votes of a voting round as the back end counts them, and the stars they give. The app adds one result
// per finished batch, and the server records on each who sent it and when (the access rules stamp `uid` and
// `at`). A voter's vote on one pair of stylings counts once in a round, the first one sent (by the server's
// clock, then by document id); a vote on one's own styling, on a styling outside the round's pool or on a
// pair from two challenges counts not at all.
import { timestampMillis, type DocIndex, type DocumentEngine, type WireData, type WireValue } from '../cloud/shared.ts';

export type StylingVotes = { for: number; against: number };
/** One styling of a round's pool, as the app reads it. */
export type PoolEntry = { id: string; challengeId: string; userUid: string; random: number };

type Vote = { id: string; uid: string };

export const VOTING = 'voting';
export const INDEX_PATH = `${VOTING}/index`;
export const roundPath = (roundId: string) => `${VOTING}/${roundId}`;
export const poolCollection = (roundId: string) => `${VOTING}/${roundId}/stylings`;
export const resultsCollection = (roundId: string) => `${VOTING}/${roundId}/results`;
/** A batch's fetch (one challenge, `random` past a threshold, a few entries) reads its challenge's entries in `random` order. */
export const POOL_INDEX: DocIndex = { collection: `${VOTING}/*/stylings`, equal: ['challengeId'], order: 'random' };
/** The score document of a styling, which the app reads by the styling's key. */
export const scorePath = (stylingKey: string) => `stylings/${stylingKey}`;

/** Fewer counted votes than this give no stars: too little to rank on. */
export const MIN_VOTES = 3;

const isVote = (v: WireValue): v is Vote => typeof v === 'object' && v !== null && !Array.isArray(v) && typeof v.id === 'string' && typeof v.uid === 'string';

export function isPoolEntry(data: WireData | null | undefined): data is WireData & PoolEntry {
  return !!data && typeof data.id === 'string' && typeof data.challengeId === 'string' && typeof data.userUid === 'string' && typeof data.random === 'number';
}

/** The round's pool, by styling id. */
export function readPool(documents: DocumentEngine, roundId: string): Map<string, PoolEntry> {
  const pool = new Map<string, PoolEntry>();
  for (const { data } of documents.query({ collection: poolCollection(roundId) }).docs) {
    if (isPoolEntry(data)) pool.set(data.id, { id: data.id, challengeId: data.challengeId, userUid: data.userUid, random: data.random });
  }
  return pool;
}

/** Each styling's counted votes in the round, by styling id. */
export function countVotes(documents: DocumentEngine, roundId: string, pool = readPool(documents, roundId)): Map<string, StylingVotes> {
  const results = documents
    .query({ collection: resultsCollection(roundId) })
    .docs.filter((d) => typeof d.data.uid === 'string')
    .sort((a, b) => (timestampMillis(a.data.at) ?? 0) - (timestampMillis(b.data.at) ?? 0) || (a.path < b.path ? -1 : 1));
  const counted = new Set<string>();
  const tally = new Map<string, StylingVotes>();
  const add = (id: string, side: keyof StylingVotes) => {
    const votes = tally.get(id) ?? { for: 0, against: 0 };
    votes[side] += 1;
    tally.set(id, votes);
  };
  for (const { data } of results) {
    const voter = data.uid as string;
    const vf = Array.isArray(data.vf) ? data.vf : [];
    const va = Array.isArray(data.va) ? data.va : [];
    for (let i = 0; i < Math.min(vf.length, va.length); i++) {
      const [chosen, other] = [vf[i], va[i]];
      if (!isVote(chosen) || !isVote(other) || chosen.id === other.id) continue;
      // the pool, not the vote, says who made a styling and which challenge it is in
      const [a, b] = [pool.get(chosen.id), pool.get(other.id)];
      if (!a || !b || a.challengeId !== b.challengeId) continue;
      if (a.userUid === voter || b.userUid === voter) continue;
      const pair = `${voter}\u0000${[a.id, b.id].sort().join('\u0000')}`;
      if (counted.has(pair)) continue;
      counted.add(pair);
      add(a.id, 'for');
      add(b.id, 'against');
    }
  }
  return tally;
}

/**
 * The share of its pairs a styling won, pulled towards one half while it has few votes (one won and one
 * lost vote added), so that two lucky votes do not outrank twenty good ones.
 */
export const shareWon = ({ for: won, against: lost }: StylingVotes) => (won + 1) / (won + lost + 2);

// Stars by the place among the challenge's ranked stylings: the best tenth 5, the next fifth 4, then 3, 2, 1.
const STAR_STEPS: [below: number, stars: number][] = [
  [0.1, 5],
  [0.3, 4],
  [0.6, 3],
  [0.85, 2],
];

/**
 * The stars of every styling of a pool: the stylings of one challenge with at least `MIN_VOTES` votes are
 * ranked by their share of pairs won (more votes first on a tie, then by id), and their place among them
 * gives 1 to 5 stars; a styling with fewer votes gets 0.
 */
export function decideStars(pool: Iterable<PoolEntry>, tally: Map<string, StylingVotes>): Map<string, number> {
  const stars = new Map<string, number>();
  const byChallenge = new Map<string, { id: string; share: number; votes: number }[]>();
  for (const entry of pool) {
    const votes = tally.get(entry.id) ?? { for: 0, against: 0 };
    const total = votes.for + votes.against;
    if (total < MIN_VOTES) {
      stars.set(entry.id, 0);
      continue;
    }
    const ranked = byChallenge.get(entry.challengeId) ?? [];
    ranked.push({ id: entry.id, share: shareWon(votes), votes: total });
    byChallenge.set(entry.challengeId, ranked);
  }
  for (const ranked of byChallenge.values()) {
    ranked.sort((a, b) => b.share - a.share || b.votes - a.votes || (a.id < b.id ? -1 : 1));
    ranked.forEach(({ id }, place) => {
      const part = place / ranked.length;
      stars.set(id, STAR_STEPS.find(([below]) => part < below)?.[1] ?? 1);
    });
  }
  return stars;
}
