// Daily activities: what other features may use.
export { claimActivityReward, reloadActivities, showStarRewardVideoForActivityDoubleRewarded, updateActivity } from './actions';
export { Activities } from './Activities';
export { ActivitiesButton } from './ActivitiesButton';
export { ActivityRewardDialog } from './ActivityRewardDialog';
export { CLAIM_ACTIVITY, GET_ACTIVITIES, INCREMENT_ACTIVITY } from './queries';
export type { Activity, ActivityReward } from './types';
