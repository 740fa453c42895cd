/*
 * Runs the authentication contract against the in-memory doubles. Each environment has fresh maps
 * shared by its devices, so a player linked on one device is found from another.
 */
import { createMemoryFacebook } from '../facebook/memory';
import { authContract } from './contract';
import { createMemoryAuth, type MemoryAccounts } from './memory';

authContract({ describe, it }, async () => {
  const identities = new Map<string, string>();
  const accounts: MemoryAccounts = new Map();
  return {
    device(identity) {
      const facebook = createMemoryFacebook(identities);
      facebook.next = { outcome: 'success', identity };
      return { auth: createMemoryAuth(identities, accounts), facebook };
    },
    close: () => undefined,
  };
});
