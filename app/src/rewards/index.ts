// Server rewards and the gift box: what other features may use.
export { claimGiftBox, showStarRewardVideoForGiftClam } from './actions';
export { GiftBoxScreen, type GiftBoxScreenProps } from './GiftBoxScreen';
export { CLAIM_REWARD, GET_REWARD } from './queries';
export type { Reward, RewardItem } from './types';
