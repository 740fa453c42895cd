import { gql } from '@apollo/client';

export const GET_ACTIVITIES = gql`
  query activities {
    userActivities {
      refreshAt
      activities {
        id
        title
        localizedTitle
        goal
        link
        completed
        claimed
        claimable
        reward {
          id
          type
          amount
        }
      }
    }
  }
`;

// The operation's name is spelt so on the server's side too.
export const INCREMENT_ACTIVITY = gql`
  mutation IcrementActivity($id: ID!, $increment: Int) {
    incrementActivity(id: $id, increment: $increment) {
      id
      completed
      claimed
      claimable
      reward {
        id
      }
    }
  }
`;

export const CLAIM_ACTIVITY = gql`
  mutation ClaimActivity($id: ID!) {
    claimActivity(id: $id) {
      id
      claimed
      claimable
      reward {
        id
      }
    }
  }
`;

/** What the claim is taken to answer until the server does: the activity claimed, so it leaves the list at once. */
export function getClaimOptimisticResponse(id: string) {
  return {
    __typename: 'Mutation',
    claimActivity: { __typename: 'Activity', id, claimed: true, claimable: false, reward: { __typename: 'ActivityReward', id } },
  } as const;
}
