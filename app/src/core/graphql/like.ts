// The one local mutation: a like goes into the cached styling at once, without the server.
import { gql, type ApolloClient } from '@apollo/client';

export const ADD_LIKE_FRAGMENT = gql`
  fragment addLike on Styling {
    likes {
      id
    }
  }
`;

/** Marked for the client: it never reaches the server. */
export const ADD_LIKE = gql`
  mutation AddLike($id: ID, $uid: ID) {
    like(id: $id, uid: $uid) @client
  }
`;

type Likes = { likes?: { __typename?: string; id: string }[] | null };

/** `like(id, uid)`: puts a like by `uid` first in the likes of the cached styling `id`. */
export function like(_root: unknown, { id, uid }: { id?: string; uid?: string }, { client }: { client: ApolloClient }): null {
  const key = client.cache.identify({ __typename: 'Styling', id });
  const styling = key ? client.cache.readFragment<Likes>({ id: key, fragment: ADD_LIKE_FRAGMENT }) : null;
  if (!key || !styling) throw new Error(`The styling ${id} is not in the cache`);
  client.cache.writeFragment<Likes>({
    id: key,
    fragment: ADD_LIKE_FRAGMENT,
    data: { likes: [{ __typename: 'Like', id: uid! }, ...(styling.likes ?? [])] },
  });
  return null;
}
