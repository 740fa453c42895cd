import { gql } from '@apollo/client';

/** Renames the player; the new name comes back through the account record. */
export const UPDATE_USERNAME = gql`
  mutation updateUsername($id: ID!, $username: String!) {
    updateUsername(id: $id, username: $username) {
      id
      username
    }
  }
`;
