// The leagues: the player's tier, the season's top list, the information page, the level gate and the
// season's end. What other features may use.
export { claim } from './actions';
export { LeaderboardInfo } from './LeaderboardInfo';
export { LeaguesLandingPage, LeaguesLocked } from './LeaguesLandingPage';
export { GET_TIER_LEADERBOARD, GET_USER_LEADERBOARD } from './queries';
export { SeasonEndResult } from './SeasonEndResult';
export { TierLeaderBoard } from './TierLeaderBoard';
export { UserLeaderboard } from './UserLeaderboard';
export type { Leaderboard, RankDocument, SeasonEndProps } from './types';
