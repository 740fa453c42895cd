// The Facebook login through a login page: our server's local stand-in while developing and testing. The
// page signs a token for the identity the player picks, and sign-in checks that signature. The token is
// cached in the secure store.
import { CloudError } from '../cloud/errors';
import type { SecureStore } from '../secureStore/types';
import { loginPageUrl, readLoginReturn } from './loginReturn';
import type { AccessToken, FacebookLogin, LoginPageOpener } from './types';

export const FACEBOOK_STORE_KEY = 'vestrelle.facebook.token';

export type RemoteFacebookOptions = {
  /** The login page, e.g. our server's `/facebook/login`. */
  loginUri: string;
  store: SecureStore;
  page: LoginPageOpener;
  /** A fresh random text for each login, which its return must carry. */
  newState: () => string;
  now?: () => number;
};

export function createRemoteFacebook(options: RemoteFacebookOptions): FacebookLogin {
  const now = options.now ?? Date.now;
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
      const state = options.newState();
      // nothing is awaited before the page opens: a browser opens a window only straight from a tap
      const returned = await options.page.open(loginPageUrl(options.loginUri, { redirectUri: options.page.redirectUri(), state, permissions }));
      if (returned === null) return { isCancelled: true };
      const outcome = readLoginReturn(returned, state, now());
      if (outcome.type === 'cancel') return { isCancelled: true };
      if (outcome.type === 'error') throw new CloudError('invalid-credential', outcome.message);
      await options.store.setItem(FACEBOOK_STORE_KEY, JSON.stringify(outcome.token));
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    logOut: () => options.store.deleteItem(FACEBOOK_STORE_KEY),
  };
}
