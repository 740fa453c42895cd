/*
 * Holds the GraphQL documents that fetch the catalogue and load or save the player's avatar. The
 * catalogue query selects shared fields directly and the rest through inline fragments by type, so
 * a record has only its own type's fields. Models spread no shared fragment and arrive without
 * `eventId`, which the predicates tell apart from null.
 */
import { gql } from '@apollo/client';

/**
 * A document that spreads this must also interpolate it, as the catalogue query does at its end,
 * or the spread names an undefined fragment.
 */
export const CONSUMABLE_FRAGMENT = gql`
  fragment ConsumableFragment on Consumable {
    productId
    eventId
    price {
      type
      subType
      value
    }
    refresh
    new
    link
    material
    season
    tags
    skinny
  }
`;

export const COLORABLE_FRAGMENT = gql`
  fragment ColorableFragment on Colorable {
    color
    hex1
    hex2
  }
`;

/**
 * Clothing does not spread this, so `unlocksAt` in the predicates gives it -1, the same as for
 * null or 0.
 */
export const LOCKABLE_FRAGMENT = gql`
  fragment LockableFragment on Lockable {
    unlocksAt
  }
`;

/** The whole catalogue, always asked of the server. */
export const GET_WEARABLES = gql`
  query Wearables {
    wearables {
      items {
        id
        name
        category
        clothCategory
        clothSubCategory
        layers {
          layer
          assetId
          name
        }
        ... on Model {
          bodyId
          skinId
          color
        }
        ... on Clothing {
          ...ConsumableFragment
          brand
          brandImage
        }
        ... on Hairstyle {
          ...ConsumableFragment
          ...ColorableFragment
          ...LockableFragment
        }
        ... on HairAccessory {
          ...ConsumableFragment
          ...ColorableFragment
          ...LockableFragment
          hairstyleId
          thumbnailId
        }
        ... on Makeup {
          ...ConsumableFragment
          ...LockableFragment
          bodyId
          modelId
          thumbnailId
        }
      }
    }
  }
  ${CONSUMABLE_FRAGMENT}
  ${COLORABLE_FRAGMENT}
  ${LOCKABLE_FRAGMENT}
`;

/** The signed-in player's saved avatar (the server knows the player). */
export const GET_AVATAR = gql`
  query GetAvatar {
    avatar {
      assetIds
      assets {
        model
        hairstyle
      }
    }
  }
`;

/**
 * Selects the same fields as the avatar query, so both answers have one shape. All three variables
 * are required.
 */
export const SAVE_AVATAR = gql`
  mutation SaveAvatar($assetIds: [String]!, $model: String!, $hairstyle: String!) {
    saveAvatar(assetIds: $assetIds, model: $model, hairstyle: $hairstyle) {
      assetIds
      assets {
        model
        hairstyle
      }
    }
  }
`;
