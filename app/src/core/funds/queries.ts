import { gql } from '@apollo/client';

/** The server applies the entries to the requesting player's funds in one step. */
export const UPDATE_FUNDS = gql`
  mutation UpdateFunds($updates: [FundInput]!) {
    updateFunds(updates: $updates) {
      type
      subType
      value
    }
  }
`;
