// The device storage's contract, run against the in-memory double and the adapter.
import assert from 'node:assert/strict';
import type { TestApi } from '../cloud/contractKit';
import type { DeviceStorage } from './types';

/**
 * Each test calls makeStorage for itself and needs an empty storage from it: the second compares
 * the whole key list, so one leftover key would fail it.
 */
export function deviceStorageContract(t: TestApi, makeStorage: () => Promise<DeviceStorage>): void {
  t.describe('device storage contract', () => {
    t.it('keeps, replaces and removes text values by key', async () => {
      const storage = await makeStorage();
      assert.equal(await storage.getItem('@Test:a'), null);
      await storage.setItem('@Test:a', '{"id":"a","n":1}');
      // The second value is longer and holds non-ASCII text, so the read below shows both
      // replacement and exact characters.
      await storage.setItem('@Test:a', '{"id":"a","n":2,"name":"Вера ✨"}');
      assert.equal(await storage.getItem('@Test:a'), '{"id":"a","n":2,"name":"Вера ✨"}');
      await storage.removeItem('@Test:a');
      assert.equal(await storage.getItem('@Test:a'), null);
    });

    t.it('lists every key and removes several at once, leaving the others', async () => {
      const storage = await makeStorage();
      for (const key of ['@Test:x', '@Test:y', '@Other:z']) await storage.setItem(key, key);
      // Sorted before comparing, because the contract promises no order of keys.
      assert.deepEqual([...(await storage.getAllKeys())].sort(), ['@Other:z', '@Test:x', '@Test:y']);
      // A key that was never stored must be passed over, not make the call fail.
      await storage.multiRemove(['@Test:x', '@Test:y', '@Test:missing']);
      assert.deepEqual([...(await storage.getAllKeys())], ['@Other:z']);
      assert.equal(await storage.getItem('@Other:z'), '@Other:z');
    });
  });
}
