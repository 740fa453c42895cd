// Daily activities of the requesting player: the day's set with its counts, increments and claims. The
// server's clock decides the day; tests give their own.
import { GraphQLError } from 'graphql';
import { ActivityError, claimActivity, incrementActivity, userActivities } from '../backend/activities.ts';
import type { Feature } from './context.ts';

/**
 * Offers the activity backend to the app as one query and two mutations, all acting on the cloud's
 * documents for the uid in the context. The resolvers hold no state and hand the backend the
 * current moment along with the request. Both mutations run inside answer, which turns an
 * ActivityError into a GraphQLError with the same message and code; the query calls the backend
 * directly. The catch in answer works only for errors thrown while run is executing: a rejected
 * promise returned by run would pass it by.
 */
function answer<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof ActivityError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
    throw error;
  }
}

/**
 * The clock is read inside the resolvers, once per call, so a feature built at load time still
 * moves on to the next day.
 */
export function activitiesFeature(now: () => number = Date.now): Feature {
  return {
    typeDefs: /* GraphQL */ `
      "The day's activities and when the next set starts (ms since the epoch, server clock)."
      type UserActivities {
        refreshAt: Float!
        activities: [Activity!]!
      }
      type Activity {
        id: ID!
        title: String!
        "A key of the app's text tables."
        localizedTitle: String!
        goal: Int!
        "The scene the activity's button opens while it is not finished."
        link: String
        completed: Int!
        claimed: Boolean!
        claimable: Boolean!
        reward: ActivityReward!
      }
      "cash, gems, social or fans of the amount, or a gift box: then the id is the reward's."
      type ActivityReward {
        id: ID!
        type: String!
        amount: Float!
      }
      type Query {
        userActivities: UserActivities!
      }
      type Mutation {
        "Counts actions of one activity (1 when no increment is given)."
        incrementActivity(id: ID!, increment: Int): Activity!
        "Marks a finished activity claimed; the app pays its amount."
        claimActivity(id: ID!): Activity!
      }
    `,
    resolvers: {
      Query: {
        userActivities: (_parent, _args, context) => userActivities(context.cloud.documents, context.uid, now()),
      },
      Mutation: {
        // An explicit null increment becomes undefined, the same as leaving it out; 0 and negative
        // numbers reach the backend as sent.
        incrementActivity: (_parent, { id, increment }: { id: string; increment?: number | null }, context) =>
          answer(() => incrementActivity(context.cloud.documents, context.uid, id, increment ?? undefined, now())),
        claimActivity: (_parent, { id }: { id: string }, context) => answer(() => claimActivity(context.cloud.documents, context.uid, id, now())),
      },
    },
  };
}

export const activities = activitiesFeature();
