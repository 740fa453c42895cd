/*
 * Holds values in a Map that the caller can inspect through `items`; an absent key reads as null.
 */
import type { SecureStore } from './types';

export function createMemorySecureStore(): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
}
