// Rules over the player pages' post lists, shared by the own page and the visited page.
import type { List } from 'immutable';

type Liked = { stylingKey?: unknown; likes?: unknown };

/** The list with `uid`'s like taken back out of the post of `stylingKey`; unchanged without it. */
export function withoutLike<P extends Liked>(posts: List<P>, stylingKey: string, uid: string): List<P> {
  const at = posts.findIndex((post) => post.stylingKey === stylingKey);
  const likes = at < 0 ? undefined : (posts.get(at)!.likes as Record<string, boolean> | undefined);
  if (!likes || !(uid in likes)) return posts;
  const { [uid]: _gone, ...rest } = likes;
  return posts.set(at, { ...posts.get(at)!, likes: rest });
}

/** Two hours of promotion after each promote. */
export const PROMOTION_LENGTH = 7_200_000;

/** The end of the post's current or last promotion; none when it was never promoted. */
export function promoteAvailableAt(promotedAt: unknown): Date | undefined {
  return typeof promotedAt === 'number' && promotedAt !== 0 ? new Date(promotedAt + PROMOTION_LENGTH) : undefined;
}

/** Whether a scroll event is near enough the end to read the next page. */
export function nearEnd(offsetY: number, windowHeight: number, contentHeight: number): boolean {
  return offsetY + windowHeight > 0.75 * contentHeight;
}
