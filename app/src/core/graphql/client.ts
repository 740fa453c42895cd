// `graphqlClient`: the app's only GraphQL client, with one normalised cache. Every operation passes the
// credential links, the error link and the client state (operations marked for the client are answered
// from the cache there), then the HTTP link to GRAPHQL_URI.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { cloudApp } from '@/core/cloud';
import { GRAPHQL_URI, IS_DEV_BUILD } from '@/core/config';
import { like } from './like';
import { credentialLink, errorLink, renewCredentialLink, type TokenSource } from './links';
import { schemaPossibleTypes } from './possibleTypes';

export type GraphqlClientOptions = {
  /** The link that talks to the server: HTTP in the app, a stand-in in tests. */
  terminal: ApolloLink;
  getIdToken: TokenSource;
  print?: (...args: unknown[]) => void;
};

// Lists that a newer answer replaces whole (the rounds of the challenges query, emptied before a forced
// fetch): no merge, and no warning about the data replaced.
const typePolicies = {
  Query: { fields: { challenges: { merge: false }, userChallenges: { merge: false } } },
  ChallengeRound: { fields: { challenges: { merge: false } } },
  // a styling's likes are its whole list: a like added in the cache, or taken back, replaces it
  Styling: { fields: { likes: { merge: false } } },
  // An activity's reward lives inside its activity: the optimistic claim names the reward by the activity's
  // id, which for a gift box differs from the reward's own, so the reward is merged in place, not by id.
  ActivityReward: { keyFields: false as const, merge: true },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ possibleTypes: schemaPossibleTypes, typePolicies });
}

/**
 * Apollo Client 4 runs the client state before the link chain: an operation whose fields are all marked
 * `@client` is answered from the cache by these resolvers and reaches no link; the rest go on.
 */
export function createClientState(): LocalState {
  return new LocalState({ resolvers: { Mutation: { like } } });
}

export function createGraphqlClient({ terminal, getIdToken, print = () => {} }: GraphqlClientOptions): ApolloClient {
  return new ApolloClient({
    cache: createCache(),
    localState: createClientState(),
    link: ApolloLink.from([renewCredentialLink(), credentialLink(getIdToken), errorLink(print), terminal]),
    // the browser extension's hook reads navigator.userAgent, which a phone does not have
    devtools: { enabled: false },
  });
}

export const graphqlClient = createGraphqlClient({
  terminal: new HttpLink({ uri: GRAPHQL_URI }),
  getIdToken: (force) => cloudApp.auth().getIdToken(force),
  print: IS_DEV_BUILD ? (...args) => console.warn(...args) : undefined,
});
