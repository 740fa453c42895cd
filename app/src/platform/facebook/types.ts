// The Facebook login as the app calls it. Ours opens a login page and reads the token it returns.
export type AccessToken = {
  accessToken: string;
  /** The Facebook identity the token names, when the login said. */
  userID?: string;
  /** Expiry, in ms since the epoch. */
  expirationTime: number;
};

export type LoginResult = { isCancelled: boolean; grantedPermissions?: string[] };

export type FacebookLogin = {
  /** The token cached on the device, or null (also once it has expired). */
  getCurrentAccessToken(): Promise<AccessToken | null>;
  /**
   * Logs in and caches the token; a cancelled login resolves with isCancelled. On the web it opens a window,
   * so call it straight from the tap.
   */
  logInWithPermissions(permissions: string[]): Promise<LoginResult>;
  /** Forgets the cached token. */
  logOut(): Promise<void>;
};

/** Shows a login page and waits for it to send the player back. */
export type LoginPageOpener = {
  /** Where the page sends the player back to, with the outcome in the fragment. */
  redirectUri(): string;
  /** Opens the page; gives the address it returned to, or null when the player closed it. */
  open(pageUrl: string): Promise<string | null>;
};
