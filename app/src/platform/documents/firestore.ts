// The app-facing document database over a backend (the in-memory engine or our server).
import { CloudError } from '../cloud/errors';
import type { DocData } from './engine';
import {
  autoId,
  collectionPath,
  docPath,
  fieldPath,
  getField,
  idOf,
  isMap,
  parentOf,
  SERVER_TIMESTAMP_KEY,
  TIMESTAMP_KEY,
  timestampMillis,
  type DocQuery,
  type DocWrite,
  type StoredDoc,
  type WireData,
  type WireValue,
} from './model';
import type {
  CollectionReference,
  Direction,
  DocumentBackend,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  TimestampValue,
  WhereOp,
  WriteBatch,
} from './types';

/**
 * The wire keeps whole milliseconds only: toWire sends toMillis(), so nanoseconds finer than that
 * are lost once a value has been stored and read back.
 */
export class Timestamp implements TimestampValue {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(ms: number): Timestamp {
    // Rounding down, not toward zero, keeps nanoseconds non-negative for times before 1970: -1500
    // ms becomes seconds -2 and nanoseconds 500000000, and toMillis adds -2000 and 500 back to
    // -1500.
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: TimestampValue): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }
}

/**
 * Frozen because each caller of serverTimestamp gets this same object, and toWire knows it by
 * identity.
 */
const SERVER_TIMESTAMP = Object.freeze({ [SERVER_TIMESTAMP_KEY]: true });

/** The placeholder for the server's time at commit. */
export function serverTimestamp(): object {
  return SERVER_TIMESTAMP;
}

export const FieldValue = { serverTimestamp };

/** App values to wire values: Timestamps become {"__timestamp__": ms}; the rest is checked by the engine. */
function toWire(value: unknown): unknown {
  // Timestamp and Date have to be caught before the object copy at the end, which would turn a
  // Timestamp into a map of seconds and nanoseconds and a Date into an empty map.
  if (value instanceof Timestamp) return { [TIMESTAMP_KEY]: value.toMillis() };
  if (value instanceof Date) return { [TIMESTAMP_KEY]: value.getTime() };
  if (value === SERVER_TIMESTAMP || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(toWire);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = toWire(v);
  return out;
}

function fromWire(value: WireValue): any {
  // A wire timestamp is itself a map with one field, so it is tested before maps; otherwise apps
  // would get the raw object instead of a Timestamp.
  const ms = timestampMillis(value);
  if (ms !== undefined) return Timestamp.fromMillis(ms);
  if (Array.isArray(value)) return value.map(fromWire);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromWire(v);
    return out;
  }
  return value;
}

/**
 * The backend is asked for at each read, write or subscription, not kept, so references and
 * queries can be built before one is available. Malformed document and collection paths throw as
 * soon as the reference is made.
 */
export function createFirestore(getBackend: () => DocumentBackend): Firestore {
  function snapshot(path: string, data: WireData | null): DocumentSnapshot {
    return {
      id: idOf(path),
      ref: docRef(path),
      exists: () => data !== null,
      // Converted at each call, so the maps and arrays an app receives are fresh copies and
      // changing them leaves the snapshot's data as it was.
      data: () => (data === null ? undefined : fromWire(data)),
      get: (field) => {
        // A missing field gives undefined while a stored null gives null.
        const v = data === null ? undefined : getField(data, fieldPath(field));
        return v === undefined ? undefined : fromWire(v);
      },
    };
  }

  function querySnapshot(docs: StoredDoc[]): QuerySnapshot {
    const list = docs.map((d) => snapshot(d.path, d.data) as QueryDocumentSnapshot);
    return { docs: list, empty: list.length === 0, size: list.length, forEach: (action) => list.forEach(action) };
  }

  function docSnapshot(data: DocData): DocumentSnapshot {
    return snapshot(data.path, data.data);
  }

  // A query is never changed in place: each step copies the spec, so one base query can branch
  // into several. Filters and orders add up, while a later limit replaces the earlier one.
  function makeQuery(spec: DocQuery): Query {
    return {
      where: (field: string, op: WhereOp, value: unknown) =>
        makeQuery({ ...spec, where: [...(spec.where ?? []), [field, op, toWire(value) as WireValue]] }),
      orderBy: (field: string, direction: Direction = 'asc') => makeQuery({ ...spec, orderBy: [...(spec.orderBy ?? []), [field, direction]] }),
      limit: (limit: number) => makeQuery({ ...spec, limit }),
      get: () => getBackend().query(spec).then((data) => querySnapshot(data.docs)),
      onSnapshot: (next, error) =>
        getBackend().subscribeQuery(spec, (data) => next(querySnapshot(data.docs)), (e) => (error ? error(e) : undefined)),
    };
  }

  function collectionRef(path: string): CollectionReference {
    const canonical = collectionPath(path);
    return {
      ...makeQuery({ collection: canonical }),
      id: idOf(canonical),
      path: canonical,
      // Without an id this only picks a random one; nothing is stored until the reference is
      // written.
      doc: (id?: string) => docRef(`${canonical}/${id ?? autoId()}`),
      add: async (data: DocumentData) => {
        const ref = docRef(`${canonical}/${autoId()}`);
        // The reference is handed out only after the write went through; a failed commit rejects
        // the add.
        await ref.set(data);
        return ref;
      },
    };
  }

  function commit(writes: DocWrite[]): Promise<void> {
    return getBackend().commit(writes);
  }

  function docRef(path: string): DocumentReference {
    const canonical = docPath(path);
    return {
      id: idOf(canonical),
      path: canonical,
      get parent() {
        return collectionRef(parentOf(canonical));
      },
      // The joined path must name a collection, so it needs an odd number of segments: "rooms/1"
      // with "messages" gives three and passes, with "messages/5" gives four and throws.
      collection: (sub: string) => collectionRef(`${canonical}/${sub}`),
      get: () => getBackend().getDoc(canonical).then(docSnapshot),
      set: (data, options) => commit([{ type: 'set', path: canonical, data: toWire(data), merge: options?.merge === true }]),
      update: (data) => commit([{ type: 'update', path: canonical, data: toWire(data) }]),
      delete: () => commit([{ type: 'delete', path: canonical }]),
      onSnapshot: (next, error) =>
        getBackend().subscribeDoc(canonical, (data) => next(docSnapshot(data)), (e) => (error ? error(e) : undefined)),
    };
  }

  // Gathers writes in call order and sends them in one commit. Data is converted as each write is
  // added, so later changes to the app's object do not reach the batch.
  function batch(): WriteBatch {
    const writes: DocWrite[] = [];
    let committed = false;
    const self: WriteBatch = {
      set: (ref, data, options) => (writes.push({ type: 'set', path: ref.path, data: toWire(data), merge: options?.merge === true }), self),
      update: (ref, data) => (writes.push({ type: 'update', path: ref.path, data: toWire(data) }), self),
      delete: (ref) => (writes.push({ type: 'delete', path: ref.path }), self),
      commit: () => {
        if (committed) return Promise.reject(new CloudError('invalid-argument', 'A batch can be committed once'));
        // Set before the backend answers, so a second call is refused while the first is still
        // running, and also after it has failed.
        committed = true;
        return commit(writes);
      },
    };
    return self;
  }

  return {
    collection: collectionRef,
    doc: docRef,
    batch,
    settings: async () => undefined,
  };
}
