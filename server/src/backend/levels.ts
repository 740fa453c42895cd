// A player's level follows their fans: level L while the fans are below the L-th threshold, up to the last
// level of the table. The level only ever rises; each level gained writes a level-up notification with its
// gems (the app pays them and marks the level claimed in the account record), and reaching the configured
// level unlocks the leagues.
import type { DocumentEngine, RealtimeEngine } from '../cloud/shared.ts';
import { completeWallet, fundsPath } from './funds.ts';
import { notificationWrite, sendPush, type NewNotification } from './notifications.ts';

/** The fans each level needs before the next: t1 = 1,000, then each adds 1,200 × 1.1^(L−2), rounded. */
export const FAN_LEVEL_THRESHOLDS: readonly number[] = (() => {
  const t = [1000];
  for (let level = 2; level <= 49; level++) t.push(t[t.length - 1] + Math.round(1200 * 1.1 ** (level - 2)));
  return t;
})();

export const MAX_LEVEL = FAN_LEVEL_THRESHOLDS.length;

export function levelForFans(fans: number): number {
  const below = FAN_LEVEL_THRESHOLDS.findIndex((threshold) => fans < threshold);
  return below === -1 ? MAX_LEVEL : below + 1;
}

/** The gems of reaching a level: 10, and 5 more for each ten levels. */
export const levelUpGems = (level: number) => 10 + 5 * Math.floor(level / 10);

export type LevelServices = { realtime: RealtimeEngine; documents: DocumentEngine };

const levelPath = (uid: string) => `accounts/${uid}/playerLevel`;

/**
 * Raises the player's level to what their fans reach, writing a level-up notification for each level gained
 * (and the leagues' unlock when `minLeaguesPlayerLevel` is passed). Gives the levels gained. Call it after
 * anything that adds fans.
 */
export function syncLevel({ realtime, documents }: LevelServices, uid: string, minLeaguesPlayerLevel: number, now = Date.now()): number[] {
  const stored = realtime.get(levelPath(uid));
  // a player without an account record has no level to raise
  if (typeof stored !== 'number') return [];
  const reached = levelForFans(completeWallet(documents.getDoc(fundsPath(uid)).data).fans);
  if (reached <= stored) return [];
  const gained: number[] = [];
  for (let level = stored + 1; level <= reached; level++) gained.push(level);
  const notes: NewNotification[] = gained.map((level) => ({ uid, type: 'levelUp', level, reward: levelUpGems(level) }));
  if (stored < minLeaguesPlayerLevel && reached >= minLeaguesPlayerLevel) notes.push({ uid, type: 'leaguesUnlock' });
  // one millisecond apart, so the list keeps them in the order they were reached
  documents.write(notes.map((n, i) => notificationWrite(n, now + i).write));
  realtime.update(`accounts/${uid}`, { playerLevel: reached });
  for (const n of notes) sendPush(documents, n);
  return gained;
}

/**
 * Marks claimed the player's level-up notifications whose level the account record holds as claimed
 * (`accounts/{uid}/levelUpReward/{level}` = true, which the app writes once it has paid the gems): the
 * unread dot reads the notification's own mark.
 */
export function markLevelUpsClaimed({ realtime, documents }: LevelServices, uid: string): number {
  const claims = realtime.get(`accounts/${uid}/levelUpReward`);
  if (!claims || typeof claims !== 'object') return 0;
  const claimed = claims as Record<string, unknown>;
  const pending = documents.query({ collection: 'notifications', where: [['uid', '==', uid], ['type', '==', 'levelUp'], ['claimed', '==', false]] });
  const writes = pending.docs
    .filter((doc) => claimed[String(doc.data.level)] === true)
    .map((doc) => ({ type: 'update' as const, path: doc.path, data: { claimed: true } }));
  if (writes.length) documents.write(writes);
  return writes.length;
}
