// Reading the voting rounds and adding the player's results.
import { votingRef } from '@/core/cloud';
import { DENSITY, getImageURI, USER_STYLINGS } from '@/core/helpers';
import type { TimestampValue } from '@/platform/documents/types';
import type { VotingIndex, VotingResult, VotingRound, VotingStyling } from './types';

/** Entries asked for per challenge, and kept after the player's own are dropped. */
export const POOL_QUERY_SIZE = 11;
export const POOL_SIZE = 10;

const toDate = (value: unknown): Date | undefined =>
  value && typeof (value as TimestampValue).toDate === 'function' ? (value as TimestampValue).toDate() : undefined;

export async function getVotingIndex(): Promise<VotingIndex> {
  const data = (await votingRef.doc('index').get()).data() ?? {};
  return { previous: typeof data.previous === 'string' ? data.previous : undefined, nextRoundAt: toDate(data.nextRoundAt), resultsAt: toDate(data.resultsAt) };
}

/** The round's document; undefined when it does not exist. */
export async function getRound(roundId: string): Promise<VotingRound | undefined> {
  const data = (await votingRef.doc(roundId).get()).data();
  if (!data) return undefined;
  return { id: String(data.id ?? roundId), challenges: Array.isArray(data.challenges) ? data.challenges.filter((c: unknown) => typeof c === 'string') : [] };
}

/** Keeps the first ten entries that are not the player's own, keyed by id, with their picture's address. */
export function poolOf(entries: Partial<VotingStyling>[], ownUid: string | undefined): Record<string, VotingStyling> {
  const kept = entries.filter((entry) => entry.userUid !== ownUid).slice(0, POOL_SIZE);
  return Object.fromEntries(kept.map((entry) => [entry.id, { ...entry, imageURI: getImageURI(USER_STYLINGS, `${entry.id}_model`, DENSITY) } as VotingStyling]));
}

/** A random sample of a challenge's pool: the entries above a new random threshold in [0, 0.5). */
export async function getStylings(roundId: string, challengeId: string, ownUid: string | undefined): Promise<Record<string, VotingStyling>> {
  const threshold = Math.random() / 2;
  const snapshot = await votingRef
    .doc(roundId)
    .collection('stylings')
    .where('challengeId', '==', challengeId)
    .where('random', '>', threshold)
    .limit(POOL_QUERY_SIZE)
    .get();
  const entries: Partial<VotingStyling>[] = [];
  snapshot.forEach((doc) => entries.push((doc.data() ?? {}) as Partial<VotingStyling>));
  return poolOf(entries, ownUid);
}

export async function addVotingResults(roundId: string, results: VotingResult): Promise<void> {
  await votingRef.doc(roundId).collection('results').add(results);
}
