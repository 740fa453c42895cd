// Buying: the signed-in player's purchase of catalogue items, paid with the fund entries the app sends,
// checked against the catalogue's prices and recorded as bought products, all in one step.
import { GraphQLError } from 'graphql';
import { buyProducts, PurchaseError } from '../backend/shops.ts';
import type { FundUpdate } from '../backend/funds.ts';
import { wearablesById } from '../world/wardrobe/index.ts';
import type { Feature } from './context.ts';

let byId: ReturnType<typeof wearablesById> | undefined;
const catalogue = () => (byId ??= wearablesById());

export const shops: Feature = {
  typeDefs: /* GraphQL */ `
    "A product the player owns: the wearable's product id (or its id) and its category."
    type BoughtProduct {
      id: String!
      category: String
    }
    type Mutation {
      "Buys the wearables named by id with the fund entries given, which must pay exactly their catalogue prices; all or nothing."
      buyProducts(updates: [FundInput]!, products: [String!]!): [BoughtProduct!]!
    }
  `,
  resolvers: {
    Mutation: {
      buyProducts: (_parent, { updates, products }: { updates: (FundUpdate | null)[]; products: string[] }, context) => {
        try {
          return buyProducts(context.cloud, catalogue(), context.uid, updates, products);
        } catch (error) {
          if (error instanceof PurchaseError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
