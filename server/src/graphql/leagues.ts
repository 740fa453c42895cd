// The leagues' rankings: the player's tier (rows around the player) and the season's top list.
import { GraphQLError } from 'graphql';
import { Leagues, type LeaderboardView } from '../backend/leagues.ts';
import type { RankRow } from '../backend/leagueRanking.ts';
import type { Feature, GameContext } from './context.ts';
import { notThisPlayer } from './players.ts';

type Board = LeaderboardView & { forUid?: string };

/**
 * Name and photo are read from the accounts at answer time, not taken from the ranking row.
 * Anything stored there that isn't a string becomes null, which the schema allows for both fields.
 */
function user(context: GameContext, uid: string) {
  const username = context.cloud.realtime.getKeys(['accounts', uid, 'username']);
  const avatar = context.cloud.realtime.getKeys(['accounts', uid, 'avatar', 'photoId']);
  return { id: uid, username: typeof username === 'string' ? username : null, avatar: typeof avatar === 'string' ? avatar : null };
}

export const leagues: Feature = {
  typeDefs: /* GraphQL */ `
    type RankUser {
      id: ID!
      username: String
      "The player's photo id."
      avatar: String
    }
    "One row of a league ranking; id is the ranked player's."
    type RankDocument {
      id: ID!
      rank: Int!
      "The place at the previous refresh; null for a player new to the tier."
      pRank: Int
      likes: Int!
      stars: Int!
      fame: Int!
      user: RankUser
    }
    type Leaderboard {
      playerCount: Int!
      tier: Int!
      "The season's id, also the name of its background picture."
      season: String!
      seasonEndsAt: Float!
      nextUpdateAt: Float!
      "With an id, at most limit rows around that player (none while unranked); without, the first rows."
      items(id: ID, limit: Int): [RankDocument!]!
    }
    type Query {
      "With the player's own id, the player's tier; without an id, the season's top players."
      leaderboard(id: ID): Leaderboard
    }
  `,
  resolvers: {
    Query: {
      // An explicit null counts as no id, so both forms answer the season's top list.
      leaderboard: (_parent, { id }: { id?: string | null }, context): Board => {
        if (id === undefined || id === null) return context.leagues.top();
        if (id !== context.uid) throw notThisPlayer();
        // The spread builds a new object, so forUid is not written onto the view that the leagues
        // returned.
        return { ...context.leagues.leaderboard(id), forUid: id };
      },
    },
    Leaderboard: {
      // This id is separate from the one given to leaderboard, so it needs its own check against
      // the signed-in player.
      items: (board: Board, { id, limit }: { id?: string | null; limit?: number | null }, context) => {
        if (id !== undefined && id !== null && id !== context.uid) throw notThisPlayer();
        // Null or no limit passes; 1 is the smallest number accepted, so 0 and -3 are refused.
        if (limit !== undefined && limit !== null && limit < 1) throw new GraphQLError('limit must be at least 1', { extensions: { code: 'BAD_USER_INPUT' } });
        // Null arguments become undefined, the same as omitted ones. Each row is copied before its
        // user is added, and a user costs two realtime reads: ten rows make twenty.
        return Leagues.items(board, id ?? undefined, limit ?? undefined).map((row: RankRow) => ({ ...row, user: user(context, row.id) }));
      },
    },
  },
};
