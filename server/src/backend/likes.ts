// Likes of stylings. The app writes stylings/{key}/likes/{uid} = true; the back end counts a player's like
// of a styling once, tells the author, and fills the author's like bar, which turns into a gift box each
// time it is full. All the writes of one like go out in one document batch.
import { getAt, isObject, TIMESTAMP_KEY, type DocumentEngine, type DocWrite, type RtChange, type Tree, type WireData } from '../cloud/shared.ts';
import type { Cloud } from '../cloud/index.ts';
import { rewardWrites } from './rewards.ts';

export type NewLike = { stylingKey: string; liker: string };

/** The author's like bar: likes towards the next gift box, the likes it needs, and its stars. */
export type LikeProgress = { count: number; max: number; nextReward: number; filled: number };

export const likeProgressPath = (uid: string) => `likes/${uid}`;
export const likeNotificationId = (stylingKey: string, liker: string) => `like-${stylingKey}-${liker}`;

/** A fresh bar, as the app shows a missing document: 0 of 10 towards a one-star box. */
const FIRST_BAR: LikeProgress = { count: 0, max: 10, nextReward: 1, filled: 0 };

/** The bar after `filled` full bars: each is five likes longer up to 50, with one more star up to five. */
export function barAfter(filled: number): LikeProgress {
  return { count: 0, max: Math.min(50, 10 + 5 * filled), nextReward: Math.min(5, 1 + filled), filled };
}

/** What a like-bar gift box of `stars` holds. */
export function likeBarItems(stars: number) {
  return [
    { type: 'cash' as const, subType: null, value: 250 * stars },
    { type: 'fans' as const, subType: null, value: 5 * stars },
    ...(stars >= 3 ? [{ type: 'gems' as const, subType: null, value: stars - 2 }] : []),
  ];
}

function walk(keys: string[], value: Tree, out: NewLike[]): void {
  if (keys.length > 0 && keys[0] !== 'stylings') return;
  if (keys.length === 3 && keys[2] !== 'likes') return;
  if (keys.length === 4) {
    if (value === true) out.push({ stylingKey: keys[1], liker: keys[3] });
    return;
  }
  if (!isObject(value)) return;
  for (const key of Object.keys(value)) walk([...keys, key], value[key], out);
}

/** The likes a realtime commit adds: a like that was there before it, or twice in it, is not new. */
export function newLikes(changes: RtChange[], before: Tree): NewLike[] {
  const found: NewLike[] = [];
  for (const change of changes) walk(change.keys, change.value as Tree, found);
  const seen = new Set<string>();
  return found.filter(({ stylingKey, liker }) => {
    const id = `${stylingKey}/${liker}`;
    if (seen.has(id) || getAt(before, ['stylings', stylingKey, 'likes', liker]) === true) return false;
    seen.add(id);
    return true;
  });
}

function readProgress(documents: DocumentEngine, uid: string): LikeProgress {
  const data = documents.getDoc(likeProgressPath(uid)).data as Partial<LikeProgress> | null;
  if (!data) return { ...FIRST_BAR };
  const whole = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : fallback);
  return { count: whole(data.count, 0), max: whole(data.max, 10) || 10, nextReward: whole(data.nextReward, 1) || 1, filled: whole(data.filled, 0) };
}

type StylingRecord = { userUid?: unknown; challengeId?: unknown };

/**
 * The writes of one new like: the author's `like` notification (informational, so written claimed) and one
 * more like on the bar; a full bar also writes the pending like-bar reward, its server reward and its
 * notification, and starts the next bar. Nothing for a styling without an author or the author's own like.
 */
export function likeWrites(documents: DocumentEngine, styling: StylingRecord | null, like: NewLike, now: number): DocWrite[] {
  const author = styling?.userUid;
  if (typeof author !== 'string' || author === like.liker) return [];
  const challengeId = typeof styling?.challengeId === 'string' ? styling.challengeId : null;
  const challenge = challengeId ? documents.getDoc(`challenges/${challengeId}`).data : null;
  const createdAt = { [TIMESTAMP_KEY]: now };
  const writes: DocWrite[] = [
    {
      type: 'set',
      path: `notifications/${likeNotificationId(like.stylingKey, like.liker)}`,
      data: {
        uid: author,
        type: 'like',
        user: like.liker,
        ...(challengeId ? { challengeId } : {}),
        stylingId: like.stylingKey,
        stylingTitle: typeof challenge?.title === 'string' ? challenge.title : '',
        claimed: true,
        createdAt,
      },
    },
  ];
  const bar = readProgress(documents, author);
  bar.count += 1;
  if (bar.count < bar.max) {
    writes.push({ type: 'set', path: likeProgressPath(author), data: bar });
    return writes;
  }
  const rewardId = `likebar-${author}-${bar.filled + 1}`;
  writes.push(
    { type: 'set', path: `rewards/${rewardId}`, data: { uid: author, type: 'likeBarReward', createdAt, max: bar.max, reward: bar.nextReward } },
    ...rewardWrites(author, { id: rewardId, type: 'likeBarReward', items: likeBarItems(bar.nextReward) }, now),
    {
      type: 'set',
      path: `notifications/${rewardId}`,
      data: { uid: author, type: 'likeBarReward', reward: bar.nextReward, rewardId, claimed: false, createdAt },
    },
    { type: 'set', path: likeProgressPath(author), data: barAfter(bar.filled + 1) },
  );
  return writes;
}

/** Records each like once, in its own batch; a like that fails to record is logged and changes nothing. */
export function recordLikes(documents: DocumentEngine, stylingOf: (key: string) => Tree, likes: NewLike[], now = Date.now()): void {
  for (const like of likes) {
    try {
      const styling = stylingOf(like.stylingKey);
      const writes = likeWrites(documents, isObject(styling) ? (styling as WireData as StylingRecord) : null, like, now);
      if (writes.length > 0) documents.write(writes);
    } catch (error) {
      console.error('recording a like failed', like, error);
    }
  }
}

/**
 * Listens to the realtime database for new likes. A commit's listener may not write, so the likes it finds
 * are recorded right after it, in order: one like is counted once however many arrive together.
 */
export function startLikes(cloud: Pick<Cloud, 'onRealtimeCommit' | 'realtime' | 'documents'>): () => void {
  return cloud.onRealtimeCommit((changes, before) => {
    let likes: NewLike[];
    try {
      likes = newLikes(changes, before as Tree);
    } catch (error) {
      // a fault here must never refuse the player's write
      console.error('reading the likes of a commit failed', error);
      return;
    }
    if (likes.length === 0) return;
    queueMicrotask(() => recordLikes(cloud.documents, (key) => cloud.realtime.get(`stylings/${key}`), likes));
  });
}
