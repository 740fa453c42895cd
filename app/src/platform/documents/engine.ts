// The document database itself: documents by path, atomic batches and live document and query views. A
// query view keeps the documents it selects in its order and takes each change into that list, so a write
// costs the same however many documents its collection holds; views that filter a field for equality are
// found through that field's value, so a write looks only at the views it can concern. Declared indexes keep
// a collection's documents grouped and ordered, so a query of their shape reads only what it returns.
import { CloudError, invalid } from '../cloud/errors';
import {
  collectionPath,
  compareWire,
  docPath,
  fieldPath,
  getField,
  isMap,
  mergeData,
  normalizeData,
  normalizeValue,
  parentOf,
  planDocQuery,
  setField,
  validateDocQuery,
  type DocChange,
  type DocQuery,
  type DocWrite,
  type QueryPlan,
  type StoredDoc,
  type WireData,
  type WireValue,
} from './model';

export type DocData = { path: string; exists: boolean; data: WireData | null };
export type QueryData = { docs: StoredDoc[] };

type Listener<T> = (data: T) => void;
type DocView = { path: string; listeners: Set<Listener<DocData>> };
type QueryView = {
  seq: number;
  id: string;
  query: DocQuery;
  plan: QueryPlan;
  /** Every document the query selects, in its order; the first `limit` are what listeners have. */
  selected: StoredDoc[];
  /** The equality filter the view is found by, as field and value key. */
  index?: [field: string, key: string];
  listeners: Set<Listener<QueryData>>;
};

/** The query views of one collection: by the value their equality filter asks for, and the others. */
type CollectionViews = { byValue: Map<string, Map<string, Set<QueryView>>>; others: Set<QueryView> };

/**
 * An ordered index: the documents of every collection `collection` names (`*` standing for any one path
 * segment), grouped by the values of the `equal` fields, each group in ascending `order`, then by id. A
 * query that filters at least those fields for equality and is ordered by `order` ascending alone (any range
 * filter on `order`, any other filter) reads its group from its range's start up to its limit.
 */
export type DocIndex = { collection: string; equal: string[]; order: string };

type IndexState = {
  pattern: string[];
  /** The equality fields' paths, sorted by their text. */
  equal: string[][];
  order: string[];
  compare: QueryPlan['compare'];
  /** Groups by collection, then by the equality fields' value keys. */
  groups: Map<string, Map<string, StoredDoc[]>>;
};

export type DocumentEngineOptions = {
  now?: () => number;
  indexes?: DocIndex[];
  /** Called inside each commit before listeners hear of it; a throw aborts the commit. */
  persist?: (changes: DocChange[]) => void;
};

export const MAX_BATCH = 500;

/** A key for a filter value or a field value that equality can match by text: numbers, text, booleans, null. */
function valueKey(value: WireValue | undefined): string | undefined {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? JSON.stringify(value) : undefined;
}

/** Where a document goes in a list kept in the plan's order, and whether it is there already. */
function search(list: StoredDoc[], doc: StoredDoc, compare: QueryPlan['compare']): { index: number; found: boolean } {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const c = compare(list[mid], doc);
    if (c === 0) return { index: mid, found: true };
    if (c < 0) low = mid + 1;
    else high = mid;
  }
  return { index: low, found: false };
}

export class DocumentEngine {
  private readonly docs = new Map<string, WireData>();
  private readonly collections = new Map<string, Set<string>>();
  private readonly docViews = new Map<string, DocView>();
  private readonly queryViews = new Map<string, QueryView>();
  private readonly viewsByCollection = new Map<string, CollectionViews>();
  private nextSeq = 0;
  private indexes: IndexState[] = [];
  /** The data each document had before the writes since `checkpoint`, while one is open. */
  private journal: [string, WireData | null][] | null = null;
  private readonly now: () => number;
  private readonly persist?: (changes: DocChange[]) => void;

  constructor(options: DocumentEngineOptions = {}, initial: StoredDoc[] = []) {
    this.now = options.now ?? Date.now;
    this.persist = options.persist;
    for (const doc of initial) this.put(doc.path, doc.data);
    this.indexes = (options.indexes ?? []).map((index) => this.buildIndex(index));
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
    const plan = planDocQuery(q);
    const selected = this.select(q, plan, plan.limit);
    return { docs: plan.limit ? selected.slice(0, plan.limit) : selected };
  }

  /** Starts remembering what each commit replaces, so that `restore` can undo every commit since. */
  checkpoint(): void {
    this.journal = [];
  }

  /** Forgets what the commits since `checkpoint` replaced: they stay. */
  release(): void {
    this.journal = null;
  }

  /**
   * Undoes every commit since `checkpoint`, after commits that did not reach storage. The views take the
   * data back without telling their listeners: nothing of the undone commits may have gone out to them.
   */
  restore(): void {
    const journal = this.journal ?? [];
    this.journal = null;
    for (let i = journal.length - 1; i >= 0; i--) this.put(journal[i][0], journal[i][1]);
    for (const view of this.queryViews.values()) view.selected = this.select(view.query, view.plan);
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
    const touchedDocs: DocView[] = [];
    const touchedQueries = new Set<QueryView>();
    for (const { path, data } of changes) {
      const old = this.docs.get(path) ?? null;
      this.put(path, data);
      this.journal?.push([path, old]);
      // a document written as it was changes nothing that anyone sees
      if (old === null ? data === null : data !== null && JSON.stringify(old) === JSON.stringify(data)) continue;
      const docView = this.docViews.get(path);
      if (docView) touchedDocs.push(docView);
      for (const view of this.viewsOf(parentOf(path), old, data)) {
        if (this.take(view, path, old, data)) touchedQueries.add(view);
      }
    }
    for (const view of touchedDocs) {
      if (this.docViews.get(view.path) !== view) continue;
      const data = this.getDoc(view.path);
      for (const listener of [...view.listeners]) listener(data);
    }
    for (const view of [...touchedQueries].sort((a, b) => a.seq - b.seq)) {
      if (this.queryViews.get(view.id) !== view) continue;
      const data = this.windowOf(view);
      for (const listener of [...view.listeners]) listener(data);
    }
  }

  write(writes: DocWrite[]): void {
    this.commit(this.plan(writes));
  }

  subscribeDoc(path: string, listener: Listener<DocData>): () => void {
    const p = docPath(path);
    let view = this.docViews.get(p);
    if (!view) {
      view = { path: p, listeners: new Set() };
      this.docViews.set(p, view);
    }
    const v = view;
    v.listeners.add(listener);
    listener(this.getDoc(p));
    return () => {
      v.listeners.delete(listener);
      if (v.listeners.size === 0 && this.docViews.get(p) === v) this.docViews.delete(p);
    };
  }

  subscribeQuery(query: unknown, listener: Listener<QueryData>): () => void {
    const q = validateDocQuery(query);
    const id = JSON.stringify(q);
    let view = this.queryViews.get(id);
    if (!view) {
      const plan = planDocQuery(q);
      const equality = (q.where ?? []).find(([, op, value]) => op === '==' && valueKey(value) !== undefined);
      view = { seq: this.nextSeq++, id, query: q, plan, selected: this.select(q, plan), listeners: new Set() };
      if (equality) view.index = [equality[0], valueKey(equality[2])!];
      this.queryViews.set(id, view);
      this.place(view);
    }
    const v = view;
    v.listeners.add(listener);
    listener(this.windowOf(v));
    return () => {
      v.listeners.delete(listener);
      if (v.listeners.size === 0 && this.queryViews.get(id) === v) {
        this.queryViews.delete(id);
        this.unplace(v);
      }
    };
  }

  private windowOf(view: QueryView): QueryData {
    return { docs: view.plan.limit ? view.selected.slice(0, view.plan.limit) : [...view.selected] };
  }

  /**
   * Takes one document's change into a view's list; true when what the view shows changed: the document
   * was or now is among the first `limit`.
   */
  private take(view: QueryView, path: string, old: WireData | null, data: WireData | null): boolean {
    const { selected, plan } = view;
    const limit = plan.limit ?? Infinity;
    let shown = false;
    if (old !== null && plan.matches(old)) {
      const at = search(selected, { path, data: old }, plan.compare);
      if (at.found) {
        selected.splice(at.index, 1);
        shown = at.index < limit;
      }
    }
    if (data !== null && plan.matches(data)) {
      const doc = { path, data };
      const at = search(selected, doc, plan.compare);
      selected.splice(at.index, 0, doc);
      shown ||= at.index < limit;
    }
    return shown;
  }

  /** The views of a collection that a document with these two states may concern. */
  private *viewsOf(collection: string, old: WireData | null, data: WireData | null): Iterable<QueryView> {
    const views = this.viewsByCollection.get(collection);
    if (!views) return;
    yield* views.others;
    for (const [field, byKey] of views.byValue) {
      const names = fieldPath(field);
      const keys = new Set([old && valueKey(getField(old, names)), data && valueKey(getField(data, names))]);
      for (const key of keys) if (key) yield* byKey.get(key) ?? [];
    }
  }

  private place(view: QueryView): void {
    let views = this.viewsByCollection.get(view.query.collection);
    if (!views) this.viewsByCollection.set(view.query.collection, (views = { byValue: new Map(), others: new Set() }));
    if (!view.index) return void views.others.add(view);
    const [field, key] = view.index;
    let byKey = views.byValue.get(field);
    if (!byKey) views.byValue.set(field, (byKey = new Map()));
    let set = byKey.get(key);
    if (!set) byKey.set(key, (set = new Set()));
    set.add(view);
  }

  private unplace(view: QueryView): void {
    const views = this.viewsByCollection.get(view.query.collection);
    if (!views) return;
    if (view.index) {
      const [field, key] = view.index;
      const byKey = views.byValue.get(field);
      const set = byKey?.get(key);
      set?.delete(view);
      if (set?.size === 0) byKey!.delete(key);
      if (byKey?.size === 0) views.byValue.delete(field);
    } else {
      views.others.delete(view);
    }
    if (views.others.size === 0 && views.byValue.size === 0) this.viewsByCollection.delete(view.query.collection);
  }

  /** Every document a query selects, in its order, up to `limit` when given. */
  private select(query: DocQuery, plan: QueryPlan, limit?: number): StoredDoc[] {
    const indexed = this.indexedSelect(query, plan, limit);
    if (indexed) return indexed;
    const ids = this.collections.get(collectionPath(query.collection));
    if (!ids) return [];
    const docs: StoredDoc[] = [];
    for (const path of ids) {
      const data = this.docs.get(path)!;
      if (plan.matches(data)) docs.push({ path, data });
    }
    return docs.sort(plan.compare);
  }

  private buildIndex(index: DocIndex): IndexState {
    const equal = index.equal.map((field) => fieldPath(field)).sort((a, b) => (a.join('.') < b.join('.') ? -1 : 1));
    const order = fieldPath(index.order);
    const compare = planDocQuery({ collection: 'index', orderBy: [[index.order, 'asc']] }).compare;
    const state: IndexState = { pattern: index.collection.split('/'), equal, order, compare, groups: new Map() };
    for (const [collection, ids] of this.collections) {
      if (!this.covers(state, collection)) continue;
      const groups = new Map<string, StoredDoc[]>();
      for (const path of ids) {
        const doc = { path, data: this.docs.get(path)! };
        const key = this.groupKey(state, doc.data);
        if (key === undefined) continue;
        let group = groups.get(key);
        if (!group) groups.set(key, (group = []));
        group.push(doc);
      }
      for (const group of groups.values()) group.sort(compare);
      if (groups.size) state.groups.set(collection, groups);
    }
    return state;
  }

  private covers(index: IndexState, collection: string): boolean {
    const segments = collection.split('/');
    return segments.length === index.pattern.length && segments.every((segment, i) => index.pattern[i] === '*' || index.pattern[i] === segment);
  }

  /** The group a document belongs to: its equality fields' value keys; none without them or its order field. */
  private groupKey(index: IndexState, data: WireData): string | undefined {
    if (getField(data, index.order) === undefined) return undefined;
    const keys: string[] = [];
    for (const names of index.equal) {
      const key = valueKey(getField(data, names));
      if (key === undefined) return undefined;
      keys.push(key);
    }
    return JSON.stringify(keys);
  }

  /** Moves a document within the indexes of its collection, from its old data to its new. */
  private reindex(path: string, old: WireData | null, data: WireData | null): void {
    const collection = parentOf(path);
    for (const index of this.indexes) {
      if (!this.covers(index, collection)) continue;
      let groups = index.groups.get(collection);
      const oldKey = old ? this.groupKey(index, old) : undefined;
      const oldGroup = oldKey === undefined ? undefined : groups?.get(oldKey);
      if (old && oldKey !== undefined && oldGroup) {
        const at = search(oldGroup, { path, data: old }, index.compare);
        if (at.found) oldGroup.splice(at.index, 1);
        if (oldGroup.length === 0) groups!.delete(oldKey);
      }
      const key = data ? this.groupKey(index, data) : undefined;
      if (data && key !== undefined) {
        if (!groups) index.groups.set(collection, (groups = new Map()));
        let group = groups.get(key);
        if (!group) groups.set(key, (group = []));
        const doc = { path, data };
        group.splice(search(group, doc, index.compare).index, 0, doc);
      }
      if (groups?.size === 0) index.groups.delete(collection);
    }
  }

  /**
   * A query's documents read from an index, or undefined when no index fits it. The index's group holds
   * every document the equality filters can select, in the query's order; the plan still checks each.
   */
  private indexedSelect(query: DocQuery, plan: QueryPlan, limit?: number): StoredDoc[] | undefined {
    if (this.indexes.length === 0) return undefined;
    const where = (query.where ?? []).map(([field, op, value]) => [fieldPath(field), op, value] as const);
    const text = (names: string[]) => JSON.stringify(names);
    const index = this.indexes.find(
      (candidate) =>
        this.covers(candidate, query.collection) &&
        plan.order.length === 1 &&
        plan.order[0][1] === 'asc' &&
        text(plan.order[0][0]) === text(candidate.order) &&
        candidate.equal.every((names) => where.some(([field, op, value]) => op === '==' && text(field) === text(names) && valueKey(value) !== undefined)),
    );
    if (!index) return undefined;
    const keys = index.equal.map((names) => valueKey(where.find(([field, op]) => op === '==' && text(field) === text(names))![2])!);
    const group = index.groups.get(query.collection)?.get(JSON.stringify(keys)) ?? [];
    const valueOf = (doc: StoredDoc) => getField(doc.data, index.order) as WireValue;
    const range = where.filter(([field, op]) => op !== '==' && text(field) === text(index.order));
    // start past the highest lower bound, stop at the first document over an upper bound
    let start = 0;
    for (const [, op, bound] of range) {
      if (op !== '>' && op !== '>=') continue;
      let low = start;
      let high = group.length;
      while (low < high) {
        const mid = (low + high) >>> 1;
        const c = compareWire(valueOf(group[mid]), bound);
        if (op === '>' ? c <= 0 : c < 0) low = mid + 1;
        else high = mid;
      }
      start = low;
    }
    const over = (doc: StoredDoc) =>
      range.some(([, op, bound]) => (op === '<' && compareWire(valueOf(doc), bound) >= 0) || (op === '<=' && compareWire(valueOf(doc), bound) > 0));
    const docs: StoredDoc[] = [];
    for (let i = start; i < group.length && (limit === undefined || docs.length < limit); i++) {
      if (over(group[i])) break;
      // a copy, as the scan gives: callers may change what they get
      if (plan.matches(group[i].data)) docs.push({ path: group[i].path, data: group[i].data });
    }
    return docs;
  }

  private put(path: string, data: WireData | null): void {
    this.reindex(path, this.docs.get(path) ?? null, data);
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
