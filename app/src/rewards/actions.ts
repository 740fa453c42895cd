// Claiming a gift box: the video that opens it, then the server's claim.
import { loadRewardedVideo, showRewardedVideo, videoRewarded$ } from '@/core/ads';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { updateQuest } from '@/quests';
import { _ } from '@/texts';
import { CLAIM_REWARD, GET_REWARD } from './queries';

/** After a rewarded video, and before an error dialog, the game lets the screen settle this long. */
export const SETTLE_MS = 1_000;

const noop = () => {};

/**
 * Claims the reward on the server and, once the server has paid it, reports the gift box to the quest line
 * and calls `done`. A failure leaves the reward unclaimed and shows the error dialog a moment later.
 */
export const claimGiftBox =
  (id: string, done: () => unknown = noop): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await graphqlClient.mutate({ mutation: CLAIM_REWARD, variables: { id }, refetchQueries: [{ query: GET_REWARD, variables: { id } }] });
      dispatch(updateQuest('CHALLENGE_REWARD_CLAIMED'));
      done();
    } catch (error) {
      logError('Error claiming gift box', error);
      setTimeout(
        () => router.open('errorDialog', { title: _('ErrorDialog_giftBoxClaimTitle'), body: _('ErrorDialog_giftBoxClaimBody') }),
        SETTLE_MS,
      );
    }
  };

/** Plays the rewarded video; `done(true)` follows a moment after a video that earned its reward has closed. */
export const showStarRewardVideoForGiftClam =
  (done: (rewarded: true) => void): AppThunk<void> =>
  (dispatch, getState) =>
    dispatch(
      showRewardedVideo(() => {
        dispatch(loadRewardedVideo());
        if (videoRewarded$(getState())) setTimeout(() => done(true), SETTLE_MS);
      }),
    );
