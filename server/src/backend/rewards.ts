// Server rewards: the prizes the back end hands out (like-bar, tier-up, voting-result and season-end rewards,
// the gift boxes of daily activities). Each is kept per player and paid once, on its claim; the claim pays
// the items into the funds document and marks the records that point at the reward, in one batch.
import { RESERVED_NAMES, type DocumentEngine, type DocWrite, type WireData } from '../cloud/shared.ts';
import { applyEntries, completeWallet, fundsPath, TOKEN_KINDS, type FundChange } from './funds.ts';

/** One prize, as the app reads it: tokens are "token" with their kind as subtype. */
export type RewardItem = { type: 'token' | 'cash' | 'gems' | 'fans'; subType: string | null; value: number };

export type Reward = { id: string; type: string; items: RewardItem[] };

/** What the back end keeps of a reward: the reward, its owner, and whether it has been claimed. */
type StoredReward = Reward & { uid: string; claimed: boolean; createdAt: number; related?: WireData };

/** A claim the server refuses; nothing was paid. */
export class RewardError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'NOT_FOUND' | 'ALREADY_CLAIMED' | 'NOT_READY',
  ) {
    super(message);
  }
}

// Reward ids name documents, so they stay plain keys (push keys, document ids, day-stamped names).
const REWARD_ID = /^[A-Za-z0-9_-]{1,128}$/;
const isRewardId = (id: unknown): id is string => typeof id === 'string' && REWARD_ID.test(id) && !RESERVED_NAMES.has(id);

export const rewardPath = (uid: string, id: string) => `accounts/${uid}/serverRewards/${id}`;

/**
 * What a claim must also write or check, by reward type: a feature whose records point at its rewards
 * registers here. The hook may refuse the claim by throwing a RewardError.
 */
export type ClaimHook = (documents: DocumentEngine, reward: StoredReward & { related: WireData }, uid: string, now: number) => DocWrite[];
const claimHooks = new Map<string, ClaimHook>();

export function onRewardClaimed(type: string, hook: ClaimHook): void {
  claimHooks.set(type, hook);
}

export function checkRewardItem(item: unknown): RewardItem {
  const { type, subType, value } = (item ?? {}) as Record<string, unknown>;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) throw new RewardError('A reward item needs a whole positive value', 'BAD_USER_INPUT');
  if (type === 'token') {
    if (!(TOKEN_KINDS as readonly unknown[]).includes(subType)) throw new RewardError(`Unknown token kind: ${String(subType)}`, 'BAD_USER_INPUT');
    return { type, subType: subType as string, value };
  }
  if (type === 'cash' || type === 'gems' || type === 'fans') return { type, subType: null, value };
  throw new RewardError(`Unknown reward item type: ${String(type)}`, 'BAD_USER_INPUT');
}

/** The fund entry that pays an item. */
export function fundChangeOf(item: RewardItem): FundChange {
  return item.type === 'token' ? { type: 'tokens', subType: item.subType, value: item.value } : { type: item.type, subType: null, value: item.value };
}

export type RewardGrant = { id: string; type: string; items: unknown[]; related?: WireData };

/**
 * The writes that create (or replace) a player's reward, for a batch of the caller's own; a reward needs at
 * least one item, and the gift box shows every item but fans as a card.
 */
export function rewardWrites(uid: string, grant: RewardGrant, now: number): DocWrite[] {
  if (!isRewardId(grant.id)) throw new RewardError(`Invalid reward id: ${grant.id}`, 'BAD_USER_INPUT');
  const items = grant.items.map(checkRewardItem);
  if (items.length === 0) throw new RewardError('A reward needs at least one item', 'BAD_USER_INPUT');
  const data: StoredReward = { id: grant.id, type: grant.type, items, uid, claimed: false, createdAt: now, ...(grant.related ? { related: grant.related } : {}) };
  return [{ type: 'set', path: rewardPath(uid, grant.id), data: data as unknown as WireData }];
}

export function grantReward(documents: DocumentEngine, uid: string, grant: RewardGrant, now = Date.now()): Reward {
  documents.write(rewardWrites(uid, grant, now));
  return readReward(documents, uid, grant.id)!;
}

function stored(documents: DocumentEngine, uid: string, id: unknown): StoredReward | null {
  if (!isRewardId(id)) return null;
  const data = documents.getDoc(rewardPath(uid, id)).data as unknown as StoredReward | null;
  return data && data.uid === uid ? data : null;
}

/** The player's reward while it can be claimed; nothing for an unknown id, another player's or a claimed one. */
export function readReward(documents: DocumentEngine, uid: string, id: unknown): Reward | null {
  const reward = stored(documents, uid, id);
  if (!reward || reward.claimed) return null;
  return { id: reward.id, type: reward.type, items: reward.items };
}

/**
 * Pays the reward's items once and marks it claimed, together with the records that point at it: the
 * player's notifications that carry its id, a pending like-bar reward of the same id, and whatever the
 * reward type's hook adds. The document engine applies the batch in one step, so of two claims of one
 * reward the second always finds it claimed.
 */
export function claimReward(documents: DocumentEngine, uid: string, id: unknown, now = Date.now()): RewardItem[] {
  const reward = stored(documents, uid, id);
  if (!reward) throw new RewardError('No such reward', 'NOT_FOUND');
  if (reward.claimed) throw new RewardError('This reward has been claimed already', 'ALREADY_CLAIMED');
  const hook = claimHooks.get(reward.type);
  const related = hook ? hook(documents, { ...reward, related: reward.related ?? {} }, uid, now) : [];
  const wallet = applyEntries(completeWallet(documents.getDoc(fundsPath(uid)).data), reward.items.map(fundChangeOf));
  const writes: DocWrite[] = [
    { type: 'update', path: rewardPath(uid, reward.id), data: { claimed: true, claimedAt: now } },
    { type: 'set', path: fundsPath(uid), data: wallet },
    ...related,
  ];
  const notifications = documents.query({ collection: 'notifications', where: [['uid', '==', uid], ['rewardId', '==', reward.id]] });
  for (const doc of notifications.docs) {
    if (doc.data.claimed !== true) writes.push({ type: 'update', path: doc.path, data: { claimed: true } });
  }
  const likeBar = documents.getDoc(`rewards/${reward.id}`).data;
  if (likeBar && likeBar.uid === uid) writes.push({ type: 'delete', path: `rewards/${reward.id}` });
  documents.write(writes);
  return reward.items;
}

/** The writes that remove a reward nobody can reach any more (an old day's gift box). */
export function dropRewardWrites(documents: DocumentEngine, uid: string, id: string): DocWrite[] {
  const reward = stored(documents, uid, id);
  return reward && !reward.claimed ? [{ type: 'delete', path: rewardPath(uid, id) }] : [];
}
