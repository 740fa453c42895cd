// Server rewards and the gift box: what other features may use.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
export { claimGiftBox, showStarRewardVideoForGiftClam } from './actions';
export { CLAIM_REWARD, GET_REWARD } from './queries';
export type { Reward, RewardItem } from './types';
