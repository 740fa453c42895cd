import { graphqlClient } from '@/core/graphql';
import type { AppThunk } from '@/core/store';
import { GET_FEED } from './queries';

/** The first page again from the server; it replaces the cached feed that the list shows. */
export const reloadFeed = (): AppThunk<Promise<void>> => async () => {
  try {
    await graphqlClient.query({ query: GET_FEED, fetchPolicy: 'network-only' });
  } catch {
    // a failed reload leaves the feed as it was
  }
};
