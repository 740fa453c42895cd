// The player's name: a change is checked (length, characters, no other player's name) and shown on the
// account record and the player's posts.
import { GraphQLError } from 'graphql';
import { NameError, renamePlayer } from '../backend/names.ts';
import type { Feature } from './context.ts';

export const names: Feature = {
  typeDefs: /* GraphQL */ `
    "A player's id and current name."
    type PlayerName {
      id: ID!
      username: String!
    }
    type Mutation {
      "Renames the signed-in player: blanks at either end are dropped; a name that is empty, longer than 25 characters, holds control characters or is another player's (whatever its case) is refused."
      updateUsername(id: ID! @player, username: String!): PlayerName!
    }
  `,
  resolvers: {
    Mutation: {
      updateUsername: (_parent, { id, username }: { id: string; username: string }, context) => {
        try {
          return { id, username: renamePlayer(context.cloud, id, username) };
        } catch (error) {
          if (error instanceof NameError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
