// The wallet's one mutation: a batch of signed fund entries for the requesting player's funds.
import { GraphQLError } from 'graphql';
import { applyPlayerBatch, FundsError, type FundUpdate } from '../backend/funds.ts';
import { syncLevel } from '../backend/levels.ts';
import type { Feature } from './context.ts';

/**
 * Applies a batch of fund changes for the requesting player and then brings the player's level up
 * to date if fans were gained. The batch goes first, because the level step depends on which
 * entries were applied. FundInput and FundEntry are declared here and used by other features too.
 */
export const funds: Feature = {
  typeDefs: /* GraphQL */ `
    "One signed change of one fund: cash, gems, social, fans, tokens (bronze, silver, gold), eventTokens or eventStars (an event id)."
    input FundInput {
      type: String!
      subType: String
      value: Float!
    }
    type FundEntry {
      type: String!
      subType: String
      value: Float!
    }
    type Mutation {
      "Applies every entry in order, all or none, and answers the entries applied; what the batch earns must fit the player's earning budget."
      updateFunds(updates: [FundInput]!): [FundEntry!]!
    }
  `,
  resolvers: {
    Mutation: {
      updateFunds: (_parent, { updates }: { updates: (FundUpdate | null)[] }, context) => {
        try {
          // The budget is worked out from the configuration in force at this call. Null entries in
          // updates are passed on as they came.
          const applied = applyPlayerBatch(context.cloud.documents, context.uid, updates, {
            configuration: context.configuration.get(),
            challengeEntriesPerDay: context.challengeEntriesPerDay,
            events: context.events,
          });
          // Looks at the applied entries, not the requested ones, and runs at most once per batch.
          // Fans +5 triggers it; fans -5 with cash +10 does not.
          if (applied.some((c) => c.type === 'fans' && c.value > 0)) syncLevel(context.cloud, context.uid, context.configuration.get().minLeaguesPlayerLevel);
          return applied;
        } catch (error) {
          if (error instanceof FundsError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
