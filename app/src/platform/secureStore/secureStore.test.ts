/*
 * Runs one set of checks on the Map store and the localStorage-backed store, then checks the key
 * prefix. Both parts use the same fake `web` storage, so what one test leaves there is seen by the
 * next.
 */
import { createMemorySecureStore } from './memory';
import { createStorageSecureStore } from './storageBacked';
import type { SecureStore } from './types';

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // Web Storage answers null for an absent key, where a Map gives undefined.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

const web = fakeLocalStorage();
const stores: [string, SecureStore][] = [
  ['in memory', createMemorySecureStore()],
  ['over localStorage', createStorageSecureStore(() => web)],
];

describe.each(stores)('the secure store %s', (_name, store) => {
  it('keeps, replaces and forgets values', async () => {
    expect(await store.getItem('vestrelle.auth.session')).toBeNull();
    await store.setItem('vestrelle.auth.session', 'one');
    await store.setItem('vestrelle.auth.session', 'two');
    expect(await store.getItem('vestrelle.auth.session')).toBe('two');
    await store.deleteItem('vestrelle.auth.session');
    expect(await store.getItem('vestrelle.auth.session')).toBeNull();
  });
});

it('keeps its keys apart from the page other data in localStorage', async () => {
  await createStorageSecureStore(() => web).setItem('k', 'v');
  // The exact match holds only because the test above deletes its own key from `web`.
  expect([...web.items.keys()]).toEqual(['vestrelle.secure.k']);
});
