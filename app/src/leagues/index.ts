// The leagues: the player's tier, the season's top list, the information page, the level gate and the
// season's end. What other features may use.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
export { claim } from './actions';
export { GET_TIER_LEADERBOARD, GET_USER_LEADERBOARD } from './queries';
export type { Leaderboard, RankDocument, SeasonEndProps } from './types';
