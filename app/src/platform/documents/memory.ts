// The in-memory document database for unit tests: the same engine as the server, without storage, rules or
// network.
import { DocumentEngine } from './engine';
import { createFirestore } from './firestore';
import type { StoredDoc } from './model';
import type { DocumentBackend, Firestore } from './types';

export type MemoryFirestore = Firestore & { engine: DocumentEngine };

/**
 * The initial documents go into the engine as they are, without path or value checks, so they need
 * canonical paths and wire values.
 */
export function createMemoryFirestore(initial: StoredDoc[] = [], now: () => number = Date.now): MemoryFirestore {
  const engine = new DocumentEngine({ now }, initial);
  const guard = (start: () => () => void, onError: (e: never) => void): (() => void) => {
    try {
      return start();
    } catch (error) {
      // The engine throws at once on a bad path or query. Reporting it in a microtask lets the
      // caller receive its unsubscribe function before onError runs.
      queueMicrotask(() => onError(error as never));
      return () => undefined;
    }
  };
  // The async functions turn what the engine throws into rejected promises.
  const backend: DocumentBackend = {
    getDoc: async (path) => engine.getDoc(path),
    query: async (query) => engine.query(query),
    subscribeDoc: (path, onData, onError) => guard(() => engine.subscribeDoc(path, onData), onError),
    subscribeQuery: (query, onData, onError) => guard(() => engine.subscribeQuery(query, onData), onError),
    commit: async (writes) => engine.write(writes),
  };
  return Object.assign(createFirestore(() => backend), { engine });
}
