import type { SecureStore } from './types';

type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };

/** A secure store over a Web Storage object; keys are prefixed so that they stay apart from other data. */
export function createStorageSecureStore(storage: () => WebStorage, prefix = 'vestrelle.secure.'): SecureStore {
  return {
    getItem: async (key) => storage().getItem(prefix + key),
    setItem: async (key, value) => storage().setItem(prefix + key, value),
    deleteItem: async (key) => storage().removeItem(prefix + key),
  };
}
