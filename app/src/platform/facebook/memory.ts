// The in-memory Facebook login for unit tests. Tokens it hands out are known to the in-memory auth through
// the shared `identities` table, so a made-up token is refused there as it is by our server.
import { CloudError } from '../cloud/errors';
import type { AccessToken, FacebookLogin } from './types';

export type FacebookRegistry = Map<string, string>;

export type MemoryFacebook = FacebookLogin & {
  /** What the next login does: log in as this identity, cancel, or fail. */
  next: { outcome: 'success'; identity: string } | { outcome: 'cancel' } | { outcome: 'error' };
  /** Token to identity, for the in-memory auth. */
  identities: FacebookRegistry;
  /** Issues a token without going through a login. */
  issue(identity: string): AccessToken;
};

export function createMemoryFacebook(identities: FacebookRegistry = new Map(), now: () => number = Date.now): MemoryFacebook {
  let current: AccessToken | null = null;
  let counter = 0;
  const self: MemoryFacebook = {
    next: { outcome: 'success', identity: 'facebook-player' },
    identities,
    issue(identity) {
      const accessToken = `memory-facebook-${++counter}-${Math.random().toString(36).slice(2)}`;
      identities.set(accessToken, identity);
      return { accessToken, userID: identity, expirationTime: now() + 60 * 86_400_000 };
    },
    getCurrentAccessToken: async () => (current && current.expirationTime > now() ? current : null),
    async logInWithPermissions(permissions) {
      const next = self.next;
      if (next.outcome === 'error') throw new CloudError('unavailable', 'Facebook login failed');
      if (next.outcome === 'cancel') return { isCancelled: true };
      current = self.issue(next.identity);
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    logOut: async () => {
      current = null;
    },
  };
  return self;
}
