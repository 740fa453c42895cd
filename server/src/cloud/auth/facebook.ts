// The Facebook side of sign-in: a provider checks a Facebook access token and gives the Facebook user id
// it belongs to. Our local stand-in signs tokens that name any identity, so it is mounted only in
// development and test starts; a production start plugs a real provider into `FacebookProvider`.
import { CloudError } from '../shared.ts';
import { FACEBOOK_ISSUER, signToken, verifyToken } from './tokens.ts';

export type FacebookProvider = {
  /** The Facebook user id of a valid access token; fails with invalid-credential otherwise. */
  verify(accessToken: unknown): Promise<string> | string;
};

export type FacebookAccessToken = { accessToken: string; userID: string; expirationTime: number };

const FACEBOOK_TOKEN_TTL_S = 60 * 86_400;

/** The local stand-in: logging in names an identity, and its tokens are signed with our own key. */
export class FacebookStandIn implements FacebookProvider {
  constructor(
    private readonly secret: string,
    private readonly now: () => number = Date.now,
  ) {}

  verify(accessToken: unknown): string {
    return verifyToken(accessToken, this.secret, FACEBOOK_ISSUER, this.now(), 'invalid-credential').sub;
  }

  login(identity: unknown): FacebookAccessToken {
    if (typeof identity !== 'string' || !/^[^\u0000-\u001f\u007f]{1,128}$/.test(identity.trim())) {
      throw new CloudError('invalid-argument', 'A Facebook identity is a name of 1 to 128 characters');
    }
    const userID = identity.trim();
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + FACEBOOK_TOKEN_TTL_S;
    const accessToken = signToken({ sub: userID, iss: FACEBOOK_ISSUER, iat, exp }, this.secret);
    return { accessToken, userID, expirationTime: exp * 1000 };
  }
}

/** A start without a provider: Facebook sign-in and linking are refused with a clear error. */
export const NO_FACEBOOK: FacebookProvider = {
  verify() {
    throw new CloudError('unavailable', 'Facebook login is not set up on this server');
  },
};
