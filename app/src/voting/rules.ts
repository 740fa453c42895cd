// The pure rules of voting: drawing a batch, choosing challenges, the reward of a batch.
import type { VotingPair, VotingStyling } from './types';

export const BATCH_PAIRS = 5;
/** A challenge with fewer entries than this gives no batch. */
export const MIN_POOL = BATCH_PAIRS * 2;
export const REWARDED_BATCHES = 5;

export type Random = () => number;

/** Five pairs of ten distinct entries drawn at random from the pool; none when it holds fewer than ten. */
export function drawBatch(pool: readonly VotingStyling[], random: Random = Math.random): VotingPair[] {
  if (pool.length < MIN_POOL) return [];
  const left = [...pool];
  const take = () => left.splice(Math.floor(random() * left.length), 1)[0];
  return Array.from({ length: BATCH_PAIRS }, () => [take(), take()] as VotingPair);
}

/** A random id of the list other than `except`; undefined when there is none. */
export function randomOther(ids: readonly string[], except: string | undefined, random: Random = Math.random): string | undefined {
  const others = ids.filter((id) => id !== except);
  return others.length ? others[Math.floor(random() * others.length)] : undefined;
}

/** Two distinct ids drawn at random: the challenge to vote on next and the one after it. */
export function drawTwo(ids: readonly string[], random: Random = Math.random): [string | undefined, string | undefined] {
  const first = ids.length ? ids[Math.floor(random() * ids.length)] : undefined;
  return [first, randomOther(ids, first, random)];
}

/** The social currency of the batch after `rewardsClaimed` rewarded ones: the table's entry, or 0 beyond it. */
export function batchReward(table: readonly { value?: unknown }[] | undefined, rewardsClaimed: number): number {
  const value = table?.[rewardsClaimed]?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
