// A write that the database file refuses changes nothing: the server's tree and documents stay as they were,
// no listener hears of it, and the writer gets the error. The wallet depends on this: a batch that was not
// stored must not show in the funds document.
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, describe, it, mock } from 'node:test';
import { eventually } from '../../app/src/platform/cloud/contractKit.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';
import { fundsOf, graphql, UPDATE_FUNDS } from './support/graphql.ts';

let server: GameServer;
let app: ReturnType<typeof appClients>;
let uid: string;

before(async () => {
  server = await testServer();
  app = appClients(server);
  uid = (await app.auth.signInAnonymously()).user.uid;
});
after(async () => {
  app.close();
  await server.close();
});

/**
 * Runs `body` while SQLite refuses every insert, update and delete in the server's database file, as a full
 * disk would; reads go on working. Triggers on every table do it, whatever the tables are.
 */
async function whileTheDiskRefuses(body: () => Promise<void>): Promise<void> {
  const db = new Database(server.settings.databasePath);
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((t) => t.name);
  const triggers = tables.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map((op) => {
      const name = `refuse_${op.toLowerCase()}_${table}`;
      db.exec(`CREATE TRIGGER "${name}" BEFORE ${op} ON "${table}" BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      return name;
    }),
  );
  // the server reports each failed write as an internal error; the test keeps its output readable
  const quiet = mock.method(console, 'error', () => undefined);
  try {
    await body();
  } finally {
    quiet.mock.restore();
    for (const name of triggers) db.exec(`DROP TRIGGER "${name}"`);
    db.close();
  }
}

async function refused(write: Promise<unknown>): Promise<void> {
  await write.then(
    () => assert.fail('the write was reported done'),
    (error: { code?: string }) => assert.ok(error.code, 'the writer gets a cloud error'),
  );
}

describe('a write the database file refuses', () => {
  it('realtime: the tree stays, the listener hears only the next stored write', async () => {
    const path = `accounts/${uid}/tutorial`;
    const heard: unknown[] = [];
    app.database.ref(path).on('value', (snapshot) => heard.push(snapshot.val()));
    await eventually(() => heard.length === 1);
    await whileTheDiskRefuses(async () => {
      await refused(app.database.ref(path).set({ styling: true }));
      await refused(app.database.ref().update({ [`${path}/name`]: true, [`userFollowing/${uid}/someone`]: true }));
    });
    assert.equal(server.cloud.realtime.get(path), null);
    assert.equal(server.cloud.realtime.get(`userFollowing/${uid}`), null);
    await app.database.ref(`${path}/name`).set(true);
    await eventually(() => heard.length === 2);
    assert.deepEqual(heard, [null, { name: true }]);
    app.database.ref(path).off();
  });

  it('documents: the document stays, the listener hears only the next stored write', async () => {
    const doc = app.firestore.doc(`accounts/${uid}/wornClothes/w1`);
    const heard: unknown[] = [];
    const end = doc.onSnapshot((snapshot) => heard.push(snapshot.exists() ? (snapshot.data()!.wornAt as { toMillis(): number }).toMillis() : 'missing'));
    await eventually(() => heard.length === 1);
    await whileTheDiskRefuses(() => refused(doc.set({ id: 'w1', wornAt: new Date(1000) })));
    assert.equal(server.cloud.documents.getDoc(doc.path).exists, false);
    await doc.set({ id: 'w1', wornAt: new Date(2000) });
    await eventually(() => heard.length === 2);
    assert.deepEqual(heard, ['missing', 2000]);
    end();
  });

  it('UpdateFunds: the caller gets an error, the wallet and its listener see only the next stored batch', async () => {
    const token = (await app.auth.getIdToken())!;
    const start = fundsOf(server, uid)!;
    const cash: number[] = [];
    const end = app.firestore.doc(`accounts/${uid}/private/funds`).onSnapshot((snapshot) => cash.push(snapshot.data()!.cash as number));
    await eventually(() => cash.length === 1);
    await whileTheDiskRefuses(async () => {
      const reply = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: -500 }] });
      assert.equal(reply.body.data?.updateFunds ?? null, null);
      assert.ok(reply.body.errors?.length, 'the batch is reported failed');
    });
    assert.deepEqual(fundsOf(server, uid), start);
    const next = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: -1 }] });
    assert.equal(next.body.errors, undefined);
    await eventually(() => cash.length === 2);
    assert.deepEqual(cash, [start.cash, (start.cash as number) - 1]);
    end();
  });
});
