import { gql } from '@apollo/client';

/** Pays for the products with the fund entries and records them, in one step on the server; all or nothing. */
export const BUY_PRODUCTS = gql`
  mutation BuyProducts($updates: [FundInput]!, $products: [String!]!) {
    buyProducts(updates: $updates, products: $products) {
      id
      category
    }
  }
`;
