/*
 * Keeps the signed-in player's id, follow lists, like bar and bought products. The like bar is fed
 * by two independent listeners, one for the count, size and next box and one for the pending
 * rewards, so each handler spreads the old bar and overwrites only its own part. Loaded lists
 * replace what was there, while bought products can also be added in batches.
 */
import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';
import {
  boughtProductsLoaded,
  followersLoaded,
  followingLoaded,
  likeProgressReset,
  likeProgressUpdated,
  likeRewardsUpdated,
  productsBought,
  rewardClaimed,
  signInSuccess,
  userUnfollowed,
} from './actions';
import type { BoughtProduct, LikeProgress, LoadedAccount } from './types';

export type { Account, BoughtProduct, FollowUser, LikeBarReward, LikeProgress, LoadedAccount } from './types';

/**
 * Shared by the starting bar and the reset. It has no nextReward, so likeBarOf then falls back to
 * a reward of 1.
 */
const EMPTY_BAR = { count: 0, max: 10 };

/**
 * Map converts only the outer level: likeProgress and boughtProducts stay plain objects, so
 * handlers must copy them rather than write into them.
 */
export const initialState = Map({
  uid: undefined as string | undefined,
  followers: List<LoadedAccount>(),
  following: List<LoadedAccount>(),
  likeProgress: { ...EMPTY_BAR, rewards: [] } as LikeProgress,
  boughtProducts: {} as Record<string, BoughtProduct>,
});
export type AuthState = typeof initialState;

// The slice is an Immutable map, so every handler returns the next value; one that changes nothing
// returns the very same state.
export const authReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(signInSuccess, (state, { uid }) => state.set('uid', uid))
    .addCase(followersLoaded, (state, { followers }) => state.set('followers', List(followers)))
    .addCase(followingLoaded, (state, { following }) => state.set('following', List(following)))
    .addCase(userUnfollowed, (state, { userUid }) => {
      // A player who is not listed gives -1, which must not reach delete: Immutable counts
      // negative indexes from the end, so with ann, bo and cy listed, unfollowing zed would drop
      // cy.
      const index = state.get('following').findIndex((account) => account.uid === userUid);
      return index < 0 ? state : state.set('following', state.get('following').delete(index));
    })
    .addCase(likeProgressUpdated, (state, { count, max, nextReward }) =>
      state.set('likeProgress', { ...state.get('likeProgress'), count, max, nextReward }),
    )
    .addCase(likeRewardsUpdated, (state, { rewards }) => state.set('likeProgress', { ...state.get('likeProgress'), rewards: [...rewards] }))
    // The bar empties, but rewards already earned stay pending.
    .addCase(likeProgressReset, (state) => state.set('likeProgress', { ...EMPTY_BAR, rewards: state.get('likeProgress').rewards }))
    .addCase(rewardClaimed, (state, { rewardId }) => {
      const progress = state.get('likeProgress');
      // filter makes a new array even when nothing matches, so the lengths are compared to tell
      // whether the reward was pending.
      const rewards = progress.rewards.filter((reward) => reward.id !== rewardId);
      return rewards.length === progress.rewards.length ? state : state.set('likeProgress', { ...progress, rewards });
    })
    .addCase(boughtProductsLoaded, (state, { products }) => state.set('boughtProducts', { ...products }))
    .addCase(productsBought, (state, { products }) => {
      // The old state still holds this object, so the additions go into a copy. A product whose
      // key is already present replaces the earlier entry whole.
      const bought = { ...state.get('boughtProducts') };
      for (const product of products) {
        const key = product.productId ?? product.id;
        // a product without either id cannot be looked up, so it is not kept
        if (key !== undefined && key !== '') bought[key] = { ...product };
      }
      return state.set('boughtProducts', bought);
    });
});
