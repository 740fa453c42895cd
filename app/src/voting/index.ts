// Voting on pairs of other players' stylings, and the result of an own styling.
export {
  addVote,
  claimVotingReward,
  completeVoting,
  endBatch,
  resetVoting,
  sendVotingResults,
  showStarRewardVideoForVote,
  updateNextRewardedTime,
} from './actions';
export { initialState, votingReducer, type VotingState } from './reducer';
export { nextStylings$, reward$, selectedChallenge$, votingBatch$ } from './selectors';
export { fadeInOut, VotingRewardDialog } from './VotingRewardDialog';
export { ResultScreen } from './ResultScreen';
export { StarRating } from './StarRating';
export { Voting } from './Voting';
export { VotingTile } from './VotingTile';
export type { StylingScore, Vote, VotingResult, VotingStyling } from './types';
