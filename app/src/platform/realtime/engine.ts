// The realtime database itself: the tree, atomic writes and live views. The server wraps it with storage,
// access rules and a socket; the in-memory double uses it as it is. The tree lives on persistent maps: a
// write makes new nodes only along its paths, and the tree before it stays whole, for the store and for
// going back when a group of writes fails to commit.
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
  toStored,
  validateQuery,
  type ChangeTrie,
  type Entry,
  type PathValue,
  type RtQuery,
  type Stored,
  type StoredEntry,
  type Tree,
} from './tree';

/** What a listener receives: the node's value, or the ordered children a query selects; shared and read-only. */
export type ViewData = { value: Stored } | { entries: StoredEntry[] };
/** The same as plain JSON, as it travels to the app. */
export type WireViewData = { value: Tree } | { entries: Entry[] };

/** One write of a set or an update, already normalized: the keys it replaces and the new node there. */
export type RtChange = PathValue;

/** The most paths one multi-path update may hold. */
export const MAX_UPDATE_PATHS = 10_000;

type View = {
  /** Views are told of a commit in the order they were made. */
  seq: number;
  id: string;
  keys: string[];
  query?: RtQuery;
  data: ViewData;
  listeners: Set<(data: ViewData) => void>;
};

/** The views by path, so that a commit finds the views it touches without looking at the others. */
type ViewNode = { views: View[]; children: Map<string, ViewNode> };

const viewNode = (): ViewNode => ({ views: [], children: new Map() });

function sameData(a: ViewData, b: ViewData): boolean {
  if ('value' in a && 'value' in b) return deepEqual(a.value, b.value);
  if ('entries' in a && 'entries' in b) {
    return a.entries.length === b.entries.length && a.entries.every((e, i) => e[0] === b.entries[i][0] && deepEqual(e[1], b.entries[i][1]));
  }
  return false;
}

/** A view's data as plain JSON, for listeners outside the engine's process or its rules. */
export function toWire(data: ViewData | WireViewData): WireViewData {
  return 'entries' in data ? { entries: data.entries.map(([key, value]) => [key, plainCopy(value)]) } : { value: plainCopy(data.value) };
}

/** Every view at or below a node of the view tree. */
function collectBelow(node: ViewNode, out: View[]): void {
  out.push(...node.views);
  for (const child of node.children.values()) collectBelow(child, out);
}

/** The views that a change lies at, above or below. */
function collectTouched(node: ViewNode, trie: ChangeTrie, out: View[]): void {
  if (trie.set) return collectBelow(node, out);
  out.push(...node.views);
  const changes = trie.children;
  if (!changes) return;
  if (changes.size <= node.children.size) {
    for (const [key, sub] of changes) {
      const child = node.children.get(key);
      if (child) collectTouched(child, sub, out);
    }
  } else {
    for (const [key, child] of node.children) {
      const sub = changes.get(key);
      if (sub) collectTouched(child, sub, out);
    }
  }
}

export type RealtimeEngineOptions = {
  now?: () => number;
  /** Called inside each commit, with the tree before it, before listeners hear of it; a throw aborts the commit. */
  persist?: (changes: RtChange[], before: Stored) => void;
};

export class RealtimeEngine {
  private root: Stored;
  private readonly views = new Map<string, View>();
  private readonly viewTree = viewNode();
  private nextSeq = 0;
  private readonly now: () => number;
  private readonly persist?: (changes: RtChange[], before: Stored) => void;

  constructor(options: RealtimeEngineOptions = {}, initial: Tree = null) {
    this.now = options.now ?? Date.now;
    this.persist = options.persist;
    this.root = toStored(initial);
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

  /** The stored node itself at already parsed keys: shared and read-only. */
  getKeys(keys: readonly string[]): Stored {
    return getAt(this.root, keys);
  }

  /** The whole tree as it stands; a later `restore` of it undoes every commit since. */
  checkpoint(): Stored {
    return this.root;
  }

  /**
   * Puts back a tree that `checkpoint` gave, after commits that did not reach storage. The views take its
   * data without telling their listeners: nothing of the undone commits may have gone out to them.
   */
  restore(root: Stored): void {
    this.root = root;
    for (const view of this.views.values()) view.data = this.compute(view.keys, view.query);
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
    const touched: View[] = [];
    collectTouched(this.viewTree, trie, touched);
    if (touched.length > 1) touched.sort((a, b) => a.seq - b.seq);
    for (const view of touched) {
      if (this.views.get(view.id) !== view) continue;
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
      view = { seq: this.nextSeq++, id, keys, query: q, data: this.compute(keys, q), listeners: new Set() };
      this.views.set(id, view);
      this.place(view);
    }
    const v = view;
    v.listeners.add(listener);
    listener(v.data);
    return () => {
      v.listeners.delete(listener);
      if (v.listeners.size === 0 && this.views.get(id) === v) {
        this.views.delete(id);
        this.unplace(v);
      }
    };
  }

  private place(view: View): void {
    let node = this.viewTree;
    for (const key of view.keys) {
      let next = node.children.get(key);
      if (!next) node.children.set(key, (next = viewNode()));
      node = next;
    }
    node.views.push(view);
  }

  private unplace(view: View): void {
    const path: ViewNode[] = [this.viewTree];
    for (const key of view.keys) {
      const next = path[path.length - 1].children.get(key);
      if (!next) return;
      path.push(next);
    }
    const node = path[path.length - 1];
    node.views = node.views.filter((v) => v !== view);
    // drop the emptied nodes on the way back up
    for (let i = path.length - 1; i > 0; i--) {
      if (path[i].views.length || path[i].children.size) break;
      path[i - 1].children.delete(view.keys[i - 1]);
    }
  }

  private compute(keys: string[], query?: RtQuery): ViewData {
    const node = getAt(this.root, keys);
    return query ? { entries: runQuery(node, query) } : { value: node };
  }
}
