// The login page's address and the reading of its return. The page answers as an OAuth 2.0 implicit grant
// does (Facebook's own login dialog too): `#access_token=…&expires_in=…&state=…`, or `error=…&state=…`
// (in the fragment from our page, in the query from Facebook's).
import type { AccessToken } from './types';

export type LoginReturn =
  | { type: 'token'; token: AccessToken }
  | { type: 'cancel' }
  | { type: 'error'; message: string };

export type LoginPageRequest = { redirectUri: string; state: string; permissions: string[] };

/** The login page for a request; `base` may hold a query of its own (an app id, for instance). */
export function loginPageUrl(base: string, { redirectUri, state, permissions }: LoginPageRequest): string {
  const query = [
    ['response_type', 'token'],
    ['redirect_uri', redirectUri],
    ['state', state],
    ['scope', permissions.join(',')],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function addPairs(params: Map<string, string>, text: string): void {
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const [key, value] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
    try {
      params.set(decodeURIComponent(key), decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      // a pair that is not percent-encoded text counts as absent
    }
  }
}

/** The return's values: those of the fragment, and of the query, where Facebook puts a refusal. */
function returnParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const query = beforeHash.indexOf('?');
  if (query >= 0) addPairs(params, beforeHash.slice(query + 1));
  if (hash >= 0) addPairs(params, url.slice(hash + 1));
  return params;
}

/** What the page sent back to `url`, for the login that sent `state`. */
export function readLoginReturn(url: string, state: string, now: number): LoginReturn {
  const params = returnParams(url);
  if (params.get('state') !== state) return { type: 'error', message: 'The login answered another request' };
  const error = params.get('error');
  if (error === 'access_denied') return { type: 'cancel' };
  if (error) return { type: 'error', message: params.get('error_description') || error };
  const accessToken = params.get('access_token');
  const expiresIn = Number(params.get('expires_in'));
  if (!accessToken || !Number.isFinite(expiresIn) || expiresIn <= 0) return { type: 'error', message: 'The login gave no usable token' };
  const userID = params.get('user_id');
  return { type: 'token', token: { accessToken, expirationTime: now + expiresIn * 1000, ...(userID ? { userID } : {}) } };
}

/** Whether a link that reached the app is a login page's return (for the login, not a deep link). */
export const isLoginReturn = (url: string): boolean => /[/:]facebook-login(?:[?#]|$)/.test(url);
