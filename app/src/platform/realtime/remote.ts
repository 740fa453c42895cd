// The realtime database of our server, over the shared cloud socket.
import type { CloudSocket } from '../cloud/socket';
import { createDatabase } from './database';
import { normalize } from './tree';
import type { Database, RealtimeBackend } from './types';

export function createRemoteDatabase(socket: CloudSocket): Database & { keptSynced: Map<string, boolean> } {
  const keptSynced = new Map<string, boolean>();
  const backend: RealtimeBackend = {
    subscribe: (path, query, onData, onError) => socket.subscribe('rt.sub', { path, query }, onData, onError),
    read: (path, query) => socket.request('rt.get', { path, query }),
    // Checked here as well, so that what JSON would silently drop (undefined, NaN) fails as it does in memory.
    set: async (path, value) => {
      normalize(value, 0, path);
      await socket.request('rt.set', { path, value });
    },
    update: async (path, values) => {
      if (typeof values === 'object' && values !== null) for (const [k, v] of Object.entries(values)) normalize(v, 0, `${path}/${k}`);
      await socket.request('rt.update', { path, values });
    },
    serverTimeOffset: () => socket.serverTimeOffset(),
    // Our client keeps no offline cache, so keep-synced only records the wish.
    keepSynced: (path, flag) => void keptSynced.set(path, flag),
  };
  return Object.assign(createDatabase(() => backend), { keptSynced });
}
