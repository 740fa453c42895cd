// The realtime database itself: the tree, atomic writes and live views. The server wraps it with storage,
// access rules and a socket; the in-memory double uses it as it is.
import { invalid } from '../cloud/errors';
import {
  applyChanges,
  changeTrie,
  deepEqual,
  findOverlap,
  getAt,
  joinPath,
  normalize,
  parsePath,
  plainCopy,
  runQuery,
  trieTouches,
  validateQuery,
  type Entry,
  type PathValue,
  type RtQuery,
  type Tree,
} from './tree';

/** What a listener receives: the node's value, or the ordered children a query selects. */
export type ViewData = { value: Tree } | { entries: Entry[] };

/** One write of a set or an update, already normalized: the keys it replaces and the new node there. */
export type RtChange = PathValue;

/** The most paths one multi-path update may hold. */
export const MAX_UPDATE_PATHS = 10_000;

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
  /** Called inside each commit, with the tree before it, before listeners hear of it; a throw aborts the commit. */
  persist?: (changes: RtChange[], before: Tree) => void;
};

export class RealtimeEngine {
  private root: Tree = null;
  private readonly views = new Map<string, View>();
  private readonly now: () => number;
  private readonly persist?: (changes: RtChange[], before: Tree) => void;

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

  /** A copy of the node at a path. */
  get(path: string): Tree {
    return plainCopy(getAt(this.root, parsePath(path)));
  }

  /** The stored node itself at already parsed keys: shared and read-only, its objects without a prototype. */
  getKeys(keys: readonly string[]): Tree {
    return getAt(this.root, keys);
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
    const entries = Object.entries(values);
    if (entries.length > MAX_UPDATE_PATHS) throw invalid(`An update holds at most ${MAX_UPDATE_PATHS} paths`);
    const now = this.now();
    const changes = entries.map(([sub, value]) => {
      const keys = base.concat(parsePath(sub));
      if (keys.length === base.length) throw invalid('update paths may not be empty');
      return { keys, value: normalize(value, now, joinPath(keys)) };
    });
    const overlap = findOverlap(changes.map((c) => c.keys));
    if (overlap) throw invalid(`update paths "${joinPath(overlap[0])}" and "${joinPath(overlap[1])}" overlap`);
    return changes;
  }

  /**
   * Applies every change at once, in one pass over the tree: listeners see the state after all of them, or
   * nothing on failure. The changes may not overlap (plans never do).
   */
  commit(changes: RtChange[]): void {
    if (changes.length === 0) return;
    const trie = changeTrie(changes);
    const next = applyChanges(this.root, trie);
    this.persist?.(changes, this.root);
    this.root = next;
    for (const view of this.views.values()) {
      if (!trieTouches(trie, view.keys)) continue;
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
