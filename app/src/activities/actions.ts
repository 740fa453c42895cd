// The activity hook of the other features, the claims of the activities screen, and the doubling video.
import { loadRewardedVideo, showRewardedVideo, videoRewarded$ } from '@/core/ads';
import { addBasicFund } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { updateQuest } from '@/quests';
import { GET_REWARD, type Reward } from '@/rewards';
import { _ } from '@/texts';
import { CLAIM_ACTIVITY, GET_ACTIVITIES, getClaimOptimisticResponse, INCREMENT_ACTIVITY } from './queries';
import type { Activity } from './types';

/**
 * The activity hook: every feature reports here what the player did; `increment` is left out when not
 * given (the server counts one). Callers never wait; a refused increment is only logged.
 */
export const updateActivity =
  (id: string, increment?: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await graphqlClient.mutate({ mutation: INCREMENT_ACTIVITY, variables: increment === undefined ? { id } : { id, increment } });
      dispatch(updateQuest('ACTIVITY_UPDATED'));
    } catch (error) {
      logError('Error updating activity', error);
    }
  };

/**
 * Marks the activity claimed; the list drops it at once and takes it back if the server refuses. The list is
 * then fetched again: a claim also advances "Complete all daily activities" on the server.
 */
const sendClaim = (activity: Activity) =>
  graphqlClient.mutate({
    mutation: CLAIM_ACTIVITY,
    variables: { id: activity.id },
    optimisticResponse: getClaimOptimisticResponse(activity.id),
    refetchQueries: [{ query: GET_ACTIVITIES }],
  });

const showClaimError = () => router.open('errorDialog', { title: _('ErrorDialog_giftBoxClaimTitle'), body: _('ErrorDialog_giftBoxClaimBody') });

/**
 * Takes a claimable activity's reward: a gift box through the gift-box scene, which claims its reward and
 * then this activity; cash, gems, social or fans by the claim and then the payment, twice the amount when
 * doubled by a video.
 */
export const claimActivityReward =
  (activity: Activity, doubled = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      if (activity.reward.type === 'giftbox') {
        const { data } = await graphqlClient.query<{ reward: Reward | null }>({ query: GET_REWARD, variables: { id: activity.reward.id } });
        if (!data?.reward) throw new Error(`No reward ${activity.reward.id} to open`);
        router.open('giftBox', {
          reward: data.reward,
          // the gift box's reward has paid already: a refused claim here only needs the list to follow the server
          claim: () =>
            sendClaim(activity).catch((error: unknown) => {
              logError('Error claiming activity', error);
              void dispatch(reloadActivities());
            }),
        });
        return;
      }
      await sendClaim(activity);
      await dispatch(addBasicFund(doubled ? activity.reward.amount * 2 : activity.reward.amount, activity.reward.type));
    } catch (error) {
      logError('Error claiming activity', error);
      showClaimError();
    }
  };

/** The activities as the server holds them now, for every view that shows them. */
export const reloadActivities = (): AppThunk<Promise<void>> => async () => {
  try {
    await graphqlClient.query({ query: GET_ACTIVITIES, fetchPolicy: 'network-only' });
  } catch (error) {
    logError('Error loading activities', error);
  }
};

/** The doubling video: a video watched to its reward claims the activity at twice its amount. */
export const showStarRewardVideoForActivityDoubleRewarded =
  (activity: Activity): AppThunk<void> =>
  (dispatch, getState) =>
    dispatch(
      showRewardedVideo(() => {
        dispatch(loadRewardedVideo());
        if (videoRewarded$(getState())) void dispatch(claimActivityReward(activity, true));
      }),
    );
