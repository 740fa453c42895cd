// The document database of our server, over the shared cloud socket.
import type { CloudSocket } from '../cloud/socket';
import { createFirestore } from './firestore';
import { normalizeData, normalizeValue } from './model';
import type { DocumentBackend, Firestore } from './types';

export function createRemoteFirestore(socket: CloudSocket): Firestore {
  const backend: DocumentBackend = {
    getDoc: (path) => socket.request('doc.get', { path }),
    query: (query) => socket.request('doc.query', { query }),
    subscribeDoc: (path, onData, onError) => socket.subscribe('doc.sub', { path }, onData, onError),
    subscribeQuery: (query, onData, onError) => socket.subscribe('query.sub', { query }, onData, onError),
    commit: async (writes) => {
      // Checked here as well, so that what JSON would silently drop (undefined, NaN) fails as it does in memory.
      for (const w of writes) {
        if (w.type === 'set') normalizeData(w.data, 0);
        if (w.type === 'update' && typeof w.data === 'object' && w.data) {
          for (const [k, v] of Object.entries(w.data)) normalizeValue(v, 0, k);
        }
      }
      await socket.request('doc.commit', { writes });
    },
  };
  return createFirestore(() => backend);
}
