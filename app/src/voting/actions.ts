// The voting engine's actions: resets from the index, votes, the end of a batch and its reward, the video
// that shortens the wait, and the claim of an own styling's result.
import { loadRewardedVideo, showRewardedVideo, videoRewarded$ } from '@/core/ads';
import { rewardShow } from '@/core/app/rewardShow';
import { userUid$ } from '@/core/auth/selectors';
import { rewardClaimed } from '@/core/auth/actions';
import { stylingRefFireStore } from '@/core/cloud';
import { stylingScoresLoaded, stylingsLoaded } from '@/core/entities/actions';
import { addSocial } from '@/core/funds';
import { cacheMultipleImages } from '@/core/helpers';
import { getCounter, getTimeLeft, initActionLimiter, record, VOTING_REWARD } from '@/core/limiter';
import { logClaim, logClaimReward, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { loadChallenges } from '@/challenges/actions';
import { updateQuest } from '@/quests';
import { addVotingResults, getRound, getStylings, getVotingIndex } from './documents';
import { REWARDED_BATCHES } from './rules';
import { reward$ } from './selectors';
import { addVote, completeVotingDone, updateNextRewardTime, votingReset } from './slice';
import type { StylingScore, VotingResult, VotingStyling } from './types';

export { addVote };

/** The popup and the fade-out last this long before the next challenge. */
export const BATCH_END_MS = 3_000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const noFail = <T>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/** Starts or restarts voting from the index; a failed read ends it quietly and keeps the slice as it was. */
export const resetVoting = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const index = await getVotingIndex();
    if (!index.previous) return;
    const round = await getRound(index.previous);
    if (!round) return;
    const rewardsClaimed = (await getCounter(VOTING_REWARD)) ?? 0;
    const nextRewardIn = rewardsClaimed >= REWARDED_BATCHES ? await getTimeLeft(VOTING_REWARD) : undefined;
    const selectedChallenge = round.challenges.length ? round.challenges[Math.floor(Math.random() * round.challenges.length)] : undefined;
    dispatch(votingReset({ round: round.id, nextRoundAt: index.nextRoundAt, resultsAt: index.resultsAt, challenges: round.challenges, rewardsClaimed, nextRewardIn, selectedChallenge }));
    const uid = userUid$(getState());
    const pools = await Promise.all(round.challenges.map((challengeId) => getStylings(round.id, challengeId, uid)));
    const merged: Record<string, VotingStyling> = Object.assign({}, ...pools);
    void dispatch(loadChallenges(round.challenges)).catch(() => undefined);
    dispatch(stylingsLoaded(merged));
    cacheMultipleImages(
      Object.values(merged)
        .filter((entry) => entry.challengeId === selectedChallenge)
        .map((entry) => entry.imageURI),
      'voting',
    );
  } catch {
    // the screen keeps its spinner while loading; the next reset tries again
  }
};

/**
 * Adds the batch's result and, only once it is recorded, counts the rewarded batch and pays its reward, so
 * a write that fails pays nothing. Resolves to whether the result was recorded.
 */
export const sendVotingResults =
  (roundId: string, results: VotingResult, reward: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await addVotingResults(roundId, results);
    } catch {
      return false;
    }
    await noFail(record(VOTING_REWARD));
    void dispatch(addSocial(reward)).catch(() => undefined);
    logClaim('voting', [{ type: 'social', value: reward }]);
    return true;
  };

/** Moves on to another challenge of the round. */
export const completeVoting =
  (rewardClaimed: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const nextRewardIn = await noFail(getTimeLeft(VOTING_REWARD));
    dispatch(completeVotingDone(rewardClaimed, nextRewardIn));
    dispatch(updateQuest('COMPLETE_VOTING'));
  };

/**
 * Reads the time left of the reward window; when the window has ended, rolls it forward and takes over the
 * new count, so the wait text never goes negative and rewards are paid again without waiting for a reset.
 */
export const updateNextRewardedTime = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (await dispatch(rollRewardWindow())) return;
  dispatch(updateNextRewardTime(await noFail(getTimeLeft(VOTING_REWARD))));
};

/** When the reward window has ended: rolls it forward and takes over its new count. Resolves to whether it did. */
export const rollRewardWindow = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const left = await noFail(getTimeLeft(VOTING_REWARD));
  if (!left?.startsWith('-')) return false;
  const count = await noFail(getCounter(VOTING_REWARD));
  dispatch(updateNextRewardTime(await noFail(getTimeLeft(VOTING_REWARD)), count));
  return true;
};

/** The end of a batch of five votes: the result sent, its reward paid, and 3 s later the next challenge. */
export const endBatch = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { round, results } = getState().voting;
  if (!round || !results) return;
  logEvent('voting_batch_completed');
  await dispatch(rollRewardWindow());
  const reward = reward$(getState());
  const [recorded] = await Promise.all([dispatch(sendVotingResults(round, results, reward)), delay(BATCH_END_MS)]);
  await dispatch(completeVoting(recorded));
};

/** The video that shortens the wait for rewards. */
export const showStarRewardVideoForVote = (): AppThunk<void> => (dispatch, getState) =>
  dispatch(
    showRewardedVideo(() => {
      dispatch(loadRewardedVideo());
      if (!videoRewarded$(getState())) return;
      rewardShow.set(rewardShow.get() + 1);
      // the limiter serves calls for one id in order: the time left is read in the new window
      void initActionLimiter();
      void dispatch(updateNextRewardedTime());
      if (rewardShow.get() > 2) {
        rewardShow.set(1);
        void initActionLimiter().then(() => dispatch(resetVoting()));
      }
    }),
  );

/** Opens the gift box of an own styling's voting result; its claim marks the score claimed. */
export const claimVotingReward =
  (score: StylingScore, reward: { id: string; type?: string; items?: unknown }): AppThunk<void> =>
  (dispatch) => {
    const claim = () => {
      stylingRefFireStore
        .doc(score.id)
        .update({ claimed: true })
        .catch(() => undefined);
      dispatch(stylingScoresLoaded({ [score.id]: { ...score, claimed: true } }));
      dispatch(rewardClaimed(reward.id));
      logClaimReward('voting_result', reward, { stars: score.stars });
    };
    router.open('giftBox', { reward, claim });
  };
