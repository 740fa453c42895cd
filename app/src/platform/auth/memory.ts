// The in-memory authentication for unit tests, with the same rules as our server: one anonymous player per
// sign-in, Facebook identities that belong to one player each, and credentials checked, never trusted.
import { CloudError } from '../cloud/errors';
import type { FacebookRegistry } from '../facebook/memory';
import type { Auth, ProviderInfo, User, UserCredential } from './types';

/**
 * An account without a facebook identity is an anonymous player.
 */
type Account = { uid: string; created: number; lastSignIn: number; facebook?: string };

export type MemoryAccounts = Map<string, Account>;
export type MemoryAuth = Auth & { accounts: MemoryAccounts };

/** One device's auth; devices made with the same `accounts` and `identities` share one service. */
export function createMemoryAuth(identities: FacebookRegistry, accounts: MemoryAccounts = new Map(), now: () => number = Date.now): MemoryAuth {
  const stateListeners = new Set<(user: User | null) => void>();
  const tokenListeners = new Set<(uid: string | null) => void>();
  let current: User | null = null;

  // Turns an access token into the identity registered for it. Linking and signing in both pass
  // through here before changing anything, so an unknown token leaves the accounts untouched.
  const identityOf = (accessToken: string) => {
    const identity = identities.get(accessToken);
    if (!identity) throw new CloudError('invalid-credential', 'The Facebook token is not valid');
    return identity;
  };

  // The visible fields are a snapshot taken now, while linkWithCredential keeps the live account.
  // That is why a link has to build a new User to show isAnonymous as false.
  function makeUser(account: Account): User {
    const providers: ProviderInfo[] = account.facebook ? [{ providerId: 'facebook.com', uid: account.facebook }] : [];
    return {
      uid: account.uid,
      isAnonymous: !account.facebook,
      metadata: { creationTime: new Date(account.created).toISOString(), lastSignInTime: new Date(account.lastSignIn).toISOString() },
      providerData: providers,
      getIdToken: async () => `memory-token-${account.uid}`,
      linkWithCredential: async (credential) => {
        const identity = identityOf(credential.accessToken);
        const owner = [...accounts.values()].find((a) => a.facebook === identity);
        // Linking an identity this player already holds passes both checks and succeeds again;
        // only another owner or a different identity is refused.
        if (owner && owner.uid !== account.uid) {
          throw new CloudError('credential-already-in-use', 'This Facebook account already belongs to another player');
        }
        if (account.facebook && account.facebook !== identity) {
          throw new CloudError('already-exists', 'This player is already linked to another Facebook account');
        }
        // Changes the account object in the shared map, so other devices find this owner at once.
        account.facebook = identity;
        return adopt(account, false);
      },
    };
  }

  // Makes the account this device's current player and tells the listeners. current is replaced
  // first, so a listener reading currentUser sees the new player.
  function adopt(account: Account, isNewUser: boolean): UserCredential {
    const previous = current?.uid ?? null;
    current = makeUser(account);
    // Linking keeps the uid, so only token listeners hear of it. Both loops run over copies
    // because a listener may remove itself while being called.
    if (current.uid !== previous) for (const l of [...stateListeners]) l(current);
    for (const l of [...tokenListeners]) l(current.uid);
    return { user: current, additionalUserInfo: { isNewUser } };
  }

  function create(facebook?: string): Account {
    const t = now();
    // The count makes the first uid start with memory-uid-1-, and the random part varies it
    // between runs.
    const account: Account = { uid: `memory-uid-${accounts.size + 1}-${Math.random().toString(36).slice(2, 8)}`, created: t, lastSignIn: t, facebook };
    accounts.set(account.uid, account);
    return account;
  }

  return {
    accounts,
    get currentUser() {
      return current;
    },
    onAuthStateChanged(listener) {
      stateListeners.add(listener);
      // Reports the state after the caller has its remover; a listener removed before then is not
      // called.
      queueMicrotask(() => stateListeners.has(listener) && listener(current));
      return () => void stateListeners.delete(listener);
    },
    onIdTokenChanged(listener) {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    getIdToken: async () => (current ? `memory-token-${current.uid}` : null),
    async signInAnonymously() {
      // Returns the same player without creating an account or calling listeners. A linked player
      // falls through and is replaced by a new one.
      if (current?.isAnonymous) return { user: current, additionalUserInfo: { isNewUser: false } };
      return adopt(create(), true);
    },
    async signInWithCredential(credential) {
      const identity = identityOf(credential.accessToken);
      const owner = [...accounts.values()].find((a) => a.facebook === identity);
      if (owner) {
        // Updated before adopt, which copies the time into the new User's metadata.
        owner.lastSignIn = now();
        return adopt(owner, false);
      }
      return adopt(create(identity), true);
    },
  };
}
