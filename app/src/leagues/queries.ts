import { gql } from '@apollo/client';

export const RANK_ITEM = gql`
  fragment RankItem on RankDocument {
    id
    rank
    pRank
    likes
    stars
    fame
    user {
      id
      username
      avatar
    }
  }
`;

/** The season's top players. */
export const GET_TIER_LEADERBOARD = gql`
  query tierLeaderboard {
    leaderboard {
      items {
        ...RankItem
      }
    }
  }
  ${RANK_ITEM}
`;

/** The player's tier with at most 25 rows around the player. */
export const GET_USER_LEADERBOARD = gql`
  query userLeaderboard($uid: ID!) {
    leaderboard(id: $uid) {
      playerCount
      tier
      season
      seasonEndsAt
      nextUpdateAt
      items(id: $uid, limit: 25) {
        ...RankItem
      }
    }
  }
  ${RANK_ITEM}
`;
