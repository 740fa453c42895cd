// The web: the stand-in asks for the identity to log in as, suggesting the one used last on this browser.
import type { SecureStore } from '../secureStore/types';

const KEY = 'vestrelle.facebook.identity';

export function deviceIdentityChooser(store: SecureStore): () => Promise<string | null> {
  return async () => {
    const last = (await store.getItem(KEY)) ?? `fb-${Math.random().toString(36).slice(2, 12)}`;
    const answer = typeof window !== 'undefined' && window.prompt ? window.prompt('Facebook (local stand-in): log in as', last) : last;
    const identity = answer?.trim();
    if (!identity) return null;
    await store.setItem(KEY, identity);
    return identity;
  };
}
