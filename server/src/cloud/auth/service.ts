// Players' accounts: anonymous sign-in, the Facebook stand-in's credentials, linking, ID and refresh tokens.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { CloudError } from '../shared.ts';
import type { CloudStore, UserRow } from '../store/types.ts';
import { bearerToken, FACEBOOK_ISSUER, ID_TOKEN_ISSUER, signToken, verifyIdToken, verifyToken } from './tokens.ts';

export type SessionUser = {
  uid: string;
  isAnonymous: boolean;
  creationTime: string;
  lastSignInTime: string;
  providers: { providerId: 'facebook.com'; uid: string }[];
};
export type Session = { idToken: string; refreshToken: string; expiresAt: number; user: SessionUser; isNewUser: boolean };
export type FacebookAccessToken = { accessToken: string; userID: string; expirationTime: number };

export type AuthSettings = { authSecret: string; tokenTtlSeconds: number; facebookSecret: string };

const FACEBOOK_TOKEN_TTL_S = 60 * 86_400;
const UID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newUid(): string {
  const bytes = randomBytes(28);
  return [...bytes].map((b) => UID_CHARS[b % UID_CHARS.length]).join('');
}

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

export class AuthService {
  constructor(
    private readonly store: CloudStore,
    private readonly settings: AuthSettings,
    /** Runs at every sign-in, before the reply: the back end makes sure the player's records exist. */
    private readonly onSignIn: (uid: string, isNewUser: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {}

  verifyIdToken(token: unknown): { uid: string; expiresAt: number } {
    const claims = verifyIdToken(token, this.settings.authSecret, this.now());
    if (!this.store.getUser(claims.uid)) throw new CloudError('unauthenticated', 'Unknown player');
    return claims;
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

  signInWithFacebook(accessToken: unknown): Session {
    const identity = this.facebookIdentity(accessToken);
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

  link(uid: string, accessToken: unknown): Session {
    const identity = this.facebookIdentity(accessToken);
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
    const uid = this.store.refreshTokenOwner(hash(refreshToken));
    const user = uid && this.store.getUser(uid);
    if (!user) throw new CloudError('unauthenticated', 'Invalid refresh token');
    return this.issue(user, false, refreshToken);
  }

  /** The local stand-in for the Facebook login: a signed token that names the identity. */
  facebookLogin(identity: unknown): FacebookAccessToken {
    if (typeof identity !== 'string' || !/^[^\u0000-\u001f\u007f]{1,128}$/.test(identity.trim())) {
      throw new CloudError('invalid-argument', 'A Facebook identity is a name of 1 to 128 characters');
    }
    const userID = identity.trim();
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + FACEBOOK_TOKEN_TTL_S;
    const accessToken = signToken({ sub: userID, iss: FACEBOOK_ISSUER, iat, exp }, this.settings.facebookSecret);
    return { accessToken, userID, expirationTime: exp * 1000 };
  }

  /** An ID token for a player, for server-side callers and tests. */
  issueIdToken(uid: string, ttlSeconds = this.settings.tokenTtlSeconds): string {
    const iat = Math.floor(this.now() / 1000);
    return signToken({ sub: uid, iss: ID_TOKEN_ISSUER, iat, exp: iat + ttlSeconds }, this.settings.authSecret);
  }

  private facebookIdentity(accessToken: unknown): string {
    return verifyToken(accessToken, this.settings.facebookSecret, FACEBOOK_ISSUER, this.now(), 'invalid-credential').sub;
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
