import { createReducer } from '@reduxjs/toolkit';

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
  results?: unknown;
};

export const initialState: VotingState = { loading: true, rewardsClaimed: 0, challenges: [], progress: 0 };

export const votingReducer = createReducer(initialState, () => {});
