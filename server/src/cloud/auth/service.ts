// Players' accounts: anonymous sign-in, Facebook sign-in and linking through a provider, ID and refresh
// tokens. A refresh token lapses when it goes unused for a while; an anonymous player left without any is
// one that no device can sign in as again.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { CloudError } from '../shared.ts';
import type { CloudStore, UserRow } from '../store/types.ts';
import type { FacebookProvider } from './facebook.ts';
import { bearerToken, ID_TOKEN_ISSUER, signToken, verifyIdToken } from './tokens.ts';

export type SessionUser = {
  uid: string;
  isAnonymous: boolean;
  creationTime: string;
  lastSignInTime: string;
  providers: { providerId: 'facebook.com'; uid: string }[];
};
export type Session = { idToken: string; refreshToken: string; expiresAt: number; user: SessionUser; isNewUser: boolean };
export type AuthSettings = {
  authSecret: string;
  tokenTtlSeconds: number;
  /** How long a refresh token lives without being used, in days. */
  refreshTokenIdleDays: number;
};

const DAY_MS = 86_400_000;
const UID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newUid(): string {
  const bytes = randomBytes(28);
  return [...bytes].map((b) => UID_CHARS[b % UID_CHARS.length]).join('');
}

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Players known to exist and ID tokens known to be good, held in memory; the oldest go first. */
const MAX_KNOWN_PLAYERS = 200_000;
const MAX_KNOWN_TOKENS = 50_000;

function remember<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.set(key, value);
  if (map.size > max) map.delete(map.keys().next().value as K);
}

export class AuthService {
  private readonly deletedListeners = new Set<(uid: string) => void>();
  // A request's token is checked by its signature and expiry, and its player against this memory of who
  // exists, which a deletion updates at once: no database read per request, and revocation still holds.
  private readonly knownPlayers = new Set<string>();
  private readonly knownTokens = new Map<string, { uid: string; expiresAt: number }>();

  constructor(
    private readonly store: CloudStore,
    private readonly settings: AuthSettings,
    /** Runs at every sign-in, before the reply: the back end makes sure the player's records exist. */
    private readonly onSignIn: (uid: string, isNewUser: boolean) => void,
    private readonly facebook: FacebookProvider,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the player still exists (a deleted one's tokens stop working at once). */
  isPlayer(uid: string): boolean {
    if (this.knownPlayers.has(uid)) return true;
    if (this.store.getUser(uid) === undefined) return false;
    this.knownPlayers.add(uid);
    if (this.knownPlayers.size > MAX_KNOWN_PLAYERS) this.knownPlayers.delete(this.knownPlayers.values().next().value as string);
    return true;
  }

  /** Removes a player's sign-in and refresh tokens; listeners (the cloud socket) drop the player's connections. */
  deleteUser(uid: string): void {
    this.knownPlayers.delete(uid);
    this.store.deleteUser(uid);
    for (const listener of this.deletedListeners) listener(uid);
  }

  onDeleted(listener: (uid: string) => void): () => void {
    this.deletedListeners.add(listener);
    return () => this.deletedListeners.delete(listener);
  }

  private get refreshIdleMs(): number {
    return this.settings.refreshTokenIdleDays * DAY_MS;
  }

  /** Drops the refresh tokens that went unused too long; gives how many. */
  expireRefreshTokens(): number {
    return this.store.expireRefreshTokens(this.now() - this.refreshIdleMs);
  }

  /** Anonymous players that no device can sign in as any more, by id after `after`, at most `limit`. */
  abandonedAnonymousPlayers(after: string, limit: number): string[] {
    return this.store.abandonedAnonymousUsers(this.now() - this.refreshIdleMs, after, limit);
  }

  verifyIdToken(token: unknown): { uid: string; expiresAt: number } {
    const now = this.now();
    let known = typeof token === 'string' ? this.knownTokens.get(token) : undefined;
    if (known && known.expiresAt <= now) {
      this.knownTokens.delete(token as string);
      known = undefined;
    }
    const claims = known ?? verifyIdToken(token, this.settings.authSecret, now);
    if (!this.isPlayer(claims.uid)) throw new CloudError('unauthenticated', 'Unknown player');
    if (!known) remember(this.knownTokens, token as string, claims, MAX_KNOWN_TOKENS);
    return { uid: claims.uid, expiresAt: claims.expiresAt };
  }

  /** The player id of an HTTP request's Bearer token; fails with unauthenticated without a valid one. */
  verifyRequest(req: IncomingMessage): string {
    return this.verifyIdToken(bearerToken(req.headers.authorization)).uid;
  }

  signInAnonymously(): Session {
    const t = this.now();
    const row: UserRow = { uid: newUid(), createdAt: t, lastSignInAt: t, facebookId: null };
    this.store.insertUser(row);
    return this.begin(row, true);
  }

  async signInWithFacebook(accessToken: unknown): Promise<Session> {
    const identity = await this.facebook.verify(accessToken);
    const owner = this.store.userByFacebook(identity);
    if (owner) {
      this.store.touchUser(owner.uid, this.now());
      return this.begin({ ...owner, lastSignInAt: this.now() }, false);
    }
    const t = this.now();
    const row: UserRow = { uid: newUid(), createdAt: t, lastSignInAt: t, facebookId: identity };
    this.store.insertUser(row);
    return this.begin(row, true);
  }

  async link(uid: string, accessToken: unknown): Promise<Session> {
    const identity = await this.facebook.verify(accessToken);
    const user = this.store.getUser(uid);
    if (!user) throw new CloudError('unauthenticated', 'Unknown player');
    const owner = this.store.userByFacebook(identity);
    if (owner && owner.uid !== uid) {
      throw new CloudError('credential-already-in-use', 'This Facebook account already belongs to another player');
    }
    if (user.facebookId && user.facebookId !== identity) {
      throw new CloudError('already-exists', 'This player is already linked to another Facebook account');
    }
    this.store.linkFacebook(uid, identity);
    return this.issue({ ...user, facebookId: identity }, false);
  }

  refresh(refreshToken: unknown): Session {
    if (typeof refreshToken !== 'string' || refreshToken.length > 200) throw new CloudError('unauthenticated', 'Invalid refresh token');
    const uid = this.store.useRefreshToken(hash(refreshToken), this.now(), this.refreshIdleMs);
    const user = uid && this.store.getUser(uid);
    if (!user) throw new CloudError('unauthenticated', 'Invalid refresh token');
    return this.issue(user, false, refreshToken);
  }

  /** An ID token for a player, for server-side callers and tests. */
  issueIdToken(uid: string, ttlSeconds = this.settings.tokenTtlSeconds): string {
    const iat = Math.floor(this.now() / 1000);
    return signToken({ sub: uid, iss: ID_TOKEN_ISSUER, iat, exp: iat + ttlSeconds }, this.settings.authSecret);
  }

  private begin(user: UserRow, isNewUser: boolean): Session {
    this.onSignIn(user.uid, isNewUser);
    return this.issue(user, isNewUser);
  }

  private issue(user: UserRow, isNewUser: boolean, refreshToken?: string): Session {
    let token = refreshToken;
    if (!token) {
      token = randomBytes(32).toString('base64url');
      this.store.putRefreshToken(hash(token), user.uid, this.now());
    }
    const expiresAt = (Math.floor(this.now() / 1000) + this.settings.tokenTtlSeconds) * 1000;
    return {
      idToken: this.issueIdToken(user.uid),
      refreshToken: token,
      expiresAt,
      isNewUser,
      user: {
        uid: user.uid,
        isAnonymous: !user.facebookId,
        creationTime: new Date(user.createdAt).toISOString(),
        lastSignInTime: new Date(user.lastSignInAt).toISOString(),
        providers: user.facebookId ? [{ providerId: 'facebook.com', uid: user.facebookId }] : [],
      },
    };
  }
}
