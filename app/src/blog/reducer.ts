/*
 * Holds the own page's posts, its loading and pending marks, and the player's notifications. Posts
 * arrive in pages or singly and are then patched in place by likes, promotions and changes, while
 * notifications also feed likes back into the posts already loaded. An action about a post that
 * isn't in the list leaves the list as it was. The selectors read the items from here and join
 * them with challenges, scores and authors.
 */
import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';
import { rewardClaimed } from '@/core/auth/actions';
import { addLikes } from '@/core/helpers/posts';
import { likeFailed, liked, promoted } from '@/styling/postActions';
import { withoutLike } from './posts';
import { blogItemChanged, blogLoaded, loadingBlog, notificationsLoaded, setBlogPostPending } from './actions';

export type PostObject = Record<string, unknown>;
type NotificationRecord = Record<string, unknown>;

export const initialState = Map({
  items: List<PostObject>(),
  loading: false,
  pendingBlogPost: false,
  notifications: [] as NotificationRecord[],
});
export type BlogState = typeof initialState;

/**
 * The state is an Immutable Map, which Immer does not draft, so each case has to return the next
 * state; changing it without returning would lose the change.
 */
export const blogReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(blogLoaded, (state, action) => {
      const items = state.get('items') as List<PostObject>;
      const loaded = List<PostObject>(action.items);
      // With a and b shown, a page holding c gives a, b, c for 'last' and c, a, b for any other
      // order. Posts are joined as they come, without comparing ids.
      return state.set('items', action.order === 'last' ? items.concat(loaded) : loaded.concat(items)).set('loading', false);
    })
    .addCase(loadingBlog, (state, action) => state.set('loading', action.value))
    .addCase(setBlogPostPending, (state, action) => state.set('pendingBlogPost', action.value))
    .addCase(blogItemChanged, (state, action) => {
      const items = state.get('items') as List<PostObject>;
      const at = items.findIndex((post) => post.id === action.item.id);
      // The new item replaces the whole post and is not merged, so a field it lacks is gone
      // afterwards. The match is by id here, while likes and promotions match by stylingKey.
      return at < 0 ? state : state.set('items', items.set(at, action.item as PostObject));
    })
    .addCase(liked, (state, { stylingId, userUid }) => state.set('items', addLikes(state.get('items') as List<PostObject>, stylingId, userUid)))
    .addCase(likeFailed, (state, { stylingId, userUid }) => state.set('items', withoutLike(state.get('items') as List<PostObject>, stylingId, userUid)))
    .addCase(promoted, (state, { stylingId, promotedAt }) => {
      const items = state.get('items') as List<PostObject>;
      const at = items.findIndex((post) => post.stylingKey === stylingId);
      // Only promotedAt is stored; blogItems$ derives the promotion's end from it.
      return at < 0 ? state : state.set('items', items.set(at, { ...items.get(at)!, promotedAt }));
    })
    .addCase(notificationsLoaded, (state, { notifications }) =>
      state.set('notifications', [...notifications]).set('items', withNotifiedLikes(state.get('items'), notifications)),
    )
    .addCase(rewardClaimed, (state, { rewardId }) => {
      const list = state.get('notifications');
      const index = list.findIndex((n) => n.rewardId === rewardId);
      if (index < 0) return state;
      // The notifications are a plain array inside the Map, so the array and the changed entry are
      // both copied to leave the previous state intact.
      const next = [...list];
      next[index] = { ...list[index], claimed: true };
      return state.set('notifications', next);
    });
});

/** The posts, with each like notification's player among the likes of the post it names. */
function withNotifiedLikes(items: List<PostObject>, notifications: readonly NotificationRecord[]): List<PostObject> {
  // Starts as the same list and is replaced only when a like is added, so without new likes the
  // memoized selectors see an unchanged reference.
  let next = items;
  for (const n of notifications) {
    if (n.type !== 'like' || typeof n.user !== 'string') continue;
    const index = next.findIndex((post) => post.stylingKey === n.stylingId);
    if (index < 0) continue;
    const post = next.get(index)!;
    const likes = (post.likes ?? {}) as Record<string, unknown>;
    if (likes[n.user] === true) continue;
    // Building on next keeps earlier additions: two notifications from different players for one
    // post leave both among its likes.
    next = next.set(index, { ...post, likes: { ...likes, [n.user]: true } });
  }
  return next;
}
