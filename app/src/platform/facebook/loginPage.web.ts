// The web: the login page opens in a popup, which ends at our server's return page; that page posts its
// fragment to this window, which closes the popup. Closing the popup by hand cancels the login.
import type { LoginPageOpener } from './types';

/** The type of the return page's message (server/src/cloud/auth/loginPage.ts). */
const MESSAGE_TYPE = 'vestrelle-facebook-login';
const CLOSED_POLL_MS = 400;

export function loginPageOpener(serverUri: string): LoginPageOpener {
  const redirectUri = `${serverUri}/facebook/return`;
  const origin = new URL(serverUri).origin;
  return {
    redirectUri: () => redirectUri,
    open(pageUrl) {
      const width = 440;
      const height = 640;
      const left = Math.max(0, window.screenX + (window.outerWidth - width) / 2);
      const top = Math.max(0, window.screenY + (window.outerHeight - height) / 2);
      // opened at once: browsers allow a window only straight from a tap
      const popup = window.open(pageUrl, 'vestrelle-facebook-login', `popup,width=${width},height=${height},left=${left},top=${top}`);
      if (!popup) return Promise.reject(new Error('The browser blocked the login window'));
      return new Promise((resolve) => {
        const done = (url: string | null) => {
          window.removeEventListener('message', onMessage);
          clearInterval(poll);
          if (!popup.closed) popup.close();
          resolve(url);
        };
        const onMessage = (event: MessageEvent) => {
          const data = event.data as { type?: unknown; fragment?: unknown } | null;
          if (event.origin !== origin || event.source !== popup || data?.type !== MESSAGE_TYPE || typeof data.fragment !== 'string') return;
          done(`${redirectUri}#${data.fragment}`);
        };
        window.addEventListener('message', onMessage);
        const poll = setInterval(() => {
          if (popup.closed) done(null);
        }, CLOSED_POLL_MS);
      });
    },
  };
}
