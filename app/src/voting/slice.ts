// The voting slice's plain actions.
import { defineAction } from '@/core/defineAction';
import type { Vote } from './types';

export type VotingResetPayload = {
  round: string;
  nextRoundAt?: Date;
  resultsAt?: Date;
  challenges: string[];
  rewardsClaimed: number;
  nextRewardIn?: string;
  selectedChallenge?: string;
};

export const votingReset = defineAction('VOTING_RESET', (payload: VotingResetPayload) => payload);
export const addVote = defineAction('ADD_VOTE', (voteFor: Vote, voteAgainst: Vote) => ({ voteFor, voteAgainst }));
export const completeVotingDone = defineAction('COMPLETE_VOTING', (rewardClaimed: boolean, nextRewardIn?: string) => ({ rewardClaimed, nextRewardIn }));
/** `rewardsCounted`: the limiter's count after an ended window was rolled forward; the slice takes it over. */
export const updateNextRewardTime = defineAction('UPDATE_NEXT_REWARD_TIME', (nextRewardIn?: string, rewardsCounted?: number) => ({ nextRewardIn, rewardsCounted }));
