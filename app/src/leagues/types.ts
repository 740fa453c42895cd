/** The ranked player as a row shows them. */
export type RankUser = { id: string; username?: string | null; avatar?: string | null };

/** One row of a league ranking. */
export type RankDocument = {
  id: string;
  rank: number;
  /** The place at the previous refresh; absent for a player new to the tier. */
  pRank?: number | null;
  likes: number;
  stars: number;
  fame: number;
  user?: RankUser | null;
};

/** The player's tier as `userLeaderboard` gives it. */
export type Leaderboard = {
  playerCount: number;
  tier: number;
  season: string;
  seasonEndsAt: number;
  nextUpdateAt: number;
  items: RankDocument[];
};

/** What the season-end notification carries to its screen. */
export type SeasonEndProps = {
  rewardId?: string;
  tier?: number;
  rank?: number;
  playerCount?: number;
  season?: string;
  claimed?: boolean;
};
