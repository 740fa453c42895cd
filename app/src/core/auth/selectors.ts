import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';
import { getAvatarImageFromID } from './avatar';
import type { Account, LikeProgress } from './types';

const auth = (state: RootState) => state.auth;
const accounts = (state: RootState) => state.entities.accounts;
const visitedFollowers = (state: RootState) => state.blogVisiting.get('followers');

/** The signed-in player's id; absent before sign-in. */
export const userUid$ = createSelector([auth], (slice) => slice.get('uid'));

const noAccount: Account = {};
/** The signed-in player's account record, or an empty record while there is none. */
export const account$ = createSelector([userUid$, accounts], (uid, table): Account =>
  uid !== undefined && table.byId[uid] ? (table.byId[uid] as Account) : noAccount,
);

/** The address of the signed-in player's avatar photo; absent while the record has no photo. */
export const getAvatarPhotoURL = createSelector([account$], (account) => getAvatarImageFromID(account.avatar?.photoId));

/** Whether the signed-in player is among the visited player's followers. */
export const isFollowing = createSelector(
  [userUid$, visitedFollowers],
  (uid, followers) => uid !== undefined && followers.some((follower) => follower.uid === uid),
);

/** The like bar as shown. */
export type LikeBar = { count: number; max: number; claimable: boolean; reward: number; rewardId?: string };

/** A pending reward shows as a full bar with its own gift box; only with none pending does the live count show. */
export function likeBarOf(progress: Partial<LikeProgress>): LikeBar {
  const [oldest] = progress.rewards ?? [];
  if (oldest) return { count: oldest.max, max: oldest.max, claimable: true, reward: oldest.reward, rewardId: oldest.id };
  const max = progress.max ?? 10;
  return { count: Math.min(progress.count ?? 0, max), max, claimable: false, reward: progress.nextReward ?? 1 };
}

export const likeProgress$ = createSelector([(state: RootState) => state.auth.get('likeProgress')], likeBarOf);
