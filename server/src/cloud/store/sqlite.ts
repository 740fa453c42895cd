// The cloud's store in SQLite (WAL mode). The realtime tree is kept as one row per leaf, keyed by its full
// path, so a write replaces a branch with a range delete; documents are one row each.
import Database from 'better-sqlite3';
import { getAt, isObject, joinPath, type DocChange, type RtChange, type StoredDoc, type Tree, type TreeObject } from '../shared.ts';
import type { CloudStore, FileRow, LinkRow, UserRow } from './types.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS rt_leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL,
  last_sign_in_at INTEGER NOT NULL,
  facebook_id TEXT UNIQUE
);
CREATE TABLE IF NOT EXISTS refresh_tokens (hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, data BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS links (code TEXT PRIMARY KEY, link TEXT NOT NULL, parameters TEXT NOT NULL, created_at INTEGER NOT NULL);
`;

function leaves(prefix: string, node: Tree, out: [string, string][]): void {
  if (isObject(node)) {
    for (const [k, v] of Object.entries(node)) leaves(prefix ? `${prefix}/${k}` : k, v, out);
  } else if (node !== null) {
    out.push([prefix, JSON.stringify(node)]);
  }
}

export function openSqliteStore(path: string): CloudStore {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);

  const q = {
    rtAll: db.prepare('SELECT path, value FROM rt_leaves ORDER BY path'),
    // '/' + 1 is '0', so [p + '/', p + '0') is exactly the branch below p.
    rtDeleteBranch: db.prepare("DELETE FROM rt_leaves WHERE path = ? OR (path >= ? || '/' AND path < ? || '0')"),
    rtDeleteAll: db.prepare('DELETE FROM rt_leaves'),
    rtDeleteOne: db.prepare('DELETE FROM rt_leaves WHERE path = ?'),
    rtInsert: db.prepare('INSERT OR REPLACE INTO rt_leaves (path, value) VALUES (?, ?)'),
    docAll: db.prepare('SELECT path, data FROM documents'),
    docPut: db.prepare('INSERT OR REPLACE INTO documents (path, data) VALUES (?, ?)'),
    docDelete: db.prepare('DELETE FROM documents WHERE path = ?'),
    userGet: db.prepare('SELECT uid, created_at, last_sign_in_at, facebook_id FROM users WHERE uid = ?'),
    userByFacebook: db.prepare('SELECT uid, created_at, last_sign_in_at, facebook_id FROM users WHERE facebook_id = ?'),
    userInsert: db.prepare('INSERT INTO users (uid, created_at, last_sign_in_at, facebook_id) VALUES (?, ?, ?, ?)'),
    userLink: db.prepare('UPDATE users SET facebook_id = ? WHERE uid = ?'),
    userTouch: db.prepare('UPDATE users SET last_sign_in_at = ? WHERE uid = ?'),
    tokenPut: db.prepare('INSERT OR REPLACE INTO refresh_tokens (hash, uid, created_at) VALUES (?, ?, ?)'),
    tokenOwner: db.prepare('SELECT uid FROM refresh_tokens WHERE hash = ?'),
    fileGet: db.prepare('SELECT content_type, data FROM files WHERE path = ?'),
    filePut: db.prepare('INSERT OR REPLACE INTO files (path, content_type, data) VALUES (?, ?, ?)'),
    linkGet: db.prepare('SELECT link, parameters, created_at FROM links WHERE code = ?'),
    linkPut: db.prepare('INSERT INTO links (code, link, parameters, created_at) VALUES (?, ?, ?, ?)'),
  };

  type UserDb = { uid: string; created_at: number; last_sign_in_at: number; facebook_id: string | null };
  const user = (row: UserDb | undefined): UserRow | undefined =>
    row && { uid: row.uid, createdAt: row.created_at, lastSignInAt: row.last_sign_in_at, facebookId: row.facebook_id };

  const saveRealtime = db.transaction((changes: RtChange[]) => {
    for (const { keys, value } of changes) {
      const path = joinPath(keys);
      if (keys.length === 0) q.rtDeleteAll.run();
      else q.rtDeleteBranch.run(path, path, path);
      // A leaf that becomes a parent is replaced by its children.
      for (let i = 1; i < keys.length; i++) q.rtDeleteOne.run(joinPath(keys.slice(0, i)));
      const rows: [string, string][] = [];
      leaves(path, value, rows);
      for (const [p, v] of rows) q.rtInsert.run(p, v);
    }
  });

  const saveDocuments = db.transaction((changes: DocChange[]) => {
    for (const { path, data } of changes) {
      if (data === null) q.docDelete.run(path);
      else q.docPut.run(path, JSON.stringify(data));
    }
  });

  return {
    loadRealtime() {
      let root: TreeObject | null = null;
      for (const row of q.rtAll.iterate() as Iterable<{ path: string; value: string }>) {
        const keys = row.path.split('/');
        root ??= {};
        let node: TreeObject = root;
        for (const key of keys.slice(0, -1)) {
          const next = node[key];
          node = (isObject(next) ? next : (node[key] = {})) as TreeObject;
        }
        node[keys[keys.length - 1]] = JSON.parse(row.value);
      }
      return root && getAt(root, []);
    },
    saveRealtime,
    loadDocuments: () =>
      (q.docAll.all() as { path: string; data: string }[]).map((r): StoredDoc => ({ path: r.path, data: JSON.parse(r.data) })),
    saveDocuments,
    getUser: (uid) => user(q.userGet.get(uid) as UserDb | undefined),
    userByFacebook: (id) => user(q.userByFacebook.get(id) as UserDb | undefined),
    insertUser: (r) => void q.userInsert.run(r.uid, r.createdAt, r.lastSignInAt, r.facebookId),
    linkFacebook: (uid, facebookId) => void q.userLink.run(facebookId, uid),
    touchUser: (uid, at) => void q.userTouch.run(at, uid),
    putRefreshToken: (hash, uid, at) => void q.tokenPut.run(hash, uid, at),
    refreshTokenOwner: (hash) => (q.tokenOwner.get(hash) as { uid: string } | undefined)?.uid,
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
    close: () => db.close(),
  };
}
