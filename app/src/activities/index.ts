// Daily activities: what other features may use.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
export { claimActivityReward, reloadActivities, showStarRewardVideoForActivityDoubleRewarded, updateActivity } from './actions';
export { ActivitiesButton } from './ActivitiesButton';
export { CLAIM_ACTIVITY, GET_ACTIVITIES, INCREMENT_ACTIVITY } from './queries';
export type { Activity, ActivityReward } from './types';
