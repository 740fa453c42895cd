// Voting on pairs of other players' stylings, and the result of an own styling.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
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
export { StarRating } from './StarRating';
export { VotingTile } from './VotingTile';
export type { StylingScore, Vote, VotingResult, VotingStyling } from './types';
