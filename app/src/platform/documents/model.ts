// The document database's data model: collections of documents holding maps of fields. Pure functions shared
// by the server, its client and the in-memory double. Values travel as JSON; a timestamp is the object
// {"__timestamp__": ms} and the server-time placeholder is {"__serverTimestamp__": true}.
import { invalid } from '../cloud/errors';
import { hasOwn, nameProblem, utf8Length } from '../realtime/tree';

export type WireValue = null | boolean | number | string | WireValue[] | { [field: string]: WireValue };
export type WireData = { [field: string]: WireValue };

export const TIMESTAMP_KEY = '__timestamp__';
export const SERVER_TIMESTAMP_KEY = '__serverTimestamp__';
/**
 * A document's own field map is depth 0, so a value 20 levels below it is accepted and one at 21
 * is refused.
 */
const MAX_DEPTH = 20;

export function isMap(value: unknown): value is { [field: string]: WireValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only an object with this single key and a number counts; one more key makes it an ordinary map.
 * Code that walks maps asks this first, so that a timestamp is handled as one value and not
 * entered as a map.
 */
export function timestampMillis(value: unknown): number | undefined {
  if (!isMap(value)) return undefined;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === TIMESTAMP_KEY && typeof value[TIMESTAMP_KEY] === 'number'
    ? (value[TIMESTAMP_KEY] as number)
    : undefined;
}

function isServerTimestamp(value: unknown): boolean {
  return isMap(value) && Object.keys(value).length === 1 && value[SERVER_TIMESTAMP_KEY] === true;
}

function validateSegment(segment: string, path: string): void {
  if (segment === '') throw invalid(`Invalid document path "${path}": empty segment`);
  if (segment === '.' || segment === '..') throw invalid(`Invalid document path "${path}": "${segment}" is not a name`);
  if (/^__.*__$/.test(segment)) throw invalid(`Invalid document path "${path}": names like __x__ are reserved`);
  if (/[\u0000-\u001f\u007f]/.test(segment)) throw invalid(`Invalid document path "${path}": control characters`);
  const problem = nameProblem(segment);
  if (problem) throw invalid(`Invalid document path "${path}": "${segment}" cannot be a name, ${problem}`);
  // Counted in UTF-8 bytes, not characters, so a name in a non-Latin script reaches the limit
  // sooner.
  if (utf8Length(segment) > 1500) throw invalid(`Invalid document path "${path}": a name is longer than 1500 bytes`);
}

function segments(path: unknown): string[] {
  if (typeof path !== 'string') throw invalid('A document path must be a string');
  // Slashes at either end are dropped, so "/rooms/1/" and "rooms/1" are the same path. A double
  // slash inside leaves an empty segment, which is refused, as is an empty path.
  const keys = path.replace(/^\/+|\/+$/g, '').split('/');
  for (const key of keys) validateSegment(key, path);
  if (keys.length > 100) throw invalid(`Invalid document path "${path}": too deep`);
  return keys;
}

/** A document path: collection/doc[/collection/doc...]. Returns it in canonical form. */
export function docPath(path: unknown): string {
  const keys = segments(path);
  if (keys.length % 2 !== 0) throw invalid(`"${String(path)}" names a collection, not a document`);
  return keys.join('/');
}

/**
 * Collections and documents alternate along a path, so a collection has an odd number of segments:
 * "rooms" has one, "rooms/1/messages" three. The result is the canonical form that the engine uses
 * as a map key.
 */
export function collectionPath(path: unknown): string {
  const keys = segments(path);
  if (keys.length % 2 !== 1) throw invalid(`"${String(path)}" names a document, not a collection`);
  return keys.join('/');
}

/**
 * Expects a canonical document path, which has at least one slash; without one, slice would cut
 * off the last character.
 */
export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export function idOf(path: string): string {
  // For a top-level collection lastIndexOf gives -1, so the slice starts at 0 and the whole name
  // is the id.
  return path.slice(path.lastIndexOf('/') + 1);
}

function validateField(name: string, where: string): void {
  if (name === '') throw invalid(`Invalid document: empty field name in "${where}"`);
  if (/^__.*__$/.test(name)) throw invalid(`Invalid document: field name "${name}" is reserved`);
  const problem = nameProblem(name);
  if (problem) throw invalid(`Invalid document: a field name in "${where}" cannot be used, ${problem}`);
  if (utf8Length(name) > 1500) throw invalid('Invalid document: a field name is longer than 1500 bytes');
}

/** Checks a value and resolves server timestamps; Date objects become timestamps. */
export function normalizeValue(value: unknown, now: number, where: string, depth = 0): WireValue {
  if (depth > MAX_DEPTH) throw invalid(`Invalid document: "${where}" is nested deeper than ${MAX_DEPTH}`);
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (Number.isNaN(value) || !Number.isFinite(value)) throw invalid(`Invalid document: "${where}" is not a finite number`);
      return value;
    case 'object': {
      // Dates are taken before the plain-object test below, which would refuse them.
      if (value instanceof Date) {
        const ms = value.getTime();
        if (Number.isNaN(ms)) throw invalid(`Invalid document: "${where}" is an invalid date`);
        return { [TIMESTAMP_KEY]: ms };
      }
      // Resolved before field names are checked, because the placeholder's own key is a reserved
      // name. The engine reads the clock once per batch, so all placeholders in a batch get the
      // same time.
      if (isServerTimestamp(value)) return { [TIMESTAMP_KEY]: now };
      const ms = timestampMillis(value);
      if (ms !== undefined) {
        if (!Number.isFinite(ms)) throw invalid(`Invalid document: "${where}" is an invalid timestamp`);
        return { [TIMESTAMP_KEY]: ms };
      }
      if (Array.isArray(value)) return value.map((v, i) => normalizeValue(v, now, `${where}[${i}]`, depth + 1));
      // Class instances, Maps and the like are refused rather than stored as whatever own fields
      // they happen to have.
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) throw invalid(`Invalid document: "${where}" is not a plain object`);
      // Maps and arrays are rebuilt, so the result shares none with the caller's input, and later
      // changes there cannot reach a stored document.
      const out: WireData = {};
      for (const [field, child] of Object.entries(value)) {
        validateField(field, where);
        out[field] = normalizeValue(child, now, where ? `${where}.${field}` : field, depth + 1);
      }
      return out;
    }
    case 'undefined':
      throw invalid(`Invalid document: "${where}" is undefined`);
    default:
      throw invalid(`Invalid document: "${where}" holds a ${typeof value}`);
  }
}

export function normalizeData(data: unknown, now: number): WireData {
  if (!isMap(data) || timestampMillis(data) !== undefined) throw invalid('Invalid document: the data must be an object of fields');
  return normalizeValue(data, now, '') as WireData;
}

/**
 * Stored data without the fields that no write could make today (reserved or malformed names), with the
 * paths of the fields it dropped.
 */
export function sanitizeData(data: unknown): { data: WireData; dropped: string[] } {
  if (!isMap(data) || timestampMillis(data) !== undefined) throw invalid('the data is not an object of fields');
  const dropped: string[] = [];
  // A bad name drops the field with everything below it, and only the top of that subtree is
  // listed. Values are not checked.
  const clean = (value: WireValue, where: string): WireValue => {
    if (Array.isArray(value)) return value.map((v, i) => clean(v, `${where}[${i}]`));
    // Timestamps are returned whole, since their only key looks like a reserved name and would be
    // dropped by the loop.
    if (!isMap(value) || timestampMillis(value) !== undefined) return value;
    const out: WireData = {};
    for (const [field, child] of Object.entries(value)) {
      const path = where ? `${where}.${field}` : field;
      if (field === '' || /^__.*__$/.test(field) || nameProblem(field)) dropped.push(path);
      else out[field] = clean(child, path);
    }
    return out;
  };
  return { data: clean(data as WireData, '') as WireData, dropped };
}

/** Splits a field path "a.b.c" into its names. */
export function fieldPath(path: unknown): string[] {
  if (typeof path !== 'string' || path === '') throw invalid('A field path must be a non-empty string');
  const names = path.split('.');
  // Checking each name also refuses "a..b" and a trailing dot, which split into an empty name.
  for (const name of names) validateField(name, path);
  return names;
}

/**
 * Returns undefined when any step is missing, while a stored null comes back as null. Arrays and
 * timestamps are not entered, and only own properties count, so a name such as "constructor" is
 * not found on the prototype.
 */
export function getField(data: WireData, names: string[]): WireValue | undefined {
  let node: WireValue | undefined = data;
  for (const name of names) {
    if (!isMap(node) || timestampMillis(node) !== undefined || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

/**
 * Copies the maps along the path and shares the rest, leaving the input untouched; the engine
 * relies on this to compare a document's old and new data. A parent that is no map is replaced:
 * setting a.b to 1 in {a: 5, c: 2} gives {a: {b: 1}, c: 2}. An undefined value removes the field.
 */
export function setField(data: WireData, names: string[], value: WireValue | undefined): WireData {
  const [head, ...rest] = names;
  const out: WireData = { ...data };
  if (rest.length === 0) {
    if (value === undefined) delete out[head];
    else out[head] = value;
    return out;
  }
  const child = out[head];
  out[head] = setField(isMap(child) && timestampMillis(child) === undefined ? child : {}, rest, value);
  return out;
}

/** A set with merge: maps merge field by field, anything else replaces. */
export function mergeData(base: WireData, patch: WireData): WireData {
  const out: WireData = { ...base };
  for (const [field, value] of Object.entries(patch)) {
    const old = out[field];
    // Timestamps are maps in form but are replaced whole, as arrays are. Merging {a: {y: 3}} into
    // {a: {x: 1, y: 2}} gives {a: {x: 1, y: 3}}.
    const bothMaps = isMap(old) && isMap(value) && timestampMillis(old) === undefined && timestampMillis(value) === undefined;
    out[field] = bothMaps ? mergeData(old as WireData, value as WireData) : value;
  }
  return out;
}

// Ordering across types: null, booleans, numbers, timestamps, strings, arrays, maps.
function typeRank(value: WireValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (timestampMillis(value) !== undefined) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 6;
  return 7;
}

/**
 * Gives a negative, zero or positive number. Unequal ranks decide at once, so everything after
 * that may assume both values are of the same type.
 */
export function compareWire(a: WireValue, b: WireValue): number {
  const d = typeRank(a) - typeRank(b);
  if (d !== 0) return d;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  // Strings compare by UTF-16 code units, not by locale: "Z" comes before "a", and "10" before
  // "9".
  if (typeof a === 'string') return a === b ? 0 : a < (b as string) ? -1 : 1;
  const ta = timestampMillis(a);
  if (ta !== undefined) return ta - (timestampMillis(b) as number);
  if (Array.isArray(a)) {
    const bb = b as WireValue[];
    // The first differing element decides; if there is none the shorter array comes first, so [1,
    // 2] is before [1, 2, 0] and [1, 3] after both.
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareWire(a[i], bb[i]);
      if (c) return c;
    }
    return a.length - bb.length;
  }
  // Two nulls are equal, and they must leave here because Object.keys throws on null.
  if (a === null) return 0;
  // Keys are sorted so that the order in which fields were written does not matter: {a: 1, b: 2}
  // equals {b: 2, a: 1}. At each position the name is compared before the value, so {a: 9} comes
  // before {b: 1}.
  const ka = Object.keys(a).sort();
  const kb = Object.keys(b as object).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareWire((a as WireData)[ka[i]], (b as WireData)[kb[i]]);
    if (c) return c;
  }
  return ka.length - kb.length;
}

export type WhereOp = '==' | '<' | '<=' | '>' | '>=';
export type Direction = 'asc' | 'desc';
export type DocQuery = {
  collection: string;
  where?: [field: string, op: WhereOp, value: WireValue][];
  orderBy?: [field: string, direction: Direction][];
  limit?: number;
};

const OPS: WhereOp[] = ['==', '<', '<=', '>', '>='];

/**
 * Besides checking, this gives equal queries one form: a canonical collection path, both lists
 * present and keys in a fixed order. The engine uses the JSON text of the result as a view's id,
 * so a query without a where list and one with an empty list share a view.
 */
export function validateDocQuery(query: unknown): DocQuery {
  if (!isMap(query)) throw invalid('A query must be an object');
  const q = query as Record<string, unknown>;
  for (const key of Object.keys(q)) {
    if (!['collection', 'where', 'orderBy', 'limit'].includes(key)) throw invalid(`Unknown query part "${key}"`);
  }
  const collection = collectionPath(q.collection);
  const where = (q.where ?? []) as unknown[];
  const orderBy = (q.orderBy ?? []) as unknown[];
  if (!Array.isArray(where) || !Array.isArray(orderBy)) throw invalid('where and orderBy must be lists');
  const filters = where.map((w) => {
    if (!Array.isArray(w) || w.length !== 3) throw invalid('A where clause is [field, op, value]');
    fieldPath(w[0]);
    if (!OPS.includes(w[1])) throw invalid(`Unknown where operator "${String(w[1])}"`);
    return [w[0], w[1], normalizeValue(w[2], 0, String(w[0]))] as [string, WhereOp, WireValue];
  });
  const orders = orderBy.map((o) => {
    if (!Array.isArray(o) || o.length !== 2 || (o[1] !== 'asc' && o[1] !== 'desc')) throw invalid('An orderBy clause is [field, "asc" | "desc"]');
    fieldPath(o[0]);
    return [o[0], o[1]] as [string, Direction];
  });
  const limit = q.limit;
  // Zero is refused, so code that tests a plan's limit for truth can read a falsy one as no limit.
  if (limit !== undefined && (!Number.isInteger(limit) || (limit as number) <= 0)) throw invalid('limit takes a positive whole number');
  return limit === undefined ? { collection, where: filters, orderBy: orders } : { collection, where: filters, orderBy: orders, limit: limit as number };
}

export type StoredDoc = { path: string; data: WireData };

/** How a query selects and orders the documents of its collection, worked out once for many documents. */
export type QueryPlan = {
  matches(data: WireData): boolean;
  /** The query's order; ties go by document id, so two documents never compare equal. */
  compare(a: StoredDoc, b: StoredDoc): number;
  /** The fields it orders by, before the document id. */
  order: (readonly [names: string[], direction: Direction])[];
  limit?: number;
};

/**
 * Field paths are split and checked here once, because matches and compare run for many documents.
 */
export function planDocQuery(query: DocQuery): QueryPlan {
  const where = (query.where ?? []).map(([field, op, value]) => [fieldPath(field), op, value] as const);
  // A copy, since the unshift below would otherwise alter the query's own list.
  const orderBy = [...(query.orderBy ?? [])];
  // A range filter orders by its field first unless the query orders explicitly.
  for (const [field, op] of query.where ?? []) {
    // What counts is whether this very field is ordered: a filter age > 18 with an order by name
    // sorts by age, then name. If age is already in the list, it keeps its place and direction.
    if (op !== '==' && !orderBy.some(([f]) => f === field)) orderBy.unshift([field, 'asc']);
  }
  const orderFields = orderBy.map(([f, d]) => [fieldPath(f), d] as const);
  // Ties follow the direction of the last order field: with name descending, equal names come with
  // their ids descending too. Without any order, ids ascend.
  const lastDirection = orderBy.length ? orderBy[orderBy.length - 1][1] : 'asc';
  return {
    // A document lacking a field the query orders by is left out, even when all filters pass;
    // compare depends on those fields being there.
    matches: (data) =>
      where.every(([names, op, value]) => matches(data, names, op, value)) && orderFields.every(([f]) => getField(data, f) !== undefined),
    compare: (a, b) => {
      for (const [f, d] of orderFields) {
        const c = compareWire(getField(a.data, f) as WireValue, getField(b.data, f) as WireValue);
        if (c) return d === 'asc' ? c : -c;
      }
      // Comparing ids is enough because both documents come from the same collection. The engine's
      // binary search takes a result of 0 to mean that it found the document itself.
      const [ia, ib] = [idOf(a.path), idOf(b.path)];
      const c = ia < ib ? -1 : ia > ib ? 1 : 0;
      return lastDirection === 'asc' ? c : -c;
    },
    order: orderFields,
    limit: query.limit,
  };
}

function matches(data: WireData, names: string[], op: WhereOp, value: WireValue): boolean {
  const actual = getField(data, names);
  // A missing field fails each operator, so == null selects only documents that hold a null.
  if (actual === undefined) return false;
  if (op === '==') return compareWire(actual, value) === 0;
  // Ranges stay within one type: although strings sort after numbers, "7" does not match > 5.
  if (typeRank(actual) !== typeRank(value)) return false;
  const c = compareWire(actual, value);
  return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
}

/** Filters, orders and limits the documents of one collection; ties go by document id. */
export function runDocQuery(docs: StoredDoc[], query: DocQuery): StoredDoc[] {
  const plan = planDocQuery(query);
  // filter makes a new array, so sorting in place leaves the caller's list alone.
  const out = docs.filter((d) => plan.matches(d.data)).sort(plan.compare);
  return plan.limit ? out.slice(0, plan.limit) : out;
}

/**
 * The data is unknown because it comes unchecked from the app; the engine's plan method validates
 * it. A set replaces the document unless merge is on, while an update needs an existing document
 * and reads its keys as field paths, so "a.b" changes one nested field.
 */
export type DocWrite =
  | { type: 'set'; path: string; data: unknown; merge?: boolean }
  | { type: 'update'; path: string; data: unknown }
  | { type: 'delete'; path: string };

/** A resolved write: the document's whole new data, or null for deleted. */
export type DocChange = { path: string; data: WireData | null };

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random 20-character document id. */
export function autoId(): string {
  // No lookup is made for an existing document with the id; with 62 characters in 20 places a
  // repeat is very unlikely. Letters and digits alone can never form a reserved name.
  let id = '';
  for (let i = 0; i < 20; i++) id += AUTO_ID_CHARS.charAt(Math.floor(Math.random() * AUTO_ID_CHARS.length));
  return id;
}
