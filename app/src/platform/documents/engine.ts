// The document database itself: documents by path, atomic batches and live document and query views.
import { CloudError, invalid } from '../cloud/errors';
import {
  collectionPath,
  docPath,
  fieldPath,
  isMap,
  mergeData,
  normalizeData,
  normalizeValue,
  parentOf,
  runDocQuery,
  setField,
  validateDocQuery,
  type DocChange,
  type DocQuery,
  type DocWrite,
  type StoredDoc,
  type WireData,
} from './model';

export type DocData = { path: string; exists: boolean; data: WireData | null };
export type QueryData = { docs: StoredDoc[] };

type Listener<T> = (data: T) => void;
type DocView = { path: string; last: string; listeners: Set<Listener<DocData>> };
type QueryView = { query: DocQuery; last: string; listeners: Set<Listener<QueryData>> };

export type DocumentEngineOptions = {
  now?: () => number;
  /** Called inside each commit before listeners hear of it; a throw aborts the commit. */
  persist?: (changes: DocChange[]) => void;
};

export const MAX_BATCH = 500;

export class DocumentEngine {
  private readonly docs = new Map<string, WireData>();
  private readonly collections = new Map<string, Set<string>>();
  private readonly docViews = new Map<string, DocView>();
  private readonly queryViews = new Map<string, QueryView>();
  private readonly now: () => number;
  private readonly persist?: (changes: DocChange[]) => void;

  constructor(options: DocumentEngineOptions = {}, initial: StoredDoc[] = []) {
    this.now = options.now ?? Date.now;
    this.persist = options.persist;
    for (const doc of initial) this.put(doc.path, doc.data);
  }

  getDoc(path: string): DocData {
    const p = docPath(path);
    const data = this.docs.get(p) ?? null;
    return { path: p, exists: data !== null, data };
  }

  /** How many documents a collection holds. */
  count(collection: string): number {
    return this.collections.get(collectionPath(collection))?.size ?? 0;
  }

  query(query: unknown): QueryData {
    const q = validateDocQuery(query);
    return { docs: this.run(q) };
  }

  /** Resolves writes in order against the current state (and earlier writes of the same batch). */
  plan(writes: unknown): DocChange[] {
    if (!Array.isArray(writes)) throw invalid('A batch is a list of writes');
    if (writes.length > MAX_BATCH) throw invalid(`A batch holds at most ${MAX_BATCH} writes`);
    const now = this.now();
    const pending = new Map<string, WireData | null>();
    const current = (p: string) => (pending.has(p) ? pending.get(p)! : this.docs.get(p) ?? null);
    for (const raw of writes as DocWrite[]) {
      if (typeof raw !== 'object' || raw === null) throw invalid('A write must be an object');
      const path = docPath(raw.path);
      if (raw.type === 'delete') {
        pending.set(path, null);
      } else if (raw.type === 'set') {
        const data = normalizeData(raw.data, now);
        const old = current(path);
        pending.set(path, raw.merge && old ? mergeData(old, data) : data);
      } else if (raw.type === 'update') {
        const old = current(path);
        if (!old) throw new CloudError('not-found', `No document to update at "${path}"`);
        if (!isMap(raw.data) || Object.keys(raw.data).length === 0) throw invalid('update takes a non-empty object of fields');
        let next = old;
        for (const [field, value] of Object.entries(raw.data)) {
          next = setField(next, fieldPath(field), normalizeValue(value, now, field));
        }
        pending.set(path, next);
      } else {
        throw invalid(`Unknown write type "${String((raw as { type?: unknown }).type)}"`);
      }
    }
    return [...pending].map(([path, data]) => ({ path, data }));
  }

  commit(changes: DocChange[]): void {
    if (changes.length === 0) return;
    this.persist?.(changes);
    for (const change of changes) this.put(change.path, change.data);
    const touched = new Set(changes.map((c) => c.path));
    const parents = new Set(changes.map((c) => parentOf(c.path)));
    for (const view of this.docViews.values()) {
      if (touched.has(view.path)) this.refresh(view, this.getDoc(view.path));
    }
    for (const view of this.queryViews.values()) {
      if (parents.has(view.query.collection)) this.refresh(view, { docs: this.run(view.query) });
    }
  }

  write(writes: DocWrite[]): void {
    this.commit(this.plan(writes));
  }

  subscribeDoc(path: string, listener: Listener<DocData>): () => void {
    const p = docPath(path);
    let view = this.docViews.get(p);
    if (!view) {
      view = { path: p, last: JSON.stringify(this.getDoc(p)), listeners: new Set() };
      this.docViews.set(p, view);
    }
    return this.attach(this.docViews, p, view, listener, this.getDoc(p));
  }

  subscribeQuery(query: unknown, listener: Listener<QueryData>): () => void {
    const q = validateDocQuery(query);
    const id = JSON.stringify(q);
    let view = this.queryViews.get(id);
    const data = { docs: this.run(q) };
    if (!view) {
      view = { query: q, last: JSON.stringify(data), listeners: new Set() };
      this.queryViews.set(id, view);
    }
    return this.attach(this.queryViews, id, view, listener, data);
  }

  private attach<T, V extends { listeners: Set<Listener<T>> }>(views: Map<string, V>, id: string, view: V, listener: Listener<T>, data: T) {
    view.listeners.add(listener);
    listener(data);
    return () => {
      view.listeners.delete(listener);
      if (view.listeners.size === 0 && views.get(id) === view) views.delete(id);
    };
  }

  private refresh<T>(view: { last: string; listeners: Set<Listener<T>> }, data: T): void {
    const text = JSON.stringify(data);
    if (text === view.last) return;
    view.last = text;
    for (const listener of [...view.listeners]) listener(data);
  }

  private run(query: DocQuery): StoredDoc[] {
    const ids = this.collections.get(collectionPath(query.collection));
    if (!ids) return [];
    const docs = [...ids].map((path) => ({ path, data: this.docs.get(path)! }));
    return runDocQuery(docs, query);
  }

  private put(path: string, data: WireData | null): void {
    const parent = parentOf(path);
    if (data === null) {
      this.docs.delete(path);
      const set = this.collections.get(parent);
      set?.delete(path);
      if (set && set.size === 0) this.collections.delete(parent);
      return;
    }
    this.docs.set(path, data);
    let set = this.collections.get(parent);
    if (!set) this.collections.set(parent, (set = new Set()));
    set.add(path);
  }
}
