// The requests that reach the server in one moment run as one group: their writes commit in one
// transaction, each in a savepoint of its own, and their replies and listener frames go out after the
// commit, one message per connection. A write the database refuses leaves its neighbours stored; a group
// whose commit fails is undone as a whole, and nothing of it is reported done or heard.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import WebSocket from 'ws';
import type { GameServer } from '../src/server.ts';
import { tempDatabase, testServer } from './support/clients.ts';

type Frame = { id?: number | null; ok?: any; error?: { code: string }; ev?: string; sid?: number; data?: any };

/** A bare connection that keeps each message as the list of frames it held. */
async function connection(server: GameServer, token: string) {
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/cloud`);
  const messages: Frame[][] = [];
  const waiters = new Set<() => void>();
  ws.on('message', (raw) => {
    messages.push(String(raw).split('\n').map((line) => JSON.parse(line)));
    waiters.forEach((wake) => wake());
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const frames = () => messages.flat();
  const waitFor = async (done: () => boolean) => {
    while (!done()) await new Promise<void>((resolve) => waiters.add(function wake() { waiters.delete(wake); resolve(); }));
  };
  let nextId = 0;
  /** Sends the frames at once, in one moment, and resolves with their replies in order. */
  const send = async (...bodies: Record<string, unknown>[]) => {
    const ids = bodies.map((body) => {
      const id = ++nextId;
      ws.send(JSON.stringify({ id, ...body }));
      return id;
    });
    await waitFor(() => ids.every((id) => frames().some((f) => f.id === id)));
    return ids.map((id) => frames().find((f) => f.id === id)!);
  };
  assert.ok((await send({ op: 'auth', token }))[0].ok);
  return { ws, messages, frames, send, waitFor, close: () => ws.close() };
}

/** SQL run on the server's database file from beside it, as a disk or a mistake might change it. */
function onTheFile(server: GameServer, sql: string): void {
  const db = new Database(server.settings.databasePath);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

describe('a group of writes', () => {
  const databasePath = tempDatabase();
  let server: GameServer;
  let token: string;
  let uid: string;
  before(async () => {
    server = await testServer({ databasePath, testRoutes: true });
    ({ idToken: token, user: { uid } } = await fetch(`${server.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json()));
  });
  after(() => server.close());

  it('keeps the neighbours of a write the database refuses, and sends each connection one message', async (t) => {
    const writer = await connection(server, token);
    const listener = await connection(server, token);
    t.after(() => (writer.close(), listener.close()));
    await listener.send({ op: 'rt.sub', sid: 1, path: `scratch/${uid}/group` });
    await listener.waitFor(() => listener.frames().some((f) => f.ev === 'data'));
    const heardBefore = listener.messages.length;
    onTheFile(server, `CREATE TRIGGER refuse_marked BEFORE INSERT ON rt_leaves WHEN NEW.path LIKE 'scratch/%/refused' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    const quiet = mock.method(console, 'error', () => undefined);
    t.after(() => quiet.mock.restore());

    const base = `scratch/${uid}/group`;
    const before = writer.messages.length;
    const [first, refused, second, doc] = await writer.send(
      { op: 'rt.set', path: `${base}/a`, value: 1 },
      { op: 'rt.set', path: `${base}/refused`, value: 1 },
      { op: 'rt.update', path: base, values: { b: 2, c: 3 } },
      { op: 'doc.commit', writes: [{ type: 'set', path: `scratch/${uid}/items/x`, data: { kept: true } }] },
    );
    onTheFile(server, 'DROP TRIGGER refuse_marked');

    assert.equal(first.error, undefined);
    assert.ok(refused.error, 'the refused write is reported refused');
    assert.equal(second.error, undefined);
    assert.equal(doc.error, undefined);
    // the four replies went out together, as one message
    assert.deepEqual(writer.messages.slice(before).map((m) => m.length), [4]);
    await listener.waitFor(() => listener.frames().at(-1)?.data?.value?.c === 3);
    assert.deepEqual(listener.messages.slice(heardBefore).flat().map((f) => f.data.value), [{ a: 1 }, { a: 1, b: 2, c: 3 }]);

    // and what was reported stored is on the disk: a new server process finds it
    await server.close();
    server = await testServer({ databasePath, testRoutes: true });
    assert.deepEqual(server.cloud.realtime.get(base), { a: 1, b: 2, c: 3 });
    assert.deepEqual(server.cloud.documents.getDoc(`scratch/${uid}/items/x`).data, { kept: true });
  });

  it('is undone as a whole when it cannot commit: every write refused, none heard, none kept', async (t) => {
    const writer = await connection(server, token);
    const listener = await connection(server, token);
    t.after(() => (writer.close(), listener.close()));
    const base = `scratch/${uid}/undone`;
    await listener.send({ op: 'rt.sub', sid: 1, path: base }, { op: 'query.sub', sid: 2, query: { collection: `scratch/${uid}/items` } });
    await listener.waitFor(() => listener.frames().filter((f) => f.ev === 'data').length === 2);
    const heard = listener.frames().length;
    // a deferred foreign key that the marked write breaks: every statement runs, the commit fails
    onTheFile(
      server,
      `CREATE TABLE guard_parent (id INTEGER PRIMARY KEY);
       CREATE TABLE guard_child (ref INTEGER REFERENCES guard_parent (id) DEFERRABLE INITIALLY DEFERRED);
       CREATE TRIGGER fail_commit AFTER INSERT ON rt_leaves WHEN NEW.path LIKE 'scratch/%/poison' BEGIN INSERT INTO guard_child VALUES (1); END;`,
    );
    const quiet = mock.method(console, 'error', () => undefined);
    t.after(() => quiet.mock.restore());

    const replies = await writer.send(
      { op: 'rt.set', path: `${base}/fine`, value: 1 },
      { op: 'doc.commit', writes: [{ type: 'set', path: `scratch/${uid}/items/y`, data: { lost: true } }] },
      { op: 'rt.set', path: `${base}/poison`, value: 1 },
    );
    onTheFile(server, 'DROP TRIGGER fail_commit; DROP TABLE guard_child; DROP TABLE guard_parent;');

    assert.deepEqual(replies.map((r) => r.error?.code), ['unavailable', 'unavailable', 'unavailable']);
    assert.equal(server.cloud.realtime.get(base), null);
    assert.equal(server.cloud.documents.getDoc(`scratch/${uid}/items/y`).exists, false);
    // the next write is stored and heard, and it is the first thing the listener hears
    assert.equal((await writer.send({ op: 'rt.set', path: `${base}/later`, value: 2 }))[0].error, undefined);
    await listener.waitFor(() => listener.frames().length > heard);
    assert.deepEqual(listener.frames().slice(heard).map((f) => f.data), [{ value: { later: 2 } }]);
  });
});
