// Rewards of the player's standing: the like bar and its gift boxes, the tier-up gift box and the gems of a
// level-up. The server counts likes and makes the rewards; the app opens them and pays the level-up itself.
import { accountsLoaded } from '@/core/entities/actions';
import { cloudApp, manageSubscription, newRef, subscriptionNames } from '@/core/cloud';
import { addGems } from '@/core/funds/actions';
import { graphqlClient } from '@/core/graphql';
import { logClaim, logClaimReward, logError } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { GET_REWARD } from '@/rewards/queries';
import type { Reward } from '@/rewards/types';
import { _ } from '@/texts';
import { likeProgressReset, likeProgressUpdated, likeRewardsUpdated, rewardClaimed } from './actions';
import type { Account, LikeBarReward } from './types';

export const ERROR_DELAY_MS = 1_000;

const uidOf = (state: { auth: { get(key: 'uid'): string | undefined } }) => state.auth.get('uid');

/** Follows likes/{uid}: the bar's count, size and next gift box. */
export const subscribeToLikeProgress = (): AppThunk<void> => (dispatch, getState) => {
  const uid = uidOf(getState());
  if (!uid || subscriptionNames().includes('likeProgress')) return;
  const end = cloudApp
    .firestore()
    .doc(`likes/${uid}`)
    .onSnapshot((snapshot) => {
      const data = snapshot.data();
      if (!snapshot.exists() || !data) dispatch(likeProgressReset());
      else dispatch(likeProgressUpdated({ count: data.count, max: data.max, nextReward: data.nextReward }));
    });
  manageSubscription('likeProgress', end);
};

/** Follows the player's pending like-bar gift boxes, oldest first. */
export const subscribeToLikeRewards = (): AppThunk<void> => (dispatch, getState) => {
  const uid = uidOf(getState());
  if (!uid || subscriptionNames().includes('likeBarRewards')) return;
  const end = cloudApp
    .firestore()
    .collection('rewards')
    .where('uid', '==', uid)
    .where('type', '==', 'likeBarReward')
    .orderBy('createdAt', 'asc')
    .onSnapshot((snapshot) => {
      const rewards: LikeBarReward[] = snapshot.docs.map((doc) => {
        const data = doc.data() ?? {};
        return { id: doc.id, max: data.max, reward: data.reward };
      });
      dispatch(likeRewardsUpdated(rewards));
    });
  manageSubscription('likeBarRewards', end);
};

/** Opens a server reward in the gift box, whose claim then drops it from every pending list. */
const openReward =
  (rewardId: string, log: (reward: Reward) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { data } = await graphqlClient.query<{ reward: Reward | null }>({ query: GET_REWARD, variables: { id: rewardId } });
      // a reward claimed already (on another device) has nothing left to open
      if (!data?.reward) throw new Error(`No reward ${rewardId} to open`);
      router.open('giftBox', { reward: data.reward, claim: () => dispatch(rewardClaimed(rewardId)) });
      log(data.reward);
    } catch (error) {
      logError('Error claiming reward', error);
      setTimeout(() => router.open('errorDialog', { title: _('ErrorDialog_rewardClaimTitle'), body: _('ErrorDialog_rewardClaimBody') }), ERROR_DELAY_MS);
    }
  };

export const claimLikeReward = (rewardId: string): AppThunk<Promise<void>> => openReward(rewardId, (reward) => logClaimReward('like_reward', reward));

export const claimTierUpReward = (tier: number | string, rewardId: string): AppThunk<Promise<void>> =>
  openReward(rewardId, (reward) => logClaimReward('tier_up', reward, { tier }));

/**
 * Pays a level-up's gems. The level is marked claimed first, in the account record and at once in the store,
 * so that its notification goes grey before the database answers; a failed payment leaves it marked.
 */
export const claimLevelUpReward =
  (gems: number, level: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const uid = uidOf(state);
    try {
      if (!uid) throw new Error('No player is signed in');
      newRef(`accounts/${uid}/levelUpReward/${level}`)
        .set(true)
        .catch(() => undefined);
      const own = (state.entities.accounts.byId[uid] ?? {}) as Account;
      dispatch(accountsLoaded({ [uid]: { ...own, levelUpReward: { ...own.levelUpReward, [level]: true } } }));
      await dispatch(addGems(gems));
      logClaim('level_up', [{ type: 'gems', value: gems }], { level });
    } catch (error) {
      logError('Error adding gems', error);
      router.open('errorDialog', { title: _('ErrorDialog_addGemsTitle'), body: _('ErrorDialog_addGemsBody') });
    }
  };
