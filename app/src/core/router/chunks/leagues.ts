// The leagues' stack, one chunk.
export { LeaderboardInfo } from '@/leagues/LeaderboardInfo';
export { LeaguesLandingPage } from '@/leagues/LeaguesLandingPage';
export { SeasonEndResult } from '@/leagues/SeasonEndResult';
export { TierLeaderBoard } from '@/leagues/TierLeaderBoard';
