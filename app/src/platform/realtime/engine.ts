// The realtime database itself: the tree, atomic writes and live views. The server wraps it with storage,
// access rules and a socket; the in-memory double uses it as it is.
import { invalid } from '../cloud/errors';
import {
  deepEqual,
  getAt,
  joinPath,
  normalize,
  overlaps,
  parsePath,
  runQuery,
  setAt,
  validateQuery,
  type Entry,
  type RtQuery,
  type Tree,
} from './tree';

/** What a listener receives: the node's value, or the ordered children a query selects. */
export type ViewData = { value: Tree } | { entries: Entry[] };

/** One write of a set or an update, already normalized: the keys it replaces and the new node there. */
export type RtChange = { keys: string[]; value: Tree };

type View = {
  keys: string[];
  query?: RtQuery;
  data: ViewData;
  listeners: Set<(data: ViewData) => void>;
};

function sameData(a: ViewData, b: ViewData): boolean {
  if ('value' in a && 'value' in b) return deepEqual(a.value, b.value);
  if ('entries' in a && 'entries' in b) {
    return a.entries.length === b.entries.length && a.entries.every((e, i) => e[0] === b.entries[i][0] && deepEqual(e[1], b.entries[i][1]));
  }
  return false;
}

export type RealtimeEngineOptions = {
  now?: () => number;
  /** Called inside each commit before listeners hear of it; a throw aborts the commit. */
  persist?: (changes: RtChange[]) => void;
};

export class RealtimeEngine {
  private root: Tree = null;
  private readonly views = new Map<string, View>();
  private readonly now: () => number;
  private readonly persist?: (changes: RtChange[]) => void;

  constructor(options: RealtimeEngineOptions = {}, initial: Tree = null) {
    this.now = options.now ?? Date.now;
    this.persist = options.persist;
    this.root = initial;
  }

  serverTime(): number {
    return this.now();
  }

  read(path: string, query?: RtQuery): ViewData {
    const keys = parsePath(path);
    return this.compute(keys, validateQuery(query));
  }

  get(path: string): Tree {
    return getAt(this.root, parsePath(path));
  }

  /** The changes a set would make, for checking before commit. */
  planSet(path: string, value: unknown): RtChange[] {
    const keys = parsePath(path);
    return [{ keys, value: normalize(value, this.now(), joinPath(keys)) }];
  }

  /** The changes of an update: each key of `values` is a path below `path`; none may lie on another's branch. */
  planUpdate(path: string, values: unknown): RtChange[] {
    const base = parsePath(path);
    if (typeof values !== 'object' || values === null || Array.isArray(values)) throw invalid('update takes an object of paths to values');
    const now = this.now();
    const changes = Object.entries(values).map(([sub, value]) => {
      const keys = [...base, ...parsePath(sub)];
      if (keys.length === base.length) throw invalid('update paths may not be empty');
      return { keys, value: normalize(value, now, joinPath(keys)) };
    });
    for (let i = 0; i < changes.length; i++) {
      for (let j = i + 1; j < changes.length; j++) {
        if (overlaps(changes[i].keys, changes[j].keys)) {
          throw invalid(`update paths "${joinPath(changes[i].keys)}" and "${joinPath(changes[j].keys)}" overlap`);
        }
      }
    }
    return changes;
  }

  /** Applies every change at once: listeners see the state after all of them, or nothing on failure. */
  commit(changes: RtChange[]): void {
    if (changes.length === 0) return;
    let next = this.root;
    for (const change of changes) next = setAt(next, change.keys, change.value);
    this.persist?.(changes);
    this.root = next;
    for (const view of this.views.values()) {
      if (!changes.some((c) => overlaps(c.keys, view.keys))) continue;
      const data = this.compute(view.keys, view.query);
      if (sameData(view.data, data)) continue;
      view.data = data;
      for (const listener of [...view.listeners]) listener(data);
    }
  }

  set(path: string, value: unknown): void {
    this.commit(this.planSet(path, value));
  }

  update(path: string, values: unknown): void {
    this.commit(this.planUpdate(path, values));
  }

  /** Listens to a node or a query; the listener hears the current data at once and then every change. */
  subscribe(path: string, query: RtQuery | undefined, listener: (data: ViewData) => void): () => void {
    const keys = parsePath(path);
    const q = validateQuery(query);
    const id = JSON.stringify([keys, q ?? null]);
    let view = this.views.get(id);
    if (!view) {
      view = { keys, query: q, data: this.compute(keys, q), listeners: new Set() };
      this.views.set(id, view);
    }
    const v = view;
    v.listeners.add(listener);
    listener(v.data);
    return () => {
      v.listeners.delete(listener);
      if (v.listeners.size === 0 && this.views.get(id) === v) this.views.delete(id);
    };
  }

  private compute(keys: string[], query?: RtQuery): ViewData {
    const node = getAt(this.root, keys);
    return query ? { entries: runQuery(node, query) } : { value: node };
  }
}
