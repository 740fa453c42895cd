// The wearables catalogue: every item the world's wardrobe holds, served whole to every player.
import { worldCatalogue } from '../world/wardrobe/index.ts';
import type { Feature } from './context.ts';

export const wearables: Feature = {
  typeDefs: /* GraphQL */ `
    type WearableList {
      items: [Wearable!]!
    }
    type Query {
      "The whole wardrobe catalogue: models, clothes, hairstyles, hair accessories and make-up."
      wearables: WearableList!
    }
  `,
  resolvers: {
    Query: {
      wearables: () => ({ items: worldCatalogue().items }),
    },
  },
};
