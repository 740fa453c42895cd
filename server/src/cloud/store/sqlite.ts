// The cloud's store in SQLite (WAL mode). The realtime tree is kept as one row per leaf, keyed by its full
// path, so a write replaces a branch with a range delete; documents are one row each.
import Database from 'better-sqlite3';
import { childOf, CloudError, docPath, emptyNode, isNode, isObject, joinPath, sanitizeData, validateKey, type DocChange, type RtChange, type Stored, type StoredDoc, type Tree, type TreeObject } from '../shared.ts';
import type { CloudStore, FileRow, JobRow, LinkRow, Loaded, RealtimeCheck, UserRow } from './types.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS rt_leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL,
  last_sign_in_at INTEGER NOT NULL,
  facebook_id TEXT UNIQUE
);
CREATE TABLE IF NOT EXISTS refresh_tokens (hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL, used_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, data BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS links (code TEXT PRIMARY KEY, link TEXT NOT NULL, parameters TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS jobs (
  queue TEXT NOT NULL,
  key TEXT NOT NULL,
  state TEXT NOT NULL,
  attempts INTEGER NOT NULL,
  run_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  error TEXT,
  PRIMARY KEY (queue, key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS jobs_due ON jobs (queue, state, run_at);
`;

function leaves(prefix: string, node: Tree, out: [string, string][]): void {
  if (isObject(node)) {
    for (const [k, v] of Object.entries(node)) leaves(prefix ? `${prefix}/${k}` : k, v, out);
  } else if (node !== null) {
    out.push([prefix, JSON.stringify(node)]);
  }
}

const INSERT_ROWS = 100;

/** The node stored at `keys`, and the path of a value stored on the way down to it, if there was one. */
function storedAt(tree: Stored, keys: string[]): { node: Stored; valueAbove?: string } {
  let node = tree;
  for (let i = 0; i < keys.length; i++) {
    if (!isNode(node)) return { node: null, valueAbove: node === null ? undefined : joinPath(keys.slice(0, i)) };
    node = childOf(node, keys[i]);
  }
  return { node };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodePath(raw: Buffer): string | undefined {
  try {
    return utf8.decode(raw);
  } catch {
    return undefined;
  }
}

/** A readable name for a stored path that may not be valid text. */
const shown = (raw: Buffer) => raw.toString('utf8');

/**
 * Builds the tree from its leaves, on objects without a prototype. A leaf that could not have been
 * written today (a reserved or malformed key, a path that is not valid text, a value that is no JSON, or
 * one that `check` refuses) is skipped and reported, so that one bad row never stops a start.
 */
function loadTree(rows: Iterable<{ path: Buffer; value: string }>, check?: RealtimeCheck): Loaded<Tree> {
  const skipped: Loaded<Tree>['skipped'] = [];
  let root: TreeObject | null = null;
  for (const row of rows) {
    const path = decodePath(row.path);
    if (path === undefined) {
      skipped.push({ path: shown(row.path), reason: 'the path is not valid UTF-8 (a lone surrogate)' });
      continue;
    }
    const keys = path.split('/');
    let value: Tree;
    try {
      for (const key of keys) validateKey(key, path);
      value = JSON.parse(row.value);
      if (value === null || typeof value === 'object') throw new Error('a leaf holds a plain value');
    } catch (error) {
      skipped.push({ path, reason: (error as Error).message });
      continue;
    }
    const refused = check?.(keys, value);
    if (refused) {
      skipped.push({ path, reason: refused });
      continue;
    }
    root ??= emptyNode();
    let node: TreeObject = root;
    for (const key of keys.slice(0, -1)) {
      const next = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
      node = isObject(next) ? next : (node[key] = emptyNode());
    }
    node[keys[keys.length - 1]] = value;
  }
  return { value: root, skipped };
}

/** The stored documents; one with an unreadable path or data is skipped, fields no write could make are dropped. */
function loadDocs(rows: Iterable<{ path: Buffer; data: string }>): Loaded<StoredDoc[]> {
  const skipped: Loaded<StoredDoc[]>['skipped'] = [];
  const docs: StoredDoc[] = [];
  for (const row of rows) {
    const raw = decodePath(row.path);
    if (raw === undefined) {
      skipped.push({ path: shown(row.path), reason: 'the path is not valid UTF-8 (a lone surrogate)' });
      continue;
    }
    try {
      const path = docPath(raw);
      const { data, dropped } = sanitizeData(JSON.parse(row.data));
      for (const field of dropped) skipped.push({ path: `${path} field ${field}`, reason: 'no write can make this field name' });
      docs.push({ path, data });
    } catch (error) {
      skipped.push({ path: raw, reason: (error as Error).message });
    }
  }
  return { value: docs, skipped };
}

/** Brings a database made by an earlier version up to this schema. */
function migrate(db: Database.Database): void {
  const columns = (db.prepare('PRAGMA table_info(refresh_tokens)').all() as { name: string }[]).map((c) => c.name);
  if (!columns.includes('used_at')) {
    db.exec('ALTER TABLE refresh_tokens ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0; UPDATE refresh_tokens SET used_at = created_at;');
  }
  db.exec(`
    CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens (uid);
    CREATE INDEX IF NOT EXISTS refresh_tokens_used ON refresh_tokens (used_at);
  `);
}

export type SqliteOptions = {
  /** NORMAL: a commit survives a crash of the process; FULL: also a loss of power, for a flush per commit. */
  synchronous?: 'normal' | 'full';
};

export function openSqliteStore(path: string, options: SqliteOptions = {}): CloudStore {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${options.synchronous === 'full' ? 'FULL' : 'NORMAL'}`);
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrate(db);

  const q = {
    // paths as bytes: a path stored from a string with a lone surrogate is not valid UTF-8, and read as text
    // it would come back as another path
    rtAll: db.prepare('SELECT CAST(path AS BLOB) AS path, value FROM rt_leaves ORDER BY path'),
    // '/' + 1 is '0', so [p + '/', p + '0') is exactly the branch below p.
    rtDeleteBranch: db.prepare("DELETE FROM rt_leaves WHERE path = ? OR (path >= ? || '/' AND path < ? || '0')"),
    rtDeleteAll: db.prepare('DELETE FROM rt_leaves'),
    rtDeleteOne: db.prepare('DELETE FROM rt_leaves WHERE path = ?'),
    rtInsert: db.prepare('INSERT OR REPLACE INTO rt_leaves (path, value) VALUES (?, ?)'),
    rtDeleteMany: db.prepare(`DELETE FROM rt_leaves WHERE path IN (${Array(INSERT_ROWS).fill('?').join(', ')})`),
    rtInsertMany: db.prepare(`INSERT OR REPLACE INTO rt_leaves (path, value) VALUES ${Array(INSERT_ROWS).fill('(?, ?)').join(', ')}`),
    docAll: db.prepare('SELECT CAST(path AS BLOB) AS path, data FROM documents'),
    docPut: db.prepare('INSERT OR REPLACE INTO documents (path, data) VALUES (?, ?)'),
    docDelete: db.prepare('DELETE FROM documents WHERE path = ?'),
    userGet: db.prepare('SELECT uid, created_at, last_sign_in_at, facebook_id FROM users WHERE uid = ?'),
    userByFacebook: db.prepare('SELECT uid, created_at, last_sign_in_at, facebook_id FROM users WHERE facebook_id = ?'),
    userInsert: db.prepare('INSERT INTO users (uid, created_at, last_sign_in_at, facebook_id) VALUES (?, ?, ?, ?)'),
    userLink: db.prepare('UPDATE users SET facebook_id = ? WHERE uid = ?'),
    userTouch: db.prepare('UPDATE users SET last_sign_in_at = ? WHERE uid = ?'),
    tokenPut: db.prepare('INSERT OR REPLACE INTO refresh_tokens (hash, uid, created_at, used_at) VALUES (?, ?, ?, ?)'),
    tokenGet: db.prepare('SELECT uid, used_at FROM refresh_tokens WHERE hash = ?'),
    tokenUse: db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE hash = ?'),
    tokenDelete: db.prepare('DELETE FROM refresh_tokens WHERE hash = ?'),
    tokensExpire: db.prepare('DELETE FROM refresh_tokens WHERE used_at < ?'),
    tokensOfUser: db.prepare('DELETE FROM refresh_tokens WHERE uid = ?'),
    userDelete: db.prepare('DELETE FROM users WHERE uid = ?'),
    // anonymous players that no device can sign in as any more: none of their refresh tokens is left
    abandoned: db.prepare(
      'SELECT uid FROM users u WHERE facebook_id IS NULL AND created_at < ? AND uid > ? AND NOT EXISTS (SELECT 1 FROM refresh_tokens t WHERE t.uid = u.uid) ORDER BY uid LIMIT ?',
    ),
    fileGet: db.prepare('SELECT content_type, data FROM files WHERE path = ?'),
    filePut: db.prepare('INSERT OR REPLACE INTO files (path, content_type, data) VALUES (?, ?, ?)'),
    linkGet: db.prepare('SELECT link, parameters, created_at FROM links WHERE code = ?'),
    linkPut: db.prepare('INSERT INTO links (code, link, parameters, created_at) VALUES (?, ?, ?, ?)'),
    jobAdd: db.prepare("INSERT OR IGNORE INTO jobs (queue, key, state, attempts, run_at, created_at, error) VALUES (?, ?, 'pending', 0, ?, ?, NULL)"),
    jobGet: db.prepare('SELECT queue, key, state, attempts, run_at, created_at, error FROM jobs WHERE queue = ? AND key = ?'),
    jobsDue: db.prepare(
      "SELECT queue, key, state, attempts, run_at, created_at, error FROM jobs WHERE queue = ? AND state = 'pending' AND run_at <= ? ORDER BY run_at, created_at, key LIMIT ?",
    ),
    jobNext: db.prepare("SELECT MIN(run_at) AS at FROM jobs WHERE queue = ? AND state = 'pending'"),
    jobPut: db.prepare('INSERT OR REPLACE INTO jobs (queue, key, state, attempts, run_at, created_at, error) VALUES (?, ?, ?, ?, ?, ?, ?)'),
    jobDelete: db.prepare('DELETE FROM jobs WHERE queue = ? AND key = ?'),
    jobCount: db.prepare('SELECT COUNT(*) AS n FROM jobs WHERE queue = ? AND state = ?'),
  };

  type JobDb = { queue: string; key: string; state: JobRow['state']; attempts: number; run_at: number; created_at: number; error: string | null };
  const job = (row: JobDb): JobRow => ({
    queue: row.queue,
    key: row.key,
    state: row.state,
    attempts: row.attempts,
    runAt: row.run_at,
    createdAt: row.created_at,
    error: row.error,
  });

  type UserDb = { uid: string; created_at: number; last_sign_in_at: number; facebook_id: string | null };
  const user = (row: UserDb | undefined): UserRow | undefined =>
    row && { uid: row.uid, createdAt: row.created_at, lastSignInAt: row.last_sign_in_at, facebookId: row.facebook_id };

  // single rows go out and new leaves go in at the end, many rows to a statement
  const deleteRows = (paths: string[]) => {
    let i = 0;
    for (; i + INSERT_ROWS <= paths.length; i += INSERT_ROWS) q.rtDeleteMany.run(paths.slice(i, i + INSERT_ROWS));
    for (; i < paths.length; i++) q.rtDeleteOne.run(paths[i]);
  };
  const insertRows = (rows: [string, string][]) => {
    let i = 0;
    for (; i + INSERT_ROWS <= rows.length; i += INSERT_ROWS) q.rtInsertMany.run(rows.slice(i, i + INSERT_ROWS).flat());
    for (; i < rows.length; i++) q.rtInsert.run(rows[i][0], rows[i][1]);
  };

  const saveRealtimeNow = db.transaction((changes: RtChange[], before?: Stored) => {
    const cleared = new Set<string>();
    const gone: string[] = [];
    const rows: [string, string][] = [];
    for (const { keys, value } of changes) {
      const path = joinPath(keys);
      if (keys.length === 0) {
        q.rtDeleteAll.run();
      } else if (before === undefined) {
        q.rtDeleteBranch.run(path, path, path);
        // a value on the way down that becomes a parent is replaced by its children; shared parents once
        for (let i = 1; i < keys.length; i++) {
          const parent = joinPath(keys.slice(0, i));
          if (!cleared.has(parent)) q.rtDeleteOne.run(parent);
          cleared.add(parent);
        }
      } else {
        // knowing what was stored, only that goes: nothing, one row, or a branch
        const { node, valueAbove } = storedAt(before, keys);
        if (valueAbove !== undefined) gone.push(valueAbove);
        if (isNode(node)) q.rtDeleteBranch.run(path, path, path);
        else if (node !== null) gone.push(path);
      }
      leaves(path, value, rows);
    }
    // changes never overlap, so what one removes is never what another writes
    deleteRows(gone);
    insertRows(rows);
  });

  const saveDocumentsNow = db.transaction((changes: DocChange[]) => {
    for (const { path, data } of changes) {
      if (data === null) q.docDelete.run(path);
      else q.docPut.run(path, JSON.stringify(data));
    }
  });

  // The open group, if any. Inside it each save is a savepoint (better-sqlite3 nests transactions so). Some
  // failures (a full disk, an I/O error) make SQLite drop the whole transaction: then the group is lost, and
  // no later save of it may run on its own.
  let group: { lost: boolean } | null = null;
  const inGroup = <A extends unknown[]>(save: (...args: A) => void) => (...args: A): void => {
    if (group && (group.lost || !db.inTransaction)) {
      group.lost = true;
      throw new CloudError('unavailable', 'The database dropped this group of writes');
    }
    try {
      save(...args);
    } catch (error) {
      if (group && !db.inTransaction) group.lost = true;
      throw error;
    }
  };
  const saveRealtime = inGroup(saveRealtimeNow);
  const saveDocuments = inGroup(saveDocumentsNow);
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const rollback = db.prepare('ROLLBACK');

  return {
    group<T>(work: () => T): T {
      if (group) return work();
      begin.run();
      group = { lost: false };
      try {
        const result = work();
        if (group.lost || !db.inTransaction) throw new CloudError('unavailable', 'The database dropped this group of writes');
        commit.run();
        return result;
      } catch (error) {
        if (db.inTransaction) rollback.run();
        throw error;
      } finally {
        group = null;
      }
    },
    loadRealtime(check) {
      return loadTree(q.rtAll.iterate() as Iterable<{ path: Buffer; value: string }>, check);
    },
    saveRealtime,
    loadDocuments() {
      return loadDocs(q.docAll.iterate() as Iterable<{ path: Buffer; data: string }>);
    },
    saveDocuments,
    getUser: (uid) => user(q.userGet.get(uid) as UserDb | undefined),
    userByFacebook: (id) => user(q.userByFacebook.get(id) as UserDb | undefined),
    insertUser: (r) => void q.userInsert.run(r.uid, r.createdAt, r.lastSignInAt, r.facebookId),
    linkFacebook: (uid, facebookId) => void q.userLink.run(facebookId, uid),
    touchUser: (uid, at) => void q.userTouch.run(at, uid),
    putRefreshToken: (hash, uid, at) => void q.tokenPut.run(hash, uid, at, at),
    useRefreshToken(hash, now, idleMs) {
      const row = q.tokenGet.get(hash) as { uid: string; used_at: number } | undefined;
      if (!row) return undefined;
      if (row.used_at < now - idleMs) {
        q.tokenDelete.run(hash);
        return undefined;
      }
      q.tokenUse.run(now, hash);
      return row.uid;
    },
    expireRefreshTokens: (before) => q.tokensExpire.run(before).changes,
    abandonedAnonymousUsers: (createdBefore, after, limit) => (q.abandoned.all(createdBefore, after, limit) as { uid: string }[]).map((r) => r.uid),
    deleteUser: db.transaction((uid: string) => {
      q.tokensOfUser.run(uid);
      q.userDelete.run(uid);
    }),
    getFile(path): FileRow | undefined {
      const row = q.fileGet.get(path) as { content_type: string; data: Buffer } | undefined;
      return row && { contentType: row.content_type, data: row.data };
    },
    putFile: (path, file) => void q.filePut.run(path, file.contentType, file.data),
    getLink(code): LinkRow | undefined {
      const row = q.linkGet.get(code) as { link: string; parameters: string; created_at: number } | undefined;
      return row && { link: row.link, parameters: row.parameters, createdAt: row.created_at };
    },
    putLink: (code, row) => void q.linkPut.run(code, row.link, row.parameters, row.createdAt),
    addJob: (queue, key, at) => q.jobAdd.run(queue, key, at, at).changes > 0,
    getJob(queue, key) {
      const row = q.jobGet.get(queue, key) as JobDb | undefined;
      return row && job(row);
    },
    dueJobs: (queue, now, limit) => (q.jobsDue.all(queue, now, limit) as JobDb[]).map(job),
    nextJobAt: (queue) => (q.jobNext.get(queue) as { at: number | null }).at ?? undefined,
    putJob: (j) => void q.jobPut.run(j.queue, j.key, j.state, j.attempts, j.runAt, j.createdAt, j.error),
    deleteJob: (queue, key) => void q.jobDelete.run(queue, key),
    countJobs: (queue, state) => (q.jobCount.get(queue, state) as { n: number }).n,
    close: () => db.close(),
  };
}
