// The realtime database's data model: a JSON tree addressed by slash paths. Pure functions shared by the
// server, its client and the in-memory double, so that all three agree on paths, values and ordering.
// Values travel and are written as plain JSON trees. The engine stores them as persistent nodes: a write
// makes new nodes only along its paths and shares everything else with the tree before it. A node of a few
// children is a plain object, copied whole when it changes; one of many children is a persistent map
// (Immutable's), so that its cost does not grow with them. The read helpers take every kind.
import { Map as PersistentMap } from 'immutable';
import { invalid } from '../cloud/errors';

/** A plain JSON tree, as values are written and travel: no arrays, no empty objects, no nulls inside. */
export type Tree = null | boolean | number | string | { [key: string]: Tree };
export type TreeObject = { [key: string]: Tree };

/** A node of the stored tree, never empty and never changed once stored: shared between versions of the tree. */
export type StoredNode = PersistentMap<string, Stored> | { readonly [key: string]: Stored };
export type Stored = null | boolean | number | string | StoredNode;
/** Either kind of tree, for the helpers that only read. */
export type AnyTree = Tree | Stored;

/** Past this many children a stored node is a persistent map rather than a plain object. */
export const MAX_PLAIN_CHILDREN = 32;

/** The placeholder that the server replaces with its time in milliseconds. */
export const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' }) as unknown as object;

export const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;
const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;

/**
 * Names that reach into an object's prototype when used as keys. They are never keys: not in a tree, a
 * document path, a document field or a fund subtype.
 */
export const RESERVED_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain object node: a value as written, or a stored node of a few children. */
export function isObject(value: unknown): value is TreeObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof PersistentMap);
}

// instanceof, not the library's own marker test: a plain object sent by a client could carry the marker key.
function isMapNode(value: unknown): value is PersistentMap<string, Stored> {
  return value instanceof PersistentMap;
}

/** A node of any kind, as opposed to a leaf or null. */
export function isNode(value: unknown): value is TreeObject | StoredNode {
  return isMapNode(value) || isObject(value);
}

const EMPTY = PersistentMap<string, Stored>();

/** The child at a key, null when it is absent or the node is a leaf. */
export function childOf(node: Tree, key: string): Tree;
export function childOf(node: Stored, key: string): Stored;
export function childOf(node: AnyTree, key: string): AnyTree;
export function childOf(node: AnyTree, key: string): AnyTree {
  if (isMapNode(node)) return node.get(key, null);
  return isObject(node) && hasOwn(node, key) ? node[key] : null;
}

export function hasChild(node: AnyTree, key: string): boolean {
  if (isMapNode(node)) return node.has(key);
  return isObject(node) && hasOwn(node, key);
}

export function keysOf(node: AnyTree): string[] {
  if (isMapNode(node)) return [...node.keys()];
  return isObject(node) ? Object.keys(node) : [];
}

export function entriesOf(node: Tree): Entry[];
export function entriesOf(node: Stored): StoredEntry[];
export function entriesOf(node: AnyTree): [string, AnyTree][];
export function entriesOf(node: AnyTree): [string, AnyTree][] {
  if (isMapNode(node)) return [...node.entries()];
  return isObject(node) ? Object.entries(node) : [];
}

/** How many children a node has; 0 for a leaf. */
export function sizeOf(node: AnyTree): number {
  if (isMapNode(node)) return node.size;
  return isObject(node) ? Object.keys(node).length : 0;
}

/** A stored node holding these children (none of them null). */
function storedNode(children: TreeObject | { [key: string]: Stored }, keys: string[]): Stored {
  if (keys.length === 0) return null;
  if (keys.length <= MAX_PLAIN_CHILDREN) return children as StoredNode;
  return EMPTY.withMutations((map) => {
    for (const key of keys) map.set(key, children[key] as Stored);
  });
}

/** A plain tree as stored nodes; it shares nothing with what it was given. */
export function toStored(tree: Tree): Stored {
  if (!isObject(tree)) return tree;
  const out = emptyNode() as { [key: string]: Stored };
  const keys = Object.keys(tree);
  for (const key of keys) out[key] = toStored(tree[key]);
  return storedNode(out, keys);
}

/** An own property, never one inherited from a prototype. */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** A node of a plain or stored tree: an object without a prototype, so that no key can reach one. */
export function emptyNode(): TreeObject {
  return Object.create(null) as TreeObject;
}

/** False for text with a lone surrogate, which UTF-8 storage cannot hold and would bring back changed. */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      return false;
    }
  }
  return true;
}

const SURROGATE = /[\ud800-\udfff]/;

/** Why a name may not be a key or a document name, or null when it may; shared with the document model. */
export function nameProblem(name: string): string | null {
  if (RESERVED_NAMES.has(name)) return 'it is a reserved name';
  if (SURROGATE.test(name) && !isWellFormedText(name)) return 'it holds a lone surrogate';
  return null;
}

export function validateKey(key: string, where: string): void {
  if (key === '') throw invalid(`Invalid path "${where}": empty segment`);
  if (FORBIDDEN.test(key)) throw invalid(`Invalid key "${key}" in "${where}": keys may not hold . # $ [ ] / or control characters`);
  const problem = nameProblem(key);
  if (problem) throw invalid(`Invalid key in "${where}": ${problem}`);
  // a UTF-16 unit takes at most 3 bytes, so only long keys need counting
  if (key.length * 3 > MAX_KEY_BYTES && utf8Length(key) > MAX_KEY_BYTES) throw invalid(`Invalid key in "${where}": longer than ${MAX_KEY_BYTES} bytes`);
}

/** Splits a path into its keys; leading and trailing slashes are allowed, empty segments are not. */
export function parsePath(path: unknown): string[] {
  if (typeof path !== 'string') throw invalid('A path must be a string');
  const trimmed = path.startsWith('/') || path.endsWith('/') ? path.replace(/^\/+|\/+$/g, '') : path;
  if (trimmed === '') return [];
  const keys = trimmed.split('/');
  for (const key of keys) validateKey(key, path);
  if (keys.length > MAX_DEPTH) throw invalid(`Invalid path "${path}": deeper than ${MAX_DEPTH}`);
  return keys;
}

export function joinPath(keys: readonly string[]): string {
  return keys.join('/');
}

function isServerValue(value: object): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '.sv';
}

/**
 * Turns a value given to set/update into a stored node: arrays become objects keyed "0", "1", ...; nulls
 * and empty objects vanish; the server-time placeholder becomes `now`. Anything JSON cannot hold is refused.
 */
export function normalize(value: unknown, now: number, where = '', depth = 0): Tree {
  if (depth > MAX_DEPTH) throw invalid(`Value at "${where}" is nested deeper than ${MAX_DEPTH}`);
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw invalid(`Value at "${where}" is not a finite number`);
      return value;
    case 'object': {
      if (isServerValue(value)) {
        if ((value as Record<string, unknown>)['.sv'] !== 'timestamp') throw invalid(`Unknown server value at "${where}"`);
        return now;
      }
      if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
        throw invalid(`Value at "${where}" is not plain JSON`);
      }
      const out = emptyNode();
      for (const [key, child] of Object.entries(value)) {
        const path = where ? `${where}/${key}` : key;
        validateKey(key, path);
        const node = normalize(child, now, path, depth + 1);
        if (node !== null) out[key] = node;
      }
      return Object.keys(out).length ? out : null;
    }
    case 'undefined':
      throw invalid(`Value at "${where || '/'}" is undefined`);
    default:
      throw invalid(`Value at "${where || '/'}" of type ${typeof value} cannot be stored`);
  }
}

export function getAt(tree: Tree, keys: readonly string[]): Tree;
export function getAt(tree: Stored, keys: readonly string[]): Stored;
export function getAt(tree: AnyTree, keys: readonly string[]): AnyTree;
export function getAt(tree: AnyTree, keys: readonly string[]): AnyTree {
  let node = tree;
  for (const key of keys) {
    if (node === null) return null;
    node = childOf(node, key);
  }
  return node;
}

/** One write of a set or an update, already normalized: the keys it replaces and the new node there. */
export type PathValue = { keys: string[]; value: Tree };

/** The changed paths of one commit as a tree of keys; a node that carries `value` is replaced whole. */
export type ChangeTrie = { set: boolean; value: Tree; children: Map<string, ChangeTrie> | null };

export function changeTrie(changes: readonly PathValue[]): ChangeTrie {
  const root: ChangeTrie = { set: false, value: null, children: null };
  for (const { keys, value } of changes) {
    let node = root;
    for (const key of keys) {
      if (node.set) throw invalid(`Changes at "${joinPath(keys)}" overlap`);
      node.children ??= new Map();
      let next = node.children.get(key);
      if (!next) node.children.set(key, (next = { set: false, value: null, children: null }));
      node = next;
    }
    if (node.set || node.children) throw invalid(`Changes at "${joinPath(keys)}" overlap`);
    node.set = true;
    node.value = value;
  }
  return root;
}

/** True when some change lies on the branch of `keys` (at it, above it or below it). */
export function trieTouches(trie: ChangeTrie, keys: readonly string[]): boolean {
  let node = trie;
  for (const key of keys) {
    if (node.set) return true;
    const next = node.children?.get(key);
    if (!next) return false;
    node = next;
  }
  return true;
}

function applyTrie(tree: Stored, trie: ChangeTrie): Stored {
  if (trie.set) return toStored(trie.value);
  const changes = trie.children;
  if (!changes) return tree;
  if (isMapNode(tree)) {
    const next = tree.withMutations((map) => {
      for (const [key, sub] of changes) {
        const child = applyTrie(map.get(key, null), sub);
        if (child === null) map.remove(key);
        else map.set(key, child);
      }
    });
    return next.size ? next : null;
  }
  // a few children: a copy with the changes in, or a map once they are many
  const copy = emptyNode() as { [key: string]: Stored };
  if (isObject(tree)) for (const key of Object.keys(tree)) copy[key] = tree[key];
  for (const [key, sub] of changes) {
    const child = applyTrie(hasOwn(copy, key) ? copy[key] : null, sub);
    if (child === null) delete copy[key];
    else copy[key] = child;
  }
  return storedNode(copy, Object.keys(copy));
}

/**
 * A new tree with every change applied in one pass: only the nodes on changed paths are new, emptied
 * parents vanish and everything else is shared with the tree before. Changes may not overlap.
 */
export function applyChanges(tree: Stored, changes: readonly PathValue[] | ChangeTrie): Stored {
  return applyTrie(tree, Array.isArray(changes) ? changeTrie(changes) : (changes as ChangeTrie));
}

/** True when one path lies on the other's branch (equal, ancestor or descendant). */
export function overlaps(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Two of the paths that overlap, or undefined. Joined with a separator that sorts before every character
 * a key may hold, a path sorts right before the paths of its branch, so comparing neighbours finds any
 * overlap.
 */
export function findOverlap(paths: readonly (readonly string[])[]): [readonly string[], readonly string[]] | undefined {
  const joined = paths.map((keys) => keys.join('\u0000')).sort();
  for (let i = 1; i < joined.length; i++) {
    const [a, b] = [joined[i - 1], joined[i]];
    if (a === b || a === '' || b.startsWith(`${a}\u0000`)) return [a.split('\u0000'), b.split('\u0000')];
  }
  return undefined;
}

/** Equal trees; shared branches of stored trees compare at once. */
export function deepEqual(a: AnyTree, b: AnyTree): boolean {
  if (a === b) return true;
  if (!isNode(a) || !isNode(b) || sizeOf(a) !== sizeOf(b)) return false;
  for (const [key, child] of entriesOf(a)) {
    if (!hasChild(b, key) || !deepEqual(child, childOf(b, key))) return false;
  }
  return true;
}

/** A fresh copy of a node on ordinary objects, for callers outside the engine. */
export function plainCopy(node: AnyTree): Tree {
  if (!isNode(node)) return node;
  const out: TreeObject = {};
  for (const [key, child] of entriesOf(node)) out[key] = plainCopy(child);
  return out;
}

/** What a snapshot's val() gives: a fresh copy, with objects keyed 0..n-1 (mostly filled) read as arrays. */
export function exportValue(node: AnyTree): unknown {
  if (!isNode(node)) return node;
  const keys = keysOf(node);
  let max = -1;
  const arrayLike = keys.every((k) => {
    if (!/^(0|[1-9]\d{0,8})$/.test(k)) return false;
    max = Math.max(max, Number(k));
    return true;
  });
  if (arrayLike && max < 2 * keys.length) {
    const list: unknown[] = new Array(max + 1).fill(null);
    for (const k of keys) list[Number(k)] = exportValue(childOf(node, k));
    return list;
  }
  const out: Record<string, unknown> = {};
  for (const k of sortKeys(keys)) out[k] = exportValue(childOf(node, k));
  return out;
}

// Ordering: keys that are 32-bit integers come first in numeric order, then the others as strings.
const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;

function intKey(k: string): number | undefined {
  if (!INT_KEY.test(k)) return undefined;
  const n = Number(k);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}

export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = intKey(a);
  const ib = intKey(b);
  if (ia !== undefined && ib !== undefined) return ia - ib;
  if (ia !== undefined) return -1;
  if (ib !== undefined) return 1;
  return a < b ? -1 : 1;
}

export function sortKeys(keys: string[]): string[] {
  return keys.sort(compareKeys);
}

function rank(value: AnyTree): number {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** Order of child values: absent, false, true, numbers, strings, objects. */
export function compareValues(a: AnyTree, b: AnyTree): number {
  const d = rank(a) - rank(b);
  if (d !== 0) return d;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

export type RtQuery = {
  orderByChild?: string;
  startAt?: { value: Tree; key?: string };
  limitToFirst?: number;
};

export type Entry = [key: string, value: Tree];
export type StoredEntry = [key: string, value: Stored];

export function validateQuery(query: unknown): RtQuery | undefined {
  if (query === undefined || query === null) return undefined;
  if (!isObject(query)) throw invalid('A query must be an object');
  const out: RtQuery = {};
  for (const [name, raw] of Object.entries(query as Record<string, unknown>)) {
    if (name === 'orderByChild') {
      parsePath(raw);
      out.orderByChild = raw as string;
    } else if (name === 'startAt') {
      if (!isObject(raw)) throw invalid('startAt must be an object');
      const value = raw.value === undefined ? null : raw.value;
      if (value !== null && typeof value === 'object') throw invalid('startAt takes a number, string, boolean or null');
      if (raw.key !== undefined) validateKey(raw.key as string, 'startAt');
      out.startAt = raw.key === undefined ? { value } : { value, key: raw.key as string };
    } else if (name === 'limitToFirst') {
      if (!Number.isInteger(raw) || (raw as number) <= 0) throw invalid('limitToFirst takes a positive whole number');
      out.limitToFirst = raw as number;
    } else {
      throw invalid(`Unknown query part "${name}"`);
    }
  }
  if (out.startAt && !out.orderByChild) throw invalid('startAt needs orderByChild');
  return out;
}

/** The children of `node` that a query selects, in its order (by key when it orders by nothing). */
export function runQuery(node: Tree, query?: RtQuery): Entry[];
export function runQuery(node: Stored, query?: RtQuery): StoredEntry[];
export function runQuery(node: AnyTree, query?: RtQuery): [string, AnyTree][] {
  const entries = entriesOf(node);
  const orderBy = query?.orderByChild;
  if (!orderBy) {
    entries.sort((a, b) => compareKeys(a[0], b[0]));
    return query?.limitToFirst ? entries.slice(0, query.limitToFirst) : entries;
  }
  const childPath = parsePath(orderBy);
  const sortValue = (e: [string, AnyTree]) => getAt(e[1], childPath);
  const compare = (av: AnyTree, ak: string, bv: AnyTree, bk: string) => compareValues(av, bv) || compareKeys(ak, bk);
  entries.sort((a, b) => compare(sortValue(a), a[0], sortValue(b), b[0]));
  let selected = entries;
  const start = query.startAt;
  if (start) {
    selected = selected.filter((e) => {
      const d = compareValues(sortValue(e), start.value);
      return d > 0 || (d === 0 && (start.key === undefined || compareKeys(e[0], start.key) >= 0));
    });
  }
  return query.limitToFirst ? selected.slice(0, query.limitToFirst) : selected;
}

export type ChildEventType = 'child_added' | 'child_changed' | 'child_removed';
export type ChildChange<T extends AnyTree = Tree> = { type: ChildEventType; key: string; value: T; previousKey: string | null };

/** The child events between two orderings of a node, removals first, then additions, then changes. */
export function diffChildren<T extends AnyTree>(before: [string, T][], after: [string, T][]): ChildChange<T>[] {
  const old = new Map(before);
  const now = new Map(after);
  const removed: ChildChange<T>[] = [];
  const added: ChildChange<T>[] = [];
  const changed: ChildChange<T>[] = [];
  for (const [key, value] of before) {
    if (!now.has(key)) removed.push({ type: 'child_removed', key, value, previousKey: null });
  }
  after.forEach(([key, value], i) => {
    const previousKey = i > 0 ? after[i - 1][0] : null;
    if (!old.has(key)) added.push({ type: 'child_added', key, value, previousKey });
    else if (!deepEqual(old.get(key) ?? null, value)) changed.push({ type: 'child_changed', key, value, previousKey });
  });
  return [...removed, ...added, ...changed];
}

// Push keys: 8 characters of time then 12 random ones, in an alphabet whose order matches ASCII, so keys made
// later sort later; within one millisecond the random part counts up.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastPushTime = 0;
const lastRandom: number[] = [];

export function pushKey(now = Date.now()): string {
  const sameTime = now === lastPushTime;
  lastPushTime = now;
  let time = '';
  for (let i = 0, t = now; i < 8; i++, t = Math.floor(t / 64)) time = PUSH_CHARS.charAt(t % 64) + time;
  if (!sameTime || lastRandom.length !== 12) {
    for (let i = 0; i < 12; i++) lastRandom[i] = Math.floor(Math.random() * 64);
  } else {
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) lastRandom[i--] = 0;
    if (i >= 0) lastRandom[i]++;
  }
  return time + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
}

export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}
