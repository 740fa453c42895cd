// Test helpers for the GraphQL endpoint: a signed-in player and a plain POST of an operation.
import type { GameServer } from '../../src/server.ts';

/**
 * The status is kept beside the parsed body, so a test can check a refusal without catching an
 * error.
 */
export type GraphqlReply = { status: number; body: { data?: any; errors?: { message: string; extensions?: Record<string, unknown> }[] } };

export async function signedInPlayer(server: { url: string }): Promise<{ uid: string; token: string }> {
  // Signs up a new anonymous player on each call, so tests that use this share no account.
  const session = await fetch(`${server.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());
  return { uid: session.user.uid, token: session.idToken };
}

export async function graphql(
  server: { url: string },
  token: string | undefined,
  query: string,
  variables?: Record<string, unknown>,
  path = '/graphql',
): Promise<GraphqlReply> {
  // With no token the authorization header is left out rather than sent empty.
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // The body is parsed as JSON whatever the status, so a reply that is not JSON rejects here.
  return { status: res.status, body: await res.json() };
}

export const UPDATE_FUNDS = 'mutation UpdateFunds($updates: [FundInput]!) { updateFunds(updates: $updates) { type subType value } }';

/**
 * Reads the stored document from the running server, not through the endpoint, so a test can
 * compare what was saved with what the reply claimed.
 */
export const fundsOf = (server: GameServer, uid: string) => server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data;
