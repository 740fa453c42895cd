// The own page's posts: the first page at sign-in, the post a submitted styling adds, and the live
// replacement of a post whose entry the server changes (its picture drawn, for one).
import { userUid$ } from '@/core/auth/selectors';
import { newRef } from '@/core/cloud/references';
import { defineAction } from '@/core/defineAction';
import { parseStylings, removeBySortValue, type BlogEntry, type Post } from '@/core/helpers/posts';
import { logError } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { loadChallenges } from '@/challenges';
import { loadStylingScores } from '@/styling/postActions';

export type BlogOrder = 'first' | 'last';

export const blogLoaded = defineAction('BLOG_LOADED', (items: Post[] = [], order: BlogOrder | string = 'first') => ({ items, order }));
export const loadingBlog = defineAction('LOADING_BLOG', (value: boolean) => ({ value }));
export const setBlogPostPending = defineAction('SET_BLOG_POST_PENDING', (value: boolean) => ({ value }));
export const blogItemChanged = defineAction('BLOG_ITEM_CHANGED', (item: Post) => ({ item }));

/** The first n entries of a player's page, by ascending `sortValue`. */
export const getBlogs = (uid: string, n: number) => newRef(`userBlogs/${uid}`).orderByChild('sortValue').limitToFirst(n).once('value');

/** The first n entries from `sortValue` on (inclusive), by ascending `sortValue`. */
export const getBlogsAtSortValue = (uid: string, sortValue: number, n: number) =>
  newRef(`userBlogs/${uid}`).orderByChild('sortValue').startAt(sortValue).limitToFirst(n).once('value');

/** The challenges the posts name, so their cards can show them. */
export const challengesOf = (posts: Post[]) => [...new Set(posts.map((post) => post.challengeId).filter((id): id is string => typeof id === 'string'))];

/** The first page of the own page, then the live listener on its entries. */
export const initBlog =
  (uid: string, n: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loadingBlog(true));
    try {
      const snapshot = await getBlogs(uid, n);
      const posts = await parseStylings(snapshot.val() as Record<string, BlogEntry> | null);
      if (posts) {
        await dispatch(withScoresAndChallenges(posts));
        dispatch(blogLoaded(posts, 'last'));
      }
    } catch (error) {
      logError('Error loading blog', error);
    }
    dispatch(subscribeToBlog());
    dispatch(loadingBlog(false));
  };

/** Starts the posts' scores loading in the background and waits for their challenges. */
export const withScoresAndChallenges =
  (posts: Post[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loadStylingScores(posts.map((post) => post.stylingKey))).catch((error: unknown) => logError('Error loading styling scores', error));
    await dispatch(loadChallenges(challengesOf(posts)));
  };

/**
 * The entries after the last one shown: read from its own `sortValue` on and dropped, so a page of n adds
 * at most n - 1. A post without a `sortValue` (the one a submit put first, while alone) reads nothing.
 */
export async function nextPage(uid: string, last: Post | undefined, n: number): Promise<Post[] | undefined> {
  const value = last?.sortValue;
  if (typeof value !== 'number' || value === 0) return undefined;
  const snapshot = await getBlogsAtSortValue(uid, value, n);
  const entries = snapshot.val() as Record<string, BlogEntry> | null;
  return entries ? parseStylings(removeBySortValue(entries, value)) : undefined;
}

/** The next page of the own page, appended after the posts shown. */
export const loadNBlog =
  (n: number, uid?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(loadingBlog(true));
    try {
      const items = getState().blog.get('items');
      const posts = uid ? await nextPage(uid, items.last() as Post | undefined, n) : undefined;
      if (posts?.length) {
        await dispatch(withScoresAndChallenges(posts));
        dispatch(blogLoaded(posts, 'last'));
      }
    } catch (error) {
      logError('Error loading blog', error);
    }
    dispatch(loadingBlog(false));
  };

/** Replaces a loaded post when the server changes its entry; additions and removals are not heard. */
export const subscribeToBlog = (): AppThunk<void> => (dispatch, getState) => {
  const uid = userUid$(getState());
  if (!uid) return;
  newRef(`userBlogs/${uid}`).on('child_changed', (snapshot) => {
    if (!snapshot.key) return;
    dispatch(loadStylingScores([snapshot.key])).catch((error: unknown) => logError('Error loading styling scores', error));
    void parseStylings({ [snapshot.key]: snapshot.val() as BlogEntry })
      .then((posts) => {
        if (posts?.[0]) dispatch(blogItemChanged(posts[0]));
      })
      .catch((error) => logError('Error loading blog', error));
  });
};

/** The whole list of in-app notifications, as the notification service loaded it. */
export const notificationsLoaded = defineAction('NOTIFICATIONS_LOADED', (notifications: readonly Record<string, unknown>[]) => ({ notifications }));
