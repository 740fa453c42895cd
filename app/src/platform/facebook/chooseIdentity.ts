// Phones: the stand-in logs in as one identity made up once per device.
import type { SecureStore } from '../secureStore/types';

const KEY = 'vestrelle.facebook.identity';

export function deviceIdentityChooser(store: SecureStore): () => Promise<string | null> {
  return async () => {
    let identity = await store.getItem(KEY);
    if (!identity) {
      identity = `fb-${Math.random().toString(36).slice(2, 12)}`;
      await store.setItem(KEY, identity);
    }
    return identity;
  };
}
