// What a post card shows, as plain rules over the post and the viewer.
import { LANG } from '@/texts';
import { _ } from '@/texts';

/** The post object a card reads; other fields of the styling record may be present. */
export type StylingPost = {
  stylingKey: string;
  id: string;
  userUid?: string;
  username?: string;
  avatarPhotoUrl?: string | null;
  createdAt?: number | string | Date | null;
  likes?: Record<string, boolean> | null;
  stylingImageId?: string | null;
  stylingImage?: string | null;
  urls?: string[] | null;
  challenge?: ({ id?: string; title?: string | null; casual?: string | null; background_id?: string | null } & Record<string, unknown>) | null;
  score?: { id?: string; stars?: number; claimed?: boolean } | null;
  promoteAvailableAt?: number | Date | null;
  [field: string]: unknown;
};

/** The heart shows filled, and cannot be pressed, on the viewer's own posts and on posts the viewer likes. */
export function isLiked(post: Pick<StylingPost, 'userUid' | 'likes'>, uid: string): boolean {
  return post.userUid === uid || post.likes?.[uid] === true;
}

export const likeCount = (post: Pick<StylingPost, 'likes'>): number => (post.likes ? Object.keys(post.likes).length : 0);

/** The count line under the icons, or null when nobody likes the post. */
export function likeCountText(n: number): { count: string; word: string } | null {
  if (n <= 0) return null;
  return { count: String(n), word: n === 1 ? _('PostActions_like') : _('PostActions_likes') };
}

/** Sharing came later than the first posts: only pictures made after this moment can be shared. */
export const SHARE_SINCE = Date.UTC(2018, 3, 11, 7, 30);

export function shareVisible(post: StylingPost, uid: string, shareEnabled: boolean): boolean {
  if (!shareEnabled || !post.stylingImageId || post.userUid !== uid || post.createdAt == null) return false;
  const time = new Date(post.createdAt as number | string | Date).getTime();
  return Number.isFinite(time) && time > SHARE_SINCE;
}

/** The caption's title: the challenge's title in the app language, or its plain title when it has no such field. */
export function captionTitle(challenge: StylingPost['challenge'], lang: string = LANG): string {
  if (!challenge) return '';
  const field = `localized_title_${lang.toLowerCase()}`;
  if (Object.prototype.hasOwnProperty.call(challenge, field)) return String(challenge[field] ?? '');
  return challenge.title ?? '';
}

/** The casual line cut into plain runs and hashtags ("#" and word characters), in order. */
export function hashtagParts(text: string | null | undefined): { text: string; hashtag: boolean }[] {
  const parts: { text: string; hashtag: boolean }[] = [];
  const pattern = /#\w+/g;
  let at = 0;
  for (const match of (text ?? '').matchAll(pattern)) {
    const index = match.index ?? 0;
    if (index > at) parts.push({ text: text!.slice(at, index), hashtag: false });
    parts.push({ text: match[0], hashtag: true });
    at = index + match[0].length;
  }
  if (text && at < text.length) parts.push({ text: text.slice(at), hashtag: false });
  return parts;
}
