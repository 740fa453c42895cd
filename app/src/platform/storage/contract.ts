// The file storage's contract, run against the in-memory double (jest) and our server (node:test).
import assert from 'node:assert/strict';
import { rejectsWith, type TestApi } from '../cloud/contractKit';
import type { FileStorage } from './types';

/**
 * `put` seeds a file under the path that `ref` is later given; it and `close` may be sync or
 * async, since both are awaited.
 */
export type StorageEnv = { storage: FileStorage; put(path: string, bytes: Uint8Array): Promise<void> | void; close(): Promise<void> | void };

export function storageContract(t: TestApi, makeEnv: () => Promise<StorageEnv>): void {
  t.describe('file storage contract', () => {
    t.it('gives the bytes of a file by path, and not-found for a missing one', async () => {
      const env = await makeEnv();
      try {
        const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
        await env.put('user_stylings_jpeg/s1.jpeg', bytes);
        const ref = env.storage.ref('user_stylings_jpeg/s1.jpeg');
        assert.equal(ref.fullPath, 'user_stylings_jpeg/s1.jpeg');
        // Strict deepEqual also compares prototypes, so both sides are spread into plain arrays; a
        // Uint8Array subclass such as Buffer then passes too.
        assert.deepEqual([...(await ref.getBytes())], [...bytes]);
        // Making the reference must not throw; the error has to come from `getBytes`.
        await rejectsWith(env.storage.ref('user_stylings_jpeg/none.jpeg').getBytes(), 'not-found');
      } finally {
        await env.close();
      }
    });
  });
}
