/*
 * Keeps the state of voting: the open round, the challenges left in it, the votes of the current
 * batch and the count of rewarded batches. A reset installs a round and clears any votes, and
 * loaded stylings end the loading state. Votes then gather in one result until completion removes
 * the selected challenge and draws the next. When none is left, the state is loading again until
 * new stylings arrive.
 */
import { createReducer } from '@reduxjs/toolkit';
import { stylingsLoaded } from '@/core/entities/actions';
import { addVote, completeVotingDone, updateNextRewardTime, votingReset } from './slice';
import { drawTwo, randomOther, REWARDED_BATCHES } from './rules';
import type { VotingResult } from './types';

export type VotingState = {
  loading: boolean;
  rewardsClaimed: number;
  challenges: string[];
  progress: number;
  selectedChallenge?: string;
  nextChallenge?: string;
  nextRewardIn?: string;
  round?: string;
  nextRoundAt?: Date;
  resultsAt?: Date;
  results?: VotingResult;
};

export const initialState: VotingState = { loading: true, rewardsClaimed: 0, challenges: [], progress: 0 };

export const votingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(votingReset, (state, { round, nextRoundAt, resultsAt, challenges = [], rewardsClaimed = 0, nextRewardIn, selectedChallenge }) => ({
      ...state,
      round,
      nextRoundAt,
      resultsAt,
      challenges,
      rewardsClaimed,
      nextRewardIn,
      selectedChallenge,
      nextChallenge: randomOther(challenges, selectedChallenge),
      results: undefined,
      progress: 0,
    }))
    .addCase(stylingsLoaded, (state) => {
      state.loading = false;
    })
    .addCase(addVote, (state, { voteFor, voteAgainst }) => {
      if (!state.selectedChallenge) return;
      // The first vote of a batch creates the result and ties it to the challenge selected then;
      // later votes extend both sides together, so vf[i] and va[i] belong to one vote.
      const results = state.results ?? { c: state.selectedChallenge, vf: [], va: [] };
      state.results = { ...results, vf: [...results.vf, voteFor], va: [...results.va, voteAgainst] };
      state.progress += 1;
    })
    .addCase(completeVotingDone, (state, { rewardClaimed, nextRewardIn }) => {
      const challenges = state.challenges.filter((id) => id !== state.selectedChallenge);
      const [selected, next] = drawTwo(challenges);
      // Not capped at the limit: the fifth rewarded batch makes 4 + 1 = 5, and from there on the
      // wait is kept.
      const rewardsClaimed = state.rewardsClaimed + (rewardClaimed ? 1 : 0);
      return {
        ...state,
        challenges,
        selectedChallenge: selected,
        nextChallenge: next,
        loading: selected === undefined,
        progress: 0,
        results: undefined,
        rewardsClaimed,
        nextRewardIn: rewardsClaimed >= REWARDED_BATCHES ? nextRewardIn : undefined,
      };
    })
    .addCase(updateNextRewardTime, (state, { nextRewardIn, rewardsCounted }) => {
      // after an ended window, the rewards start again from the table's first entry
      if (rewardsCounted !== undefined) state.rewardsClaimed = rewardsCounted;
      // A count of 0 clears the wait. Without a count the given text is stored as it is.
      state.nextRewardIn = state.rewardsClaimed < REWARDED_BATCHES && rewardsCounted !== undefined ? undefined : nextRewardIn;
    });
});
