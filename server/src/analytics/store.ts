// What the app reports about itself: analytics events and screens, user properties, attribution events and
// crash reports, kept in SQLite (the server's database file, tables of their own) so they can be read back.
import Database from 'better-sqlite3';

export type Params = Record<string, string | number | boolean | null>;

/**
 * `at` is the time the report claims for itself, and a null `uid` means it came without a
 * signed-in player.
 */
export type CollectedEvent = { uid: string | null; at: number; source: 'analytics' | 'attribution'; name: string; params: Params };
export type CollectedProperty = { uid: string | null; at: number; name: string; value: string };
export type CrashLevel = 'fatal' | 'error' | 'warning';
export type ReportedError = { name?: string; message?: string; stack?: string; details?: string };
export type CollectedCrash = {
  uid: string | null;
  at: number;
  level: CrashLevel;
  message: string;
  error: ReportedError | null;
  attachments: { name: string; content: string }[];
};

/**
 * `kind` decides which table a row goes to and is not stored itself.
 */
export type Collected =
  | ({ kind: 'event' } & CollectedEvent)
  | ({ kind: 'property' } & CollectedProperty)
  | ({ kind: 'crash' } & CollectedCrash);

/**
 * `id` follows the order of insertion, which the read-back sorts by and the row limit counts with.
 * The (name, id) index serves reading one event name in that order.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  at INTEGER NOT NULL,
  uid TEXT,
  source TEXT NOT NULL,
  name TEXT NOT NULL,
  params TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS analytics_events_name ON analytics_events (name, id);
CREATE TABLE IF NOT EXISTS analytics_user_properties (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  at INTEGER NOT NULL,
  uid TEXT,
  name TEXT NOT NULL,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS crash_reports (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  at INTEGER NOT NULL,
  uid TEXT,
  level TEXT NOT NULL,
  message TEXT NOT NULL,
  error TEXT,
  attachments TEXT NOT NULL
);
`;

export type AnalyticsStore = {
  /** Stores a batch in one transaction. */
  add(items: Collected[], receivedAt?: number): void;
  /** Deletes what is older than the retention, and the oldest rows of a table past its most rows. */
  prune(now?: number): void;
  /** Read back, oldest first; optionally only one event name or one player's. */
  events(filter?: { name?: string; uid?: string | null }): CollectedEvent[];
  /**
   * Leaving `uid` out gives everyone's rows, while null gives only those recorded without a
   * player.
   */
  userProperties(filter?: { uid?: string | null }): CollectedProperty[];
  crashReports(filter?: { uid?: string | null }): CollectedCrash[];
  close(): void;
};

type Row = Record<string, any>;

export type RetentionOptions = {
  /** How long rows are kept. */
  retentionDays?: number;
  /** The most rows of each table. */
  maxRows?: number;
};

/**
 * These names are put straight into SQL text, so they must stay fixed words of the code. A new
 * table has to be listed here to get its `received_at` index and be trimmed.
 */
const TABLES = ['analytics_events', 'analytics_user_properties', 'crash_reports'];
const DAY_MS = 86_400_000;
/** Between two runs of the back-end jobs, a table is trimmed after this many new rows. */
const PRUNE_EVERY_ROWS = 10_000;

/**
 * The schema and indexes must exist before any statement is prepared, as SQLite checks table names
 * at that point.
 */
export function openAnalyticsStore(path: string, { retentionDays = 30, maxRows = 1_000_000 }: RetentionOptions = {}): AnalyticsStore {
  const db = new Database(path);
  // Write-ahead logging lets other connections to the file keep reading while a batch is being
  // written.
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  for (const table of TABLES) db.exec(`CREATE INDEX IF NOT EXISTS ${table}_received ON ${table} (received_at)`);
  const trims = TABLES.map((table) => ({
    old: db.prepare(`DELETE FROM ${table} WHERE received_at < ?`),
    over: db.prepare(`DELETE FROM ${table} WHERE id <= (SELECT MAX(id) FROM ${table}) - ?`),
  }));
  // Counts new rows of all three tables together since the last prune. It lives in memory only, so
  // it starts at 0 each time the store is opened.
  let sincePrune = 0;
  const prune = (now = Date.now()) => {
    for (const trim of trims) {
      // Age goes by `received_at`, the server's time, so a device with a wrong clock can't make
      // its rows expire early or stay longer. With 30 days, the cut lies 2,592,000,000 ms before
      // `now`.
      trim.old.run(now - retentionDays * DAY_MS);
      // Works from the highest id instead of counting rows: with a highest id of 1,000,500 and a
      // limit of 1,000,000, ids up to 500 go. In an empty table MAX(id) is NULL, the comparison
      // matches nothing and nothing is deleted.
      trim.over.run(maxRows);
    }
    sincePrune = 0;
  };
  const q = {
    event: db.prepare('INSERT INTO analytics_events (received_at, at, uid, source, name, params) VALUES (?, ?, ?, ?, ?, ?)'),
    property: db.prepare('INSERT INTO analytics_user_properties (received_at, at, uid, name, value) VALUES (?, ?, ?, ?, ?)'),
    crash: db.prepare('INSERT INTO crash_reports (received_at, at, uid, level, message, error, attachments) VALUES (?, ?, ?, ?, ?, ?, ?)'),
  };
  // If one insert throws, the transaction rolls back the batch's earlier rows as well.
  const add = db.transaction((items: Collected[], receivedAt: number) => {
    for (const item of items) {
      if (item.kind === 'event') q.event.run(receivedAt, item.at, item.uid, item.source, item.name, JSON.stringify(item.params));
      else if (item.kind === 'property') q.property.run(receivedAt, item.at, item.uid, item.name, item.value);
      else q.crash.run(receivedAt, item.at, item.uid, item.level, item.message, item.error && JSON.stringify(item.error), JSON.stringify(item.attachments));
    }
  });
  // filters are fixed columns with bound values
  const select = (table: string, filter: { name?: string; uid?: string | null }): Row[] => {
    // Conditions and values are pushed in the same order, since the placeholders are bound by
    // position.
    const where: string[] = [];
    const values: unknown[] = [];
    if (filter.name !== undefined) {
      where.push('name = ?');
      values.push(filter.name);
    }
    if (filter.uid !== undefined) {
      // SQL's `uid = NULL` matches no row, so null needs its own condition, which binds no value.
      where.push(filter.uid === null ? 'uid IS NULL' : 'uid = ?');
      if (filter.uid !== null) values.push(filter.uid);
    }
    // The statement is prepared on each call because its text depends on the filter; an empty
    // filter leaves WHERE out and reads the whole table.
    return db.prepare(`SELECT * FROM ${table}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY id`).all(...values) as Row[];
  };
  return {
    // The inner `add` is the transaction. Rows are counted only after it has committed, so a
    // failed batch adds nothing to the count, and pruning runs as a separate step with the batch's
    // own time as `now`.
    add: (items, receivedAt = Date.now()) => {
      add(items, receivedAt);
      sincePrune += items.length;
      if (sincePrune >= PRUNE_EVERY_ROWS) prune(receivedAt);
    },
    prune,
    // The JSON column is parsed back into an object, and the row's `id` and `received_at` are left
    // out of the result.
    events: (filter = {}) =>
      select('analytics_events', filter).map((r) => ({ uid: r.uid, at: r.at, source: r.source, name: r.name, params: JSON.parse(r.params) })),
    userProperties: (filter = {}) => select('analytics_user_properties', filter).map((r) => ({ uid: r.uid, at: r.at, name: r.name, value: r.value })),
    // A crash without error details has NULL in that column and reads back as null, while
    // attachments are always JSON, at least an empty list.
    crashReports: (filter = {}) =>
      select('crash_reports', filter).map((r) => ({
        uid: r.uid,
        at: r.at,
        level: r.level,
        message: r.message,
        error: r.error ? JSON.parse(r.error) : null,
        attachments: JSON.parse(r.attachments),
      })),
    // The prepared statements belong to this connection, so no other method of the store can be
    // used after closing.
    close: () => db.close(),
  };
}
