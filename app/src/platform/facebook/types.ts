// The Facebook login as the app calls it. Ours is a local stand-in whose server signs the tokens it hands out.
export type AccessToken = {
  accessToken: string;
  /** The Facebook identity the token names. */
  userID: string;
  /** Expiry, in ms since the epoch. */
  expirationTime: number;
};

export type LoginResult = { isCancelled: boolean; grantedPermissions?: string[] };

export type FacebookLogin = {
  /** The token cached on the device, or null (also once it has expired). */
  getCurrentAccessToken(): Promise<AccessToken | null>;
  /** Logs in and caches the token; a cancelled login resolves with isCancelled. */
  logInWithPermissions(permissions: string[]): Promise<LoginResult>;
  /** Forgets the cached token. */
  logOut(): Promise<void>;
};
