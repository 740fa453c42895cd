// The schema's abstract types, exactly as the app's cache lists them (its `schemaPossibleTypes`), so that
// fragments on them match. The wearables catalogue and the feed serve them; their queries join the schema
// with those features, and each object carries its `__typename` so the resolvers below can tell them apart.
import type { Feature, Resolver } from './context.ts';

const byTypename: Resolver = (value: { __typename?: string }) => value.__typename;

const WEARABLE = `
      id: ID!
      name: String
      category: String
      clothCategory: String
      clothSubCategory: String
      layers: [WearableLayer!]!`;
const CONSUMABLE = `
      productId: String
      eventId: String
      price: Price
      refresh: Int
      new: Boolean
      link: String
      material: String
      season: String
      tags: [String!]
      skinny: Boolean`;
const COLORABLE = `
      color: String
      hex1: String
      hex2: String`;
const LOCKABLE = `
      unlocksAt: Int`;
const BRANDABLE = `
      brand: String
      brandImage: String`;

export const catalogueTypes: Feature = {
  typeDefs: /* GraphQL */ `
    interface Wearable {${WEARABLE}
    }
    interface Consumable {${CONSUMABLE}
    }
    interface Colorable {${COLORABLE}
    }
    interface Lockable {${LOCKABLE}
    }
    interface Brandable {${BRANDABLE}
    }
    "One picture of a wearable; higher layers lie further back."
    type WearableLayer {
      layer: Int!
      assetId: String!
      name: String
    }
    type Price {
      type: String!
      subType: String
      value: Int
    }
    type Model implements Wearable {${WEARABLE}
      bodyId: String
      skinId: String
      color: String
    }
    type Clothing implements Wearable & Consumable & Brandable {${WEARABLE}${CONSUMABLE}${BRANDABLE}
    }
    type Hairstyle implements Wearable & Consumable & Colorable & Lockable {${WEARABLE}${CONSUMABLE}${COLORABLE}${LOCKABLE}
    }
    type HairAccessory implements Wearable & Consumable & Colorable & Lockable {${WEARABLE}${CONSUMABLE}${COLORABLE}${LOCKABLE}
      hairstyleId: String
      thumbnailId: String
    }
    type Makeup implements Wearable & Consumable & Lockable {${WEARABLE}${CONSUMABLE}${LOCKABLE}
      bodyId: String
      modelId: String
      thumbnailId: String
    }
  `,
  resolvers: Object.fromEntries(['Wearable', 'Consumable', 'Colorable', 'Lockable', 'Brandable'].map((name) => [name, { __resolveType: byTypename }])),
};

export const feedTypes: Feature = {
  typeDefs: /* GraphQL */ `
    union FeedItem = FeedAd | FeedEvent | FeedStyling
    type FeedStyling {
      id: ID!
      type: String!
    }
    type FeedAd {
      id: ID!
      type: String!
    }
    type FeedEvent {
      id: ID!
      type: String!
    }
  `,
  resolvers: { FeedItem: { __resolveType: byTypename } },
};
