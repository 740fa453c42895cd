import { gql } from '@apollo/client';

/** A server reward of the player while it can be claimed; null once it has been. */
export const GET_REWARD = gql`
  query GetReward($id: ID!) {
    reward(id: $id) {
      id
      type
      items {
        type
        subType
        value
      }
    }
  }
`;

/** Pays the reward's items once, on the server. */
export const CLAIM_REWARD = gql`
  mutation ClaimReward($id: ID!) {
    claimReward(id: $id) {
      type
      subType
      value
    }
  }
`;
