import { CloudError } from '../cloud/errors';
import type { FileStorage } from './types';

export function createMemoryStorage(): FileStorage & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    ref: (path) => {
      // "//a/b.jpeg" becomes "a/b.jpeg", so keys put in `files` need to have no leading slash.
      const fullPath = path.replace(/^\/+/, '');
      return {
        fullPath,
        getBytes: async () => {
          // The lookup waits until the read, so a file added after `ref` is found.
          const bytes = files.get(fullPath);
          if (!bytes) throw new CloudError('not-found', `No file at "${fullPath}"`);
          return bytes.slice();
        },
      };
    },
  };
}
