// What other features use of the styling session and its screen.
export * from './actions';
export { closeHairstyle, changeTab, chooseCut, takeOffNotOwnedTokenItems } from './menuActions';
export { initialState, stylingReducer, type StylingState } from './reducer';
export * from './selectors';
export { NO_LEFT_BUTTON, stylingStarted } from './session';
export type { ClothRule, MenuCategory, StylingTab, WearableInSlot, Wearing } from './types';
export { loadWornClothes, recordWornClothes, refreshAllWornClothes, refreshWornCloth, type RefreshableItem } from './wornClothes';
export { claimInstantReward, entryRewardAmount, showEntryReward } from './entryReward';
export { ChallengeInfoDialog } from './ChallengeInfoDialog';
export { InstaRewardDialog } from './InstaRewardDialog';
export { LongPressDialog } from './LongPressDialog';
export { NavBarTitle } from './NavBarTitle';
export { Styling } from './Styling';
export { WearingRequirements, requirementsMet } from './WearingRequirements';
