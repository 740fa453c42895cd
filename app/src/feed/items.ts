// The feed's items as the server sends them, the posts that cards read, and what each row shows.
import { getAvatarImageFromID } from '@/core/auth';
import { DENSITY, getImageURI, USER_STYLINGS } from '@/core/helpers';
import type { StylingPost } from './PostCard';

export type FeedStylingItem = {
  __typename?: 'FeedStyling';
  id: string;
  type: string;
  stickerType?: string | null;
  createdAt?: number | null;
  styling: {
    id: string;
    createdAt?: number | null;
    likeCount?: number;
    challenge?: ({ id: string; casual?: string | null; title?: string | null } & Record<string, unknown>) | null;
    createdBy?: { id: string; username?: string | null; avatar?: string | null } | null;
    likes?: { id: string }[] | null;
  };
};
export type FeedAdItem = { __typename?: 'FeedAd'; id: string; type: string; link?: string | null; link_type?: string | null; campaign?: string | null; image?: string | null };
export type FeedEventItem = { __typename?: 'FeedEvent'; id: string; type: string; image: string; event: any };
export type FeedItem = FeedStylingItem | FeedAdItem | FeedEventItem;

/** The post a card shows for a feed styling. */
export function toStylingPost(item: FeedStylingItem): StylingPost {
  const { styling } = item;
  const author = styling.createdBy;
  return {
    ...styling,
    challenge: styling.challenge ?? undefined,
    createdAt: styling.createdAt,
    stylingKey: styling.id,
    id: styling.id,
    userUid: author?.id,
    username: author?.username ?? undefined,
    avatarPhotoUrl: getAvatarImageFromID(author?.avatar ?? undefined),
    stylingImageId: styling.id,
    stylingImage: getImageURI(USER_STYLINGS, styling.id, DENSITY),
    likes: Object.fromEntries((styling.likes ?? []).map((like) => [like.id, true])),
  };
}

export type RowPart = 'banner' | 'post' | 'stickerPost' | 'voting' | 'event';

/** What the row of item `index` shows, top to bottom: a banner stands before every fourth item. */
export function rowParts(item: FeedItem, index: number): RowPart[] {
  const banner: RowPart[] = index > 0 && index % 4 === 0 ? ['banner'] : [];
  switch (item.type) {
    case 'styling': {
      const sticker = (item as FeedStylingItem).stickerType;
      return [...banner, sticker === 'promoted' || sticker === 'userFeed' ? 'stickerPost' : 'post'];
    }
    case 'ad':
      return (item as FeedAdItem).link === 'voting' ? [...banner, 'voting'] : banner;
    case 'event':
      return [...banner, 'event'];
    default:
      return [];
  }
}

/** The list after a next page: the new items appended, each id kept at its first place. */
export function mergeUnique<T extends { id: string }>(existing: readonly T[] | undefined, incoming: readonly T[] | undefined): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of [...(existing ?? []), ...(incoming ?? [])]) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/** The cursor of the next page: the last item's time; none after a tile, and the server then sends the first page. */
export function nextCursor(items: readonly FeedItem[]): number | undefined {
  const last = items[items.length - 1] as FeedStylingItem | undefined;
  return last?.createdAt ?? undefined;
}
