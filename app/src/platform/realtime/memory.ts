// The in-memory realtime database for unit tests: the same engine as the server, without storage, rules or
// network. `keptSynced` records keep-synced calls and `offset` stands in for the server clock. Data reaches
// the app as plain JSON, as it does from our server.
import { RealtimeEngine, toWire } from './engine';
import { createDatabase } from './database';
import type { Tree } from './tree';
import type { Database, RealtimeBackend } from './types';

export type MemoryDatabase = Database & {
  engine: RealtimeEngine;
  keptSynced: Map<string, boolean>;
  /** Server time minus device time that `.info/serverTimeOffset` reports. */
  offset: number;
};

export function createMemoryDatabase(initial: Tree = null, now: () => number = Date.now): MemoryDatabase {
  const engine = new RealtimeEngine({ now }, initial);
  const keptSynced = new Map<string, boolean>();
  const self = { engine, keptSynced, offset: 0 } as MemoryDatabase;
  const backend: RealtimeBackend = {
    subscribe: (path, query, onData, onError) => {
      try {
        return engine.subscribe(path, query, (data) => onData(toWire(data)));
      } catch (error) {
        queueMicrotask(() => onError(error as never));
        return () => undefined;
      }
    },
    read: async (path, query) => toWire(engine.read(path, query)),
    set: async (path, value) => engine.set(path, value),
    update: async (path, values) => engine.update(path, values),
    serverTimeOffset: async () => self.offset,
    keepSynced: (path, flag) => void keptSynced.set(path, flag),
  };
  return Object.assign(self, createDatabase(() => backend));
}
