// The boot's configuration request, a plain GraphQL POST. The client's first query sets up its document
// transforms and link chain, tens of milliseconds on a slow phone; the configuration is on the way to the
// first frame, so it goes without them and the screens after it pay that set-up.
import { cloudApp } from '@/core/cloud';
import { GRAPHQL_URI } from '@/core/config';
import type { TokenSource } from '@/core/graphql/links';

type Answer<T> = { data?: T | null; errors?: { message?: string }[] };

const playerToken: TokenSource = (force) => cloudApp.auth().getIdToken(force);

/**
 * Sends one query and resolves with its data. As the client does: the player's token as
 * `Authorization: Bearer`, sent again once with a fresh token when the server answers 401; an error the
 * server names, or an answer that is not GraphQL, rejects.
 */
export async function postQuery<T>(
  query: string,
  operationName: string,
  getIdToken: TokenSource = playerToken,
  send: typeof fetch = fetch,
): Promise<T | null | undefined> {
  const attempt = async (fresh: boolean) => {
    const token = await getIdToken(fresh);
    return send(GRAPHQL_URI, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ operationName, query, variables: {} }),
    });
  };
  let response = await attempt(false);
  if (response.status === 401) response = await attempt(true);
  let answer: Answer<T>;
  try {
    answer = (await response.json()) as Answer<T>;
  } catch {
    throw new Error(`${operationName} failed: the server answered ${response.status} without GraphQL`);
  }
  if (answer.errors?.length) throw new Error(answer.errors.map((error) => error.message ?? 'unknown error').join('; '));
  if (!response.ok) throw new Error(`${operationName} failed: the server answered ${response.status}`);
  return answer.data;
}
