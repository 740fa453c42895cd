import { defineAction } from '@/core/defineAction';
import type { Account, BoughtProduct, FollowUser, LikeBarReward, LoadedAccount } from './types';

// Handled by the entities slice; named here too, since the account's loaders and the boot use it.
export { accountsLoaded } from '@/core/entities/actions';

export const signInSuccess = defineAction('SIGN_IN_SUCCESSFUL', (uid: string) => ({ uid }));
/** Each value of the own account record (handled by the tutorial slice). */
export const updateAccount = defineAction('UPDATE_ACCOUNT', (account: Account) => ({ account }));

export const followersLoaded = defineAction('FOLLOWERS_LOADED', (followers: readonly LoadedAccount[]) => ({ followers }));
export const followingLoaded = defineAction('FOLLOWING_LOADED', (following: readonly LoadedAccount[]) => ({ following }));
/** The own player starts following someone; the visited page shows it among that player's followers at once. */
export const userFollowed = defineAction('FOLLOW', (user: FollowUser) => ({ user }));
export const userUnfollowed = defineAction('UNFOLLOW', (userUid: string) => ({ userUid }));

export const likeProgressUpdated = defineAction(
  'LIKE_PROGRESS_UPDATED',
  (progress: { count: number; max: number; nextReward?: number }) => ({
    count: progress.count,
    max: progress.max,
    nextReward: progress.nextReward,
  }),
);
export const likeRewardsUpdated = defineAction('LIKE_REWARDS_UPDATED', (rewards: readonly LikeBarReward[]) => ({ rewards }));
export const likeProgressReset = defineAction('LIKE_PROGRESS_RESET');
/** A reward has been claimed; every slice that lists it as pending drops or marks it. */
export const rewardClaimed = defineAction('REWARD_CLAIM', (rewardId: string) => ({ rewardId }));

export const boughtProductsLoaded = defineAction('BOUGHT_PRODUCTS_LOADED', (products: Record<string, BoughtProduct>) => ({ products }));
export const productsBought = defineAction('PRODUCTS_BOUGHT', (products: readonly BoughtProduct[]) => ({ products }));
