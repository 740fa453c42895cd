// The authentication client of our server. The refresh token and the player's record are kept in the
// secure store, so the player stays signed in across restarts; the short-lived ID token is kept in memory
// and refreshed a minute before it expires.
import { CloudError, fromErrorBody } from '../cloud/errors';
import type { SecureStore } from '../secureStore/types';
import type { Auth, AuthCredential, ProviderInfo, User, UserCredential } from './types';

export type UserRecord = { uid: string; isAnonymous: boolean; creationTime: string; lastSignInTime: string; providers: ProviderInfo[] };
export type SessionReply = { idToken: string; refreshToken: string; expiresAt: number; user: UserRecord; isNewUser: boolean };

type Saved = { refreshToken: string; user: UserRecord };
type FetchLike = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<{ ok: boolean; status: number; json(): Promise<any> }>;

export const AUTH_STORE_KEY = 'vestrelle.auth.session';
const REFRESH_MARGIN_MS = 60_000;

export type RemoteAuthOptions = {
  serverUri: string;
  store: SecureStore;
  fetch?: FetchLike;
  now?: () => number;
  /** A sign-up already sent for this device (the web page's head start): its reply stands in for the first anonymous sign-in's own. */
  earlySignUp?: () => Promise<unknown> | undefined;
};

/** A reply shaped as the server's session: anything else from a head start is ignored. */
function isSessionReply(value: unknown): value is SessionReply {
  const reply = value as Partial<SessionReply> | null;
  return (
    typeof reply?.idToken === 'string' &&
    typeof reply.refreshToken === 'string' &&
    typeof reply.expiresAt === 'number' &&
    typeof reply.user?.uid === 'string' &&
    Array.isArray(reply.user.providers)
  );
}

/** Posts JSON to our server; a refusal becomes the server's CloudError, a network failure 'unavailable'. */
export async function postJson<T>(fetchFn: FetchLike, url: string, body: unknown, token?: string): Promise<T> {
  let res;
  try {
    res = await fetchFn(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body ?? {}),
    });
  } catch {
    throw new CloudError('unavailable', 'Could not reach the server');
  }
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw fromErrorBody(json?.error);
  return json as T;
}

export function createRemoteAuth(options: RemoteAuthOptions): Auth & { close(): void; ready: Promise<void> } {
  const fetchFn: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const now = options.now ?? Date.now;
  const stateListeners = new Set<(user: User | null) => void>();
  const tokenListeners = new Set<(uid: string | null) => void>();
  let saved: Saved | null = null;
  // The ID token is renewed a minute before it expires (a quarter of its life when that is shorter).
  let idToken: { token: string; refreshAt: number } | null = null;
  let current: User | null = null;
  let refreshing: Promise<string> | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  const url = (path: string) => `${options.serverUri}${path}`;

  function makeUser(record: UserRecord): User {
    return {
      uid: record.uid,
      isAnonymous: record.isAnonymous,
      metadata: { creationTime: record.creationTime, lastSignInTime: record.lastSignInTime },
      providerData: record.providers.map((p) => ({ ...p })),
      getIdToken: async (force = false) => {
        const token = await getToken(force);
        if (!token) throw new CloudError('unauthenticated', 'Nobody is signed in');
        return token;
      },
      linkWithCredential: async (credential: AuthCredential) => {
        if (current?.uid !== record.uid) throw new CloudError('unauthenticated', 'This player is no longer signed in');
        const token = await getToken(false);
        if (!token) throw new CloudError('unauthenticated', 'Nobody is signed in');
        const reply = await postJson<SessionReply>(fetchFn, url('/auth/link'), { accessToken: credential.accessToken }, token);
        return adopt(reply);
      },
    };
  }

  function schedule(): void {
    clearTimeout(timer);
    if (!idToken || closed) return;
    const delay = Math.max(1000, idToken.refreshAt - now());
    timer = setTimeout(() => void getToken(true).catch(() => undefined), delay);
    (timer as { unref?: () => void }).unref?.();
  }

  async function persist(): Promise<void> {
    if (saved) await options.store.setItem(AUTH_STORE_KEY, JSON.stringify(saved));
    else await options.store.deleteItem(AUTH_STORE_KEY);
  }

  function announce(previousUid: string | null): void {
    const uid = current?.uid ?? null;
    if (uid !== previousUid) for (const l of [...stateListeners]) l(current);
    for (const l of [...tokenListeners]) l(uid);
  }

  async function adopt(reply: SessionReply): Promise<UserCredential> {
    const previousUid = current?.uid ?? null;
    saved = { refreshToken: reply.refreshToken, user: reply.user };
    const life = reply.expiresAt - now();
    idToken = { token: reply.idToken, refreshAt: reply.expiresAt - Math.min(REFRESH_MARGIN_MS, life / 4) };
    current = makeUser(reply.user);
    await persist();
    schedule();
    announce(previousUid);
    return { user: current, additionalUserInfo: { isNewUser: reply.isNewUser } };
  }

  async function signOutLocally(): Promise<void> {
    const previousUid = current?.uid ?? null;
    saved = null;
    idToken = null;
    current = null;
    clearTimeout(timer);
    await persist();
    announce(previousUid);
  }

  async function getToken(force: boolean): Promise<string | null> {
    await ready;
    if (!saved) return null;
    if (!force && idToken && now() < idToken.refreshAt) return idToken.token;
    if (!refreshing) {
      const refreshToken = saved.refreshToken;
      refreshing = postJson<SessionReply>(fetchFn, url('/auth/refresh'), { refreshToken })
        .then(async (reply) => {
          await adopt(reply);
          return reply.idToken;
        })
        .catch(async (error: CloudError) => {
          // A refused refresh token means the session is gone; anything else is worth another try later.
          if (error.code === 'unauthenticated' && saved?.refreshToken === refreshToken) await signOutLocally();
          throw error;
        })
        .finally(() => {
          refreshing = null;
        });
    }
    return refreshing;
  }

  const ready = (async () => {
    try {
      const text = await options.store.getItem(AUTH_STORE_KEY);
      const parsed = text ? (JSON.parse(text) as Saved) : null;
      if (parsed?.refreshToken && parsed.user?.uid) {
        saved = parsed;
        current = makeUser(parsed.user);
      }
    } catch {
      saved = null;
    }
  })();

  return {
    ready,
    get currentUser() {
      return current;
    },
    onAuthStateChanged(listener) {
      stateListeners.add(listener);
      void ready.then(() => stateListeners.has(listener) && listener(current));
      return () => void stateListeners.delete(listener);
    },
    getIdToken: (force = false) => getToken(force),
    onIdTokenChanged(listener) {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    async signInAnonymously() {
      await ready;
      if (current?.isAnonymous) {
        const user = current;
        try {
          await getToken(false);
        } catch (error) {
          // A session the server no longer knows was dropped; anything else stops the sign-in.
          if (current === user) throw error;
        }
        if (current === user) return { user, additionalUserInfo: { isNewUser: false } };
      }
      // a head start that failed is sent again here, so the player sees this attempt's error
      const early = await options.earlySignUp?.();
      if (isSessionReply(early)) return adopt(early);
      return adopt(await postJson<SessionReply>(fetchFn, url('/auth/anonymous'), {}));
    },
    async signInWithCredential(credential) {
      await ready;
      return adopt(await postJson<SessionReply>(fetchFn, url('/auth/facebook'), { accessToken: credential.accessToken }));
    },
    close() {
      closed = true;
      clearTimeout(timer);
      stateListeners.clear();
      tokenListeners.clear();
    },
  };
}

export type RemoteAuth = ReturnType<typeof createRemoteAuth>;
