// The app-facing realtime database over a backend (the in-memory engine or our server). Listeners of one
// location share one backend subscription; child events are worked out here from consecutive values, so
// each change reaches child listeners before value listeners.
import { CloudError } from '../cloud/errors';
import type { WireViewData as ViewData } from './engine';
import { diffChildren, exportValue, getAt, isObject, parsePath, pushKey, runQuery, validateQuery, type Entry, type RtQuery, type Tree } from './tree';
import type {
  CancelCallback,
  DataSnapshot,
  Database,
  EventType,
  Query,
  RealtimeBackend,
  Reference,
  SnapshotCallback,
} from './types';

const INFO_OFFSET = '.info/serverTimeOffset';

/**
 * A snapshot of a query carries `entries`, and these then decide order, count and existence;
 * `node` serves `child()`. Without `entries` everything is read from `node`.
 */
class Snapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Tree,
    private readonly entries?: Entry[],
  ) {}

  exists(): boolean {
    return this.entries ? this.entries.length > 0 : this.node !== null;
  }

  val(): any {
    if (!this.entries) return exportValue(this.node);
    if (this.entries.length === 0) return null;
    const out: Record<string, unknown> = {};
    // A query result stays an object even when its keys count up from 0: entries "0" and "1" give
    // {0: …, 1: …}, where `exportValue` on a plain node would give an array.
    for (const [k, v] of this.entries) out[k] = exportValue(v);
    return out;
  }

  child(path: string): DataSnapshot {
    const keys = parsePath(path);
    return new Snapshot(keys.length ? keys[keys.length - 1] : this.key, getAt(this.node, keys));
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    // Without a query the children come in key order, 32-bit integers first: "2", "10", "a".
    const entries = this.entries ?? runQuery(this.node);
    for (const [k, v] of entries) if (action(new Snapshot(k, v)) === true) return true;
    return false;
  }

  numChildren(): number {
    return this.entries ? this.entries.length : isObject(this.node) ? Object.keys(this.node).length : 0;
  }
}

function snapshotOf(key: string | null, data: ViewData): Snapshot {
  // An object lists integer-like keys first whatever the query's order, so the entries are handed
  // on beside the node. An empty selection becomes a null node.
  if ('entries' in data) {
    const node: Record<string, Tree> = {};
    for (const [k, v] of data.entries) node[k] = v;
    return new Snapshot(key, data.entries.length ? node : null, data.entries);
  }
  return new Snapshot(key, data.value);
}

function entriesOf(data: ViewData): Entry[] {
  return 'entries' in data ? data.entries : runQuery(data.value);
}

type Registration = { event: EventType; callback: SnapshotCallback; cancel?: CancelCallback };

type Location = {
  path: string;
  query?: RtQuery;
  data?: ViewData;
  registrations: Registration[];
  end?: () => void;
};

function lastKey(path: string): string | null {
  const keys = parsePath(path);
  return keys.length ? keys[keys.length - 1] : null;
}

export function createDatabase(getBackend: () => RealtimeBackend): Database {
  const locations = new Map<string, Location>();

  // Turns two consecutive states into events. From {a: 1, b: 2} to {b: 3, c: 4} child listeners
  // hear a removed, c added (previous key b), then b changed (previous key null). Without
  // `before`, each child counts as added.
  function deliver(location: Location, registrations: Registration[], before: ViewData | undefined, after: ViewData): void {
    const key = lastKey(location.path);
    const changes = diffChildren(before ? entriesOf(before) : [], entriesOf(after));
    for (const change of changes) {
      for (const r of registrations) {
        if (r.event === change.type) r.callback(new Snapshot(change.key, change.value), change.previousKey);
      }
    }
    const snapshot = snapshotOf(key, after);
    for (const r of registrations) if (r.event === 'value') r.callback(snapshot);
  }

  function listen(path: string, query: RtQuery | undefined, registration: Registration): void {
    // The offset is fetched once for each value listener and enters no location; other events on
    // this path are ignored.
    if (path === INFO_OFFSET) {
      if (registration.event === 'value') {
        getBackend()
          .serverTimeOffset()
          .then((offset) => registration.callback(new Snapshot('serverTimeOffset', offset)));
      }
      return;
    }
    const id = JSON.stringify([path, query ?? null]);
    let location = locations.get(id);
    if (!location) {
      const created: Location = { path, query, registrations: [] };
      location = created;
      // The location and its first registration must stand before `subscribe` runs, because a
      // backend may deliver the current data during that call, as the in-memory engine does.
      locations.set(id, created);
      created.registrations.push(registration);
      created.end = getBackend().subscribe(
        path,
        query,
        (data) => {
          const before = created.data;
          // Stored before delivery, so a listener added from inside a callback starts from the new
          // data. The copied list keeps the running loop from reaching that listener a second
          // time.
          created.data = data;
          deliver(created, [...created.registrations], before, data);
        },
        (error) => {
          const registrations = created.registrations.splice(0);
          // After an `off` and a new `on`, the same id can belong to a newer location, which must
          // stay. Dropping the entry before the cancel callbacks lets them listen again with a new
          // subscription.
          if (locations.get(id) === created) locations.delete(id);
          created.end?.();
          for (const r of registrations) r.cancel?.(error);
        },
      );
      return;
    }
    location.registrations.push(registration);
    // A latecomer is brought up to date alone from the held data. When nothing has arrived yet,
    // the first delivery will reach it with the others.
    if (location.data) deliver(location, [registration], undefined, location.data);
  }

  function unlisten(path: string, query: RtQuery | undefined | 'all', event?: EventType, callback?: SnapshotCallback): void {
    for (const [id, location] of [...locations]) {
      if (location.path !== path) continue;
      if (query !== 'all' && JSON.stringify(location.query ?? null) !== JSON.stringify(query ?? null)) continue;
      // A registration stays if it differs in a given event or callback; an omitted argument
      // matches everything, so `off()` clears the location.
      location.registrations = location.registrations.filter(
        (r) => (event !== undefined && r.event !== event) || (callback !== undefined && r.callback !== callback),
      );
      if (location.registrations.length === 0) {
        locations.delete(id);
        location.end?.();
      }
    }
  }

  function makeQuery(path: string, spec: RtQuery | undefined, ref: () => Reference): Query {
    // Each step returns a new query and leaves the old one as it was. Checking at once means
    // `startAt` before `orderByChild` throws here, not at `on`.
    const withSpec = (next: RtQuery) => {
      validateQuery(next);
      return makeQuery(path, next, ref);
    };
    return {
      get ref() {
        return ref();
      },
      orderByChild: (child) => withSpec({ ...spec, orderByChild: child }),
      startAt: (value, key) => withSpec({ ...spec, startAt: key === undefined ? { value } : { value, key } }),
      limitToFirst: (limit) => withSpec({ ...spec, limitToFirst: limit }),
      on(event, callback, cancel) {
        listen(path, spec, { event, callback, cancel });
        return callback;
      },
      off(event, callback) {
        // On a plain reference, `off` also reaches the listeners of queries at the same path; on a
        // query, just those with an equal spec.
        unlisten(path, spec === undefined ? 'all' : spec, event, callback);
      },
      once(event) {
        if (event !== 'value') return Promise.reject(new CloudError('invalid-argument', 'once supports the value event'));
        if (path === INFO_OFFSET) return getBackend().serverTimeOffset().then((offset) => new Snapshot('serverTimeOffset', offset));
        return getBackend()
          .read(path, spec)
          .then((data) => snapshotOf(lastKey(path), data));
      },
    };
  }

  function makeRef(path: string): Reference {
    // `parsePath` refuses keys with a dot, so this one path is split by hand.
    const keys = path === INFO_OFFSET ? ['.info', 'serverTimeOffset'] : parsePath(path);
    // "/a/b/" and "a/b" both become "a/b", so they share one location and `off` finds listeners
    // added through either.
    const canonical = keys.join('/');
    let self: Reference;
    const query = makeQuery(canonical, undefined, () => self);
    self = {
      ...query,
      // The spread above reads the query's `ref` getter while `self` is still undefined and copies
      // that value, so the getter has to be defined again here.
      get ref() {
        return self;
      },
      key: keys.length ? keys[keys.length - 1] : null,
      path: canonical,
      child: (sub) => makeRef([...keys, ...parsePath(sub)].join('/')),
      // The key is made locally; nothing is written until the new reference is set.
      push: () => makeRef([...keys, pushKey()].join('/')),
      set: (value) => getBackend().set(canonical, value),
      update: (values) => getBackend().update(canonical, values),
      remove: () => getBackend().set(canonical, null),
      keepSynced: (flag) => getBackend().keepSynced(canonical, flag),
    };
    return self;
  }

  return { ref: (path = '') => makeRef(path) };
}
