// Files of our server over HTTP, fetched with the player's ID token.
import { CloudError, fromErrorBody } from '../cloud/errors';
import type { FileStorage } from './types';

/**
 * The slice of the fetch API this storage uses, so a caller can pass its own function in its
 * place.
 */
type FetchLike = (url: string, init: { headers: Record<string, string> }) => Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer>; json(): Promise<any> }>;

export function createRemoteStorage(options: { serverUri: string; getIdToken: () => Promise<string | null>; fetch?: FetchLike }): FileStorage {
  const fetchFn: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  return {
    ref: (path) => {
      // Leading slashes go, since the URL adds its own after 'files': '//a/b.jpeg' becomes
      // 'a/b.jpeg'.
      const fullPath = path.replace(/^\/+/, '');
      return {
        fullPath,
        async getBytes() {
          const token = await options.getIdToken();
          if (!token) throw new CloudError('unauthenticated', 'Nobody is signed in');
          // Segments are encoded one by one so the slashes between them survive: 'a b/c#1.jpeg'
          // becomes 'a%20b/c%231.jpeg'.
          const url = `${options.serverUri}/files/${fullPath.split('/').map(encodeURIComponent).join('/')}`;
          let res;
          try {
            res = await fetchFn(url, { headers: { authorization: `Bearer ${token}` } });
          } catch {
            throw new CloudError('unavailable', 'Could not reach the server');
          }
          // A body that is not JSON counts as {}, so fromErrorBody gets undefined and no parse
          // error hides the refusal.
          if (!res.ok) throw fromErrorBody((await res.json().catch(() => ({})))?.error);
          return new Uint8Array(await res.arrayBuffer());
        },
      };
    },
  };
}
