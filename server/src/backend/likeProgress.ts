// The like bar: every counted like of a player's styling fills the author's bar (`likes/{uid}`) and brings
// fans; a full bar becomes a gift box (a pending `rewards/{id}` document, the server reward of the same id
// and a `likeBarReward` notification), and the next bar is a little longer and its box a little richer.
// Likes beyond a full bar carry over into the next one.
import { autoId, TIMESTAMP_KEY, type DocumentEngine, type DocWrite, type RealtimeEngine } from '../cloud/shared.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';
import { applyEntries, completeWallet, fundsPath } from './funds.ts';
import { syncLevel } from './levels.ts';
import { notificationWrite, sendPush, type NewNotification } from './notifications.ts';
import { rewardWrites, type RewardItem } from './rewards.ts';

/** `likes/{uid}` as the app reads it, with the number of bars filled so far, which sets the next bar. */
export type LikeProgress = { count: number; max: number; nextReward: number; bars: number };

export const likesPath = (uid: string) => `likes/${uid}`;
export const LIKE_BAR_REWARD = 'likeBarReward';

/** Fans a player gets for each like of their stylings. */
export const FANS_PER_LIKE = 10;

/** The bar after `bars` full ones: 10 likes, 5 more each time, at most 50. */
export const barSize = (bars: number) => Math.min(50, 10 + 5 * bars);
/** The gift box after `bars` full ones: one star for the first two, then a star more every two, up to five. */
export const barStars = (bars: number) => Math.min(5, 1 + Math.floor(bars / 2));

/** What a gift box of each star count holds: one cash item, tokens, gems from three stars, and fans. */
export const LIKE_BAR_ITEMS: Record<number, RewardItem[]> = {
  1: [{ type: 'cash', subType: null, value: 300 }, { type: 'token', subType: 'bronze', value: 1 }, { type: 'fans', subType: null, value: 50 }],
  2: [{ type: 'cash', subType: null, value: 600 }, { type: 'token', subType: 'bronze', value: 2 }, { type: 'fans', subType: null, value: 100 }],
  3: [
    { type: 'cash', subType: null, value: 1000 },
    { type: 'token', subType: 'silver', value: 1 },
    { type: 'gems', subType: null, value: 2 },
    { type: 'fans', subType: null, value: 150 },
  ],
  4: [
    { type: 'cash', subType: null, value: 1500 },
    { type: 'token', subType: 'silver', value: 2 },
    { type: 'gems', subType: null, value: 4 },
    { type: 'fans', subType: null, value: 200 },
  ],
  5: [
    { type: 'cash', subType: null, value: 2500 },
    { type: 'token', subType: 'gold', value: 1 },
    { type: 'gems', subType: null, value: 8 },
    { type: 'fans', subType: null, value: 300 },
  ],
};

export const EMPTY_BAR: LikeProgress = { count: 0, max: barSize(0), nextReward: barStars(0), bars: 0 };

const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);

export function readProgress(documents: DocumentEngine, uid: string): LikeProgress {
  const data = documents.getDoc(likesPath(uid)).data;
  if (!data) return EMPTY_BAR;
  const bars = whole(data.bars, 0);
  return { count: whole(data.count, 0), max: whole(data.max, barSize(bars)) || barSize(bars), nextReward: whole(data.nextReward, barStars(bars)), bars };
}

/** A bar that filled: its size and the stars of its gift box. */
export type FilledBar = { max: number; reward: number };

/** The bar after `likes` more, and the bars they filled, oldest first. */
export function addLikes(progress: LikeProgress, likes: number): { progress: LikeProgress; filled: FilledBar[] } {
  let { count, max, nextReward, bars } = progress;
  count += likes;
  const filled: FilledBar[] = [];
  while (count >= max) {
    filled.push({ max, reward: nextReward });
    count -= max;
    bars += 1;
    max = barSize(bars);
    nextReward = barStars(bars);
  }
  return { progress: { count, max, nextReward, bars }, filled };
}

export type LikeServices = { realtime: RealtimeEngine; documents: DocumentEngine; configuration: GameConfigurationHolder };

export type CountedLike = { progress: LikeProgress; rewardIds: string[]; levelsGained: number[] };

/**
 * Counts one like of the author's styling: the author's bar, their fans, a gift box for each bar it fills
 * (written together in one batch), then the level their fans reach. The caller decides what counts (one
 * like per player and styling, never the author's own).
 */
export function countLike(services: LikeServices, authorUid: string, now = Date.now()): CountedLike {
  const { documents } = services;
  const { progress, filled } = addLikes(readProgress(documents, authorUid), 1);
  const wallet = applyEntries(completeWallet(documents.getDoc(fundsPath(authorUid)).data), [{ type: 'fans', subType: null, value: FANS_PER_LIKE }]);
  const writes: DocWrite[] = [
    { type: 'set', path: likesPath(authorUid), data: progress },
    { type: 'set', path: fundsPath(authorUid), data: wallet },
  ];
  const notes: NewNotification[] = [];
  const rewardIds: string[] = [];
  filled.forEach((bar, i) => {
    const id = autoId();
    const createdAt = now + i;
    rewardIds.push(id);
    writes.push(...rewardWrites(authorUid, { id, type: LIKE_BAR_REWARD, items: LIKE_BAR_ITEMS[bar.reward] }, createdAt));
    writes.push({ type: 'set', path: `rewards/${id}`, data: { uid: authorUid, type: LIKE_BAR_REWARD, createdAt: { [TIMESTAMP_KEY]: createdAt }, max: bar.max, reward: bar.reward } });
    const note: NewNotification = { uid: authorUid, type: 'likeBarReward', reward: bar.reward, rewardId: id };
    notes.push(note);
    writes.push(notificationWrite(note, createdAt).write);
  });
  documents.write(writes);
  for (const note of notes) sendPush(documents, note);
  const levelsGained = syncLevel(services, authorUid, services.configuration.get().minLeaguesPlayerLevel, now);
  return { progress, rewardIds, levelsGained };
}
