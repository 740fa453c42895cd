// The own page's posts: the first page at sign-in, the post a submitted styling adds, and the live
// replacement of a post whose entry the server changes (its picture drawn, for one).
import { userUid$ } from '@/core/auth/selectors';
import { newRef } from '@/core/cloud/references';
import { defineAction } from '@/core/defineAction';
import { parseStylings, type BlogEntry, type Post } from '@/core/helpers/posts';
import { logError } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { loadChallenges } from '@/challenges';

export type BlogOrder = 'first' | 'last';

export const blogLoaded = defineAction('BLOG_LOADED', (items: Post[] = [], order: BlogOrder | string = 'first') => ({ items, order }));
export const loadingBlog = defineAction('LOADING_BLOG', (value: boolean) => ({ value }));
export const setBlogPostPending = defineAction('SET_BLOG_POST_PENDING', (value: boolean) => ({ value }));
export const blogItemChanged = defineAction('BLOG_ITEM_CHANGED', (item: Post) => ({ item }));

/** The first n entries of a player's page, by ascending `sortValue`. */
export const getBlogs = (uid: string, n: number) => newRef(`userBlogs/${uid}`).orderByChild('sortValue').limitToFirst(n).once('value');

/** The challenges the posts name, so their cards can show them. */
const challengesOf = (posts: Post[]) => [...new Set(posts.map((post) => post.challengeId).filter((id): id is string => typeof id === 'string'))];

/** The first page of the own page, then the live listener on its entries. */
export const initBlog =
  (uid: string, n: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loadingBlog(true));
    try {
      const snapshot = await getBlogs(uid, n);
      const posts = await parseStylings(snapshot.val() as Record<string, BlogEntry> | null);
      if (posts) {
        await dispatch(loadChallenges(challengesOf(posts)));
        dispatch(blogLoaded(posts, 'last'));
      }
    } catch (error) {
      logError('Error loading blog', error);
    }
    dispatch(subscribeToBlog());
    dispatch(loadingBlog(false));
  };

/** Replaces a loaded post when the server changes its entry; additions and removals are not heard. */
export const subscribeToBlog = (): AppThunk<void> => (dispatch, getState) => {
  const uid = userUid$(getState());
  if (!uid) return;
  newRef(`userBlogs/${uid}`).on('child_changed', (snapshot) => {
    if (!snapshot.key) return;
    void parseStylings({ [snapshot.key]: snapshot.val() as BlogEntry })
      .then((posts) => {
        if (posts?.[0]) dispatch(blogItemChanged(posts[0]));
      })
      .catch((error) => logError('Error loading blog', error));
  });
};

/** The whole list of in-app notifications, as the notification service loaded it. */
export const notificationsLoaded = defineAction('NOTIFICATIONS_LOADED', (notifications: readonly Record<string, unknown>[]) => ({ notifications }));
