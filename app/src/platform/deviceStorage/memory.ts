import type { DeviceStorage } from './types';

/** Device storage in a map, for tests; `items` shows and changes what is stored. */
export function createMemoryDeviceStorage(initial: Record<string, string> = {}): DeviceStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, String(value)),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  };
}
