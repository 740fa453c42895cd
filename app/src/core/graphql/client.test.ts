/*
 * Runs the client built by createGraphqlClient, with its links, cache and local mutation, against
 * canned HTTP replies instead of a server. A helper swaps in a fake fetch and token source, and
 * hands back arrays that record what went out and how each token was asked for. The credential
 * tests drive queries through the whole link chain and compare those records. The cache tests
 * write data straight into a cache and read it back, so there a request would itself be a failure.
 */
import { gql, HttpLink } from '@apollo/client';
import { createCache, createGraphqlClient } from './client';
import { ADD_LIKE } from './like';

type Reply = { status: number; body: unknown };

/** A client whose HTTP link answers from a script of replies and records what it was sent. */
function scriptedClient(replies: Reply[], tokens: (force: boolean) => string | null = (force) => (force ? 'fresh' : 'stale')) {
  const sent: { authorization?: string; body: any }[] = [];
  // Holds the force flag of each token request in order, which shows whether a retry really asked
  // for a fresh token.
  const forced: boolean[] = [];
  const fetch = jest.fn(async (_uri: RequestInfo | URL, init?: RequestInit) => {
    const headers = init?.headers as Record<string, string>;
    sent.push({ authorization: headers.authorization, body: JSON.parse(String(init?.body)) });
    // Replies are used up in order, and the array passed in is emptied on the way. A request
    // beyond the script gets a 500, so an unexpected extra call surfaces as an error instead of
    // hanging.
    const reply = replies.shift() ?? { status: 500, body: {} };
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'content-type': 'application/json' } });
  });
  const client = createGraphqlClient({
    terminal: new HttpLink({ uri: 'http://game.test/graphql', fetch }),
    getIdToken: async (force) => {
      forced.push(force);
      return tokens(force);
    },
  });
  return { client, sent, forced, fetch };
}

const PING = gql`
  query Ping {
    gameConfiguration {
      minVersion
    }
  }
`;
/**
 * The reply carries __typename because the client adds that field to the selections it sends, and
 * the result is compared with it included.
 */
const ok = { status: 200, body: { data: { gameConfiguration: { __typename: 'GameConfiguration', minVersion: '2.26.4' } } } };

describe('the credential links', () => {
  test('every request carries the ID token as a Bearer header', async () => {
    const { client, sent } = scriptedClient([ok]);
    // With no-cache the query goes to the link chain and its result is not stored, so the recorded
    // request belongs to this call.
    const { data } = await client.query({ query: PING, fetchPolicy: 'no-cache' });
    expect(data).toEqual({ gameConfiguration: { __typename: 'GameConfiguration', minVersion: '2.26.4' } });
    expect(sent[0].authorization).toBe('Bearer stale');
    expect(sent[0].body.operationName).toBe('Ping');
  });

  test('a refused token is renewed and the request sent once more; a second refusal rejects', async () => {
    const refused = { status: 401, body: { errors: [{ message: 'Token expired', extensions: { code: 'UNAUTHENTICATED' } }] } };
    // The first attempt runs with force false and gets 'stale'. The 401 marks the operation as
    // renewed, so the second pass through credentialLink asks with force true and gets 'fresh'.
    const renewed = scriptedClient([refused, ok]);
    await renewed.client.query({ query: PING, fetchPolicy: 'no-cache' });
    expect(renewed.sent.map((s) => s.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    expect(renewed.forced).toEqual([false, true]);

    // The third reply would succeed, so a client that retried more than once would resolve here.
    // The renewed mark stops it after the second 401, and the ok reply stays unused.
    const twice = scriptedClient([refused, refused, ok]);
    await expect(twice.client.query({ query: PING, fetchPolicy: 'no-cache' })).rejects.toMatchObject({ statusCode: 401 });
    expect(twice.fetch).toHaveBeenCalledTimes(2);
  });

  test("before sign-in nothing is attached, and the server's GraphQL errors reach the caller as a rejection", async () => {
    // The status is 200, so the rejection comes from the errors array alone. A null token makes
    // credentialLink add no header at all, rather than "Bearer null".
    const { client, sent } = scriptedClient([{ status: 200, body: { data: null, errors: [{ message: 'Not enough gems: the batch would leave -3' }] } }], () => null);
    await expect(client.query({ query: PING, fetchPolicy: 'no-cache' })).rejects.toThrow('Not enough gems: the batch would leave -3');
    expect(sent[0].authorization).toBeUndefined();
  });
});

describe('the cache', () => {
  const WEARABLES = gql`
    query Wearables {
      wearables {
        items {
          id
          ... on Clothing {
            brand
          }
          ... on Consumable {
            productId
          }
        }
      }
    }
  `;
  // Every item gets both brand and productId whatever its type, so which of them survives the
  // round trip depends on fragment matching alone.
  const item = (__typename: string, id: string) => ({ __typename, id, brand: `brand ${id}`, productId: `p${id}` });

  test('fragments on interfaces match by the possible types: Clothing out of Wearable, every consumable but Model', () => {
    const cache = createCache();
    const items = [item('Model', '1'), item('Clothing', '2'), item('Hairstyle', '3'), item('HairAccessory', '4'), item('Makeup', '5')];
    cache.writeQuery({ query: WEARABLES, data: { wearables: { __typename: 'WearableList', items } } });
    const read = cache.readQuery<{ wearables: { items: Record<string, string>[] } }>({ query: WEARABLES })!.wearables.items;
    expect(read.filter((i) => 'brand' in i).map((i) => i.__typename)).toEqual(['Clothing']);
    // Clothing shows up in both lists: it matches the concrete fragment by name and the Consumable
    // one through schemaPossibleTypes. Model is not among that interface's members, so its
    // productId is dropped.
    expect(read.filter((i) => 'productId' in i).map((i) => i.__typename)).toEqual(['Clothing', 'Hairstyle', 'HairAccessory', 'Makeup']);
  });

  const FEED = gql`
    query GetFeed {
      feed {
        ... on FeedStyling {
          id
          styling {
            id
            likes {
              id
            }
          }
        }
      }
    }
  `;
  // The ad comes first and matches no fragment, which puts the styling at index 1, where the test
  // looks for it.
  const feedWithStyling = (likes: string[]) => ({
    feed: [
      { __typename: 'FeedAd', id: 'ad1' },
      { __typename: 'FeedStyling', id: 'f1', styling: { __typename: 'Styling', id: 's1', likes: likes.map((id) => ({ __typename: 'Like', id })) } },
    ],
  });

  test('two likes of one cached styling put both in, the later one first, in every query that holds it', async () => {
    const { client, fetch } = scriptedClient([]);
    client.writeQuery({ query: FEED, data: feedWithStyling(['u0']) });
    await client.mutate({ mutation: ADD_LIKE, variables: { id: 's1', uid: 'u1' } });
    // Each like reads the list the previous one wrote and prepends to it: u0, then u1 u0, then u2
    // u1 u0.
    await client.mutate({ mutation: ADD_LIKE, variables: { id: 's1', uid: 'u2' } });
    const feed = client.readQuery<any>({ query: FEED })!.feed;
    expect(feed[1].styling.likes.map((l: { id: string }) => l.id)).toEqual(['u2', 'u1', 'u0']);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a like of a styling the cache does not hold fails and changes nothing', async () => {
    const { client } = scriptedClient([]);
    client.writeQuery({ query: FEED, data: feedWithStyling([]) });
    // A snapshot of the whole normalised store. The resolver throws before it writes, so the store
    // must compare equal afterwards.
    const before = client.cache.extract();
    await expect(client.mutate({ mutation: ADD_LIKE, variables: { id: 'nope', uid: 'u1' } })).rejects.toThrow('The styling nope is not in the cache');
    expect(client.cache.extract()).toEqual(before);
  });
});
