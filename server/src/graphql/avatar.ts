// The player's avatar: `avatar` answers the saved one (null before the first save), `saveAvatar` stores a
// new one after checking it against the catalogue and draws the player's photo from it.
import { GraphQLError } from 'graphql';
import { AvatarError, readAvatar, saveAvatar } from '../backend/avatar.ts';
import { wearablesById } from '../world/wardrobe/index.ts';
import type { Feature } from './context.ts';

let byId: ReturnType<typeof wearablesById> | undefined;
const catalogue = () => (byId ??= wearablesById());

export const avatar: Feature = {
  typeDefs: /* GraphQL */ `
    "The wearable ids of an avatar's body model and hairstyle."
    type AvatarAssets {
      model: String
      hairstyle: String
    }
    type Avatar {
      "The avatar's pictures, furthest back first."
      assetIds: [String]
      assets: AvatarAssets
    }
    type Query {
      "The signed-in player's saved avatar; null until one is saved."
      avatar: Avatar
    }
    type Mutation {
      "Saves the signed-in player's avatar and draws their photo from it."
      saveAvatar(assetIds: [String]!, model: String!, hairstyle: String!): Avatar
    }
  `,
  resolvers: {
    Query: {
      avatar: (_parent, _args, context) => readAvatar(context.cloud.documents, context.uid),
    },
    Mutation: {
      saveAvatar: (_parent, args: { assetIds: unknown; model: unknown; hairstyle: unknown }, context) => {
        try {
          return saveAvatar(context.cloud, catalogue(), context.uid, args);
        } catch (error) {
          if (error instanceof AvatarError) throw new GraphQLError(error.message, { extensions: { code: 'BAD_USER_INPUT' } });
          throw error;
        }
      },
    },
  },
};
