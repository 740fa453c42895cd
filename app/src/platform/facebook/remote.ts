// The Facebook login through our server's local stand-in: the server signs a token naming the chosen
// identity, and sign-in checks that signature. The token is cached in the secure store.
import { postJson } from '../auth/remote';
import type { SecureStore } from '../secureStore/types';
import type { AccessToken, FacebookLogin } from './types';

export const FACEBOOK_STORE_KEY = 'vestrelle.facebook.token';

export type RemoteFacebookOptions = {
  serverUri: string;
  store: SecureStore;
  /** Asks which Facebook identity to log in as; null cancels the login. */
  chooseIdentity: () => Promise<string | null>;
  fetch?: Parameters<typeof postJson>[0];
  now?: () => number;
};

export function createRemoteFacebook(options: RemoteFacebookOptions): FacebookLogin {
  const now = options.now ?? Date.now;
  const fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
  return {
    async getCurrentAccessToken() {
      const text = await options.store.getItem(FACEBOOK_STORE_KEY);
      if (!text) return null;
      try {
        const token = JSON.parse(text) as AccessToken;
        return token.accessToken && token.expirationTime > now() ? token : null;
      } catch {
        return null;
      }
    },
    async logInWithPermissions(permissions) {
      const identity = await options.chooseIdentity();
      if (!identity) return { isCancelled: true };
      const token = await postJson<AccessToken>(fetchFn, `${options.serverUri}/facebook/login`, { identity, permissions });
      await options.store.setItem(FACEBOOK_STORE_KEY, JSON.stringify(token));
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    logOut: () => options.store.deleteItem(FACEBOOK_STORE_KEY),
  };
}
