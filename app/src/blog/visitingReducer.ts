/*
 * Keeps the one visited player's page: posts, follow lists, loading marks and whether the visit
 * reward is withheld. A visit resets everything, then sets the player's uid, and the lists, posts
 * and reward check fill in afterwards in whatever order they finish. Likes and follows made
 * elsewhere in the app are applied to the same state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';
import { userFollowed, userUnfollowed } from '@/core/auth/actions';
import type { LoadedAccount } from '@/core/auth/reducer';
import { addLikes } from '@/core/helpers/posts';
import { likeFailed, liked } from '@/styling/postActions';
import { withoutLike } from './posts';
import type { PostObject } from './reducer';
import {
  accountLoaded,
  blogsVisitingLoaded,
  loadedVisitingFollowers,
  loadedVisitingFollowing,
  loadingVisitingBlog,
  resetBlogVisiting,
  setIsRewardClaimed,
} from './visitingActions';

/**
 * The reward starts as claimed, so it stays hidden until the check says otherwise, also when that
 * check fails. The loading marks start true because a reset page has nothing to show yet.
 */
export const initialState = Map({
  items: List<PostObject>(),
  loading: true,
  loadingFollowers: true,
  isRewardClaimed: true,
  userUid: '',
  followers: List<LoadedAccount>(),
  following: List<LoadedAccount>(),
});
export type BlogVisitingState = typeof initialState;

const items = (state: BlogVisitingState) => state.get('items') as List<PostObject>;

export const blogVisitingReducer = createReducer(initialState, (builder) => {
  // Loaded posts are appended to the list, so a new player's first page relies on the reset having
  // emptied it.
  builder
    .addCase(resetBlogVisiting, () => initialState)
    .addCase(accountLoaded, (state, { userUid }) => state.set('userUid', userUid))
    .addCase(blogsVisitingLoaded, (state, action) => state.set('items', items(state).concat(List(action.items as PostObject[]))).set('loading', false))
    .addCase(loadingVisitingBlog, (state, { value }) => state.set('loading', value))
    .addCase(loadedVisitingFollowers, (state, { followers }) => state.set('followers', List(followers)).set('loadingFollowers', false))
    .addCase(loadedVisitingFollowing, (state, { following }) => state.set('following', List(following)))
    .addCase(setIsRewardClaimed, (state, { value }) => state.set('isRewardClaimed', value))
    .addCase(liked, (state, { stylingId, userUid }) => state.set('items', addLikes(items(state), stylingId, userUid)))
    .addCase(likeFailed, (state, { stylingId, userUid }) => state.set('items', withoutLike(items(state), stylingId, userUid)))
    .addCase(userFollowed, (state, { user }) => {
      const followers = state.get('followers') as List<LoadedAccount>;
      // A follower already listed leaves the state as it is, so following twice adds no second
      // entry.
      return followers.some((f) => f.uid === user.uid) ? state : state.set('followers', followers.push(user as LoadedAccount));
    })
    // Unfollowing the visited player (from the own following list) makes the next visit read the page afresh.
    .addCase(userUnfollowed, (state, { userUid }) => (state.get('userUid') === userUid ? state.set('userUid', '') : state));
});
