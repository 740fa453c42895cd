// The authentication service as the app calls it: anonymous players, optionally linked to a Facebook login.
export type UserMetadata = {
  /** When the account was created, as an ISO 8601 text. */
  creationTime: string;
  /** The account's last sign-in, as an ISO 8601 text. */
  lastSignInTime: string;
};

export type ProviderInfo = { providerId: 'facebook.com'; uid: string };

export type AuthCredential = { providerId: 'facebook.com'; accessToken: string };

export type UserCredential = { user: User; additionalUserInfo: { isNewUser: boolean } };

export type User = {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly metadata: UserMetadata;
  readonly providerData: ProviderInfo[];
  /** The current ID token, refreshed when near expiry or when forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Attaches a credential to this player; fails with credential-already-in-use when it belongs to another. */
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
};

export type Auth = {
  readonly currentUser: User | null;
  /** Called once with the restored state, then at every change of player; returns the remover. */
  onAuthStateChanged(listener: (user: User | null) => void): () => void;
  /** Called after each new ID token (sign-in or refresh) with the player's id. */
  onIdTokenChanged(listener: (uid: string | null) => void): () => void;
  /** The signed-in player's ID token (refreshed when near expiry or forced), or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** The signed-in anonymous player, or a new anonymous player when the current one is not anonymous. */
  signInAnonymously(): Promise<UserCredential>;
  /** The player a credential belongs to, or a new player for an unknown one. */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
};

export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com' as const,
  credential(accessToken: string): AuthCredential {
    return { providerId: 'facebook.com', accessToken };
  },
};
