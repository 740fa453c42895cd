// Promoting an own post, charged and recorded by the server in one step.
import { GraphQLError } from 'graphql';
import { promoteStyling, PromotionError } from '../backend/promotion.ts';
import type { Feature } from './context.ts';

export const promotion: Feature = {
  typeDefs: /* GraphQL */ `
    "A promotion: the styling, when it began (server time, ms) and what it cost."
    type Promotion {
      stylingKey: String!
      promotedAt: Float!
      costType: String!
      costAmount: Int!
    }
    type Mutation {
      "Promotes one of the signed-in player's stylings younger than 48 hours for the configured cost; refused, it charges nothing."
      promoteStyling(stylingKey: String!): Promotion!
    }
  `,
  resolvers: {
    Mutation: {
      promoteStyling: (_parent, { stylingKey }: { stylingKey: string }, context) => {
        try {
          // The configuration is fetched on each call, so a replaced one applies from the next
          // promotion.
          const done = promoteStyling(context.cloud, context.configuration.get(), context.uid, stylingKey);
          // The nested cost is flattened into the schema's two cost fields.
          return { stylingKey: done.stylingKey, promotedAt: done.promotedAt, costType: done.cost.type, costAmount: done.cost.amount };
        } catch (error) {
          // Only a PromotionError passes its message and code on to the app; other errors are
          // rethrown unchanged.
          if (error instanceof PromotionError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
