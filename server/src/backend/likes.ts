// Likes of stylings. The app writes stylings/{key}/likes/{uid} = true; the back end counts a player's like
// of another player's styling once: the author's `like` notification, then the like bar (`countLike`),
// which turns into a gift box each time it is full.
import type { Cloud } from '../cloud/index.ts';
import { getAt, isObject, type RtChange, type Tree } from '../cloud/shared.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';
import { countLike, type LikeServices } from './likeProgress.ts';
import { notificationWrite, sendPush } from './notifications.ts';

export type NewLike = { stylingKey: string; liker: string };

/** One `like` notification per player and styling. */
export const likeNotificationId = (stylingKey: string, liker: string) => `like-${stylingKey}-${liker}`;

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

type StylingRecord = { userUid?: unknown; challengeId?: unknown };

/**
 * Counts one new like: the author's `like` notification (written claimed: there is nothing to claim), then
 * one more like on the author's bar. Nothing for a styling without an author, or the author's own like.
 * Gives whether it counted.
 */
export function recordLike(services: LikeServices, styling: StylingRecord | null, like: NewLike, now = Date.now()): boolean {
  const author = styling?.userUid;
  if (typeof author !== 'string' || author === like.liker) return false;
  const challengeId = typeof styling?.challengeId === 'string' ? styling.challengeId : undefined;
  const challenge = challengeId ? services.documents.getDoc(`challenges/${challengeId}`).data : null;
  const note = {
    uid: author,
    type: 'like' as const,
    user: like.liker,
    stylingId: like.stylingKey,
    ...(challengeId ? { challengeId } : {}),
    ...(typeof challenge?.title === 'string' ? { stylingTitle: challenge.title } : {}),
  };
  services.documents.write([notificationWrite(note, now, likeNotificationId(like.stylingKey, like.liker)).write]);
  sendPush(services.documents, note);
  countLike(services, author, now);
  return true;
}

/** Records each like in turn; a like that fails to record is logged and the others go on. */
export function recordLikes(services: LikeServices, likes: NewLike[], now = Date.now()): void {
  for (const like of likes) {
    try {
      const styling = services.realtime.get(`stylings/${like.stylingKey}`);
      recordLike(services, isObject(styling) ? (styling as StylingRecord) : null, like, now);
    } catch (error) {
      console.error('recording a like failed', like, error);
    }
  }
}

/**
 * Listens to the realtime database for new likes. A commit's listener may not write, so the likes it finds
 * are recorded right after it, in order: one like is counted once however many arrive together.
 */
export function startLikes(cloud: Pick<Cloud, 'onRealtimeCommit' | 'realtime' | 'documents'>, configuration: GameConfigurationHolder): () => void {
  const services: LikeServices = { realtime: cloud.realtime, documents: cloud.documents, configuration };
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
    queueMicrotask(() => recordLikes(services, likes));
  });
}
