// The game configuration: costs, gem rates, rewards, the lowest app version served, the leagues' level.
import type { Feature } from './context.ts';

/**
 * Serves the configuration object as it stands: one resolver returns it, and graphql's default
 * resolvers read the nested fields from properties of the same names. FundEntry is declared by the
 * funds feature, so the two must be in the schema together.
 */
export const configuration: Feature = {
  typeDefs: /* GraphQL */ `
    type Query {
      gameConfiguration: GameConfiguration!
    }
    type GameConfiguration {
      costs: [Cost!]!
      funds: GameFunds!
      rewards: ConfiguredRewards!
      minVersion: String!
      minLeaguesPlayerLevel: Int!
    }
    "The price of a single action, keyed by the action."
    type Cost {
      id: ID!
      type: String!
      amount: Float!
    }
    type GameFunds {
      conversion: FundsConversion!
    }
    "The gems that one unit of each fund costs."
    type FundsConversion {
      gemsToCash: Float!
      gemsToSocial: Float!
      gemsToEventStar: Float!
    }
    type ConfiguredRewards {
      challengeEntry: FundEntry!
      visit: FundEntry!
      voting: [FundEntry!]!
    }
  `,
  resolvers: {
    Query: {
      // Nothing here depends on the player, which is what lets ConfigurationAnswers send one kept
      // answer to everybody.
      gameConfiguration: (_parent, _args, context) => context.configuration.get(),
    },
  },
};
