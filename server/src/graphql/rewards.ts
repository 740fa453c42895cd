// Server rewards: one reward of the requesting player until it is claimed, and its claim, paid once.
import { GraphQLError } from 'graphql';
// the daily activities register what opening their gift boxes also claims
import '../backend/activities.ts';
import { syncLevel } from '../backend/levels.ts';
import { claimReward, readReward, RewardError } from '../backend/rewards.ts';
import type { Feature } from './context.ts';

export const rewards: Feature = {
  typeDefs: /* GraphQL */ `
    "One prize: a token (subType bronze, silver or gold), cash, gems or fans."
    type RewardItem {
      type: String!
      subType: String
      value: Float!
    }
    type Reward {
      id: ID!
      type: String!
      items: [RewardItem!]!
    }
    type Query {
      "The player's reward while it can be claimed; null once claimed, or for an id the player has no reward under."
      reward(id: ID!): Reward
    }
    type Mutation {
      "Pays the reward's items into the player's funds, once, and answers the items paid."
      claimReward(id: ID!): [RewardItem!]!
    }
  `,
  resolvers: {
    Query: {
      reward: (_parent, { id }: { id: string }, context) => readReward(context.cloud.documents, context.uid, id),
    },
    Mutation: {
      claimReward: (_parent, { id }: { id: string }, context) => {
        try {
          const items = claimReward(context.cloud.documents, context.uid, id);
          // fans are the player's experience: a reward's fans may reach a new level
          if (items.some((item) => item.type === 'fans')) syncLevel(context.cloud, context.uid, context.configuration.get().minLeaguesPlayerLevel);
          return items;
        } catch (error) {
          if (error instanceof RewardError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
