/*
 * Each contract test gets a new storage, seeded directly through its `files` Map.
 */
import { storageContract } from './contract';
import { createMemoryStorage } from './memory';

storageContract({ describe, it }, async () => {
  const storage = createMemoryStorage();
  return { storage, put: (path, bytes) => void storage.files.set(path, bytes), close: () => undefined };
});
