// A restart of the server during a live session: the data survives, and the app's listeners deliver again
// without the app doing anything, including a write made while the server was down. A database written by
// an earlier version loads what today's rules would let in and says what it left out.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { eventually } from '../../app/src/platform/cloud/contractKit.ts';
import { appClients, tempDatabase, testServer } from './support/clients.ts';

// Runs real servers on database files and real app clients against them, to see what outlasts a
// process, a token or an older schema. The first test stops one server and starts another on the
// same file and port while the app's listeners stay attached. The second lets a short-lived ID
// token run out under a listener. The third fills a file by raw SQL before any server opens it,
// then starts on it twice. Each server and client is closed in a finally block, so a failed
// assertion doesn't leave one running.
test('the server restarts under a live session', async () => {
  const databasePath = tempDatabase();
  let server = await testServer({ databasePath });
  // Kept because the app's clients hold the address of the first server; a second server on
  // another port would never be found by them.
  const port = Number(new URL(server.url).port);
  const app = appClients(server);
  try {
    const { uid } = (await app.auth.signInAnonymously()).user;
    const account = app.database.ref(`accounts/${uid}`);
    // Stored before the listeners attach, so it is part of the data that has to survive the
    // restart.
    await account.child('tutorial').set({ styling: true });
    const accounts: any[] = [];
    const wallets: any[] = [];
    account.on('value', (s) => accounts.push(s.val()));
    app.firestore.doc(`accounts/${uid}/private/funds`).onSnapshot((s) => wallets.push(s.data()));
    // Both listeners must have delivered before the server closes: the next line reads the first
    // account value, and the test is about sessions that were already live.
    await eventually(() => accounts.length === 1 && wallets.length === 1);
    const username = accounts[0].username;

    await server.close();
    // Written while the server is down: sent once it is back.
    const pendingWrite = account.child('notificationsPermission').set(true);
    // The same file brings the data back and the same port lets the clients reconnect. The
    // variable is reassigned so that the finally block closes the server now running.
    server = await testServer({ databasePath, port });

    // Awaited only now, since the write can't be confirmed until a server is there to accept it.
    await pendingWrite;
    // Written on the server's side, so the wallet listener can learn of it only if it was attached
    // again to the new process.
    server.cloud.documents.write([{ type: 'update', path: `accounts/${uid}/private/funds`, data: { cash: 12345 } }]);
    // Looks at the latest value instead of a count, because reconnecting may deliver the same data
    // more than once.
    await eventually(() => assert.equal(accounts[accounts.length - 1].notificationsPermission, true));
    await eventually(() => assert.equal(wallets[wallets.length - 1].cash, 12345));
    const last = accounts[accounts.length - 1];
    assert.equal(last.username, username);
    assert.deepEqual(last.tutorial, { styling: true });
    assert.equal(wallets[wallets.length - 1].gems, 0);
    // The player is still signed in with the same id, on the new server process.
    assert.equal(server.cloud.auth.verifyIdToken(await app.auth.getIdToken(true)).uid, uid);
  } finally {
    app.close();
    await server.close();
  }
});

test('a live session outlives its ID tokens: the client refreshes them and the listener keeps delivering', async () => {
  const server = await testServer({ tokenTtlSeconds: 2 });
  const app = appClients(server);
  try {
    const { uid } = (await app.auth.signInAnonymously()).user;
    const values: unknown[] = [];
    app.database.ref(`accounts/${uid}/tutorial`).on('value', (s) => values.push(s.val()));
    await eventually(() => values.length === 1);
    // 3.5 seconds is longer than the 2-second lifetime, so the token from the sign-in has expired
    // before the next write.
    await new Promise((r) => setTimeout(r, 3500));
    server.cloud.realtime.set(`accounts/${uid}/tutorial/styling`, true);
    await eventually(() => assert.deepEqual(values[values.length - 1], { styling: true }));
    // The line above covers delivery to the listener; this covers the other direction, a write by
    // the client after its first token ran out.
    await app.database.ref(`accounts/${uid}/tutorial/name`).set(true);
    assert.deepEqual(server.cloud.realtime.get(`accounts/${uid}/tutorial`), { styling: true, name: true });
  } finally {
    app.close();
    await server.close();
  }
});

test('a database written before the hardening starts: its good data loads, what no write could make now is skipped and logged', async (t) => {
  const databasePath = tempDatabase();
  // the tables as earlier versions made them, and rows that their rules let players write
  const db = new Database(databasePath);
  // The old schema is spelled out instead of being made by the server, so the test keeps checking
  // these exact tables even if the server's own schema moves on.
  db.exec(`
    CREATE TABLE rt_leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
    CREATE TABLE documents (path TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
    CREATE TABLE users (uid TEXT PRIMARY KEY, created_at INTEGER NOT NULL, last_sign_in_at INTEGER NOT NULL, facebook_id TEXT UNIQUE);
    CREATE TABLE refresh_tokens (hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
  `);
  const leaf = db.prepare('INSERT INTO rt_leaves (path, value) VALUES (?, ?)');
  const good: [string, unknown][] = [
    ['accounts/u1/username', 'Ann'],
    ['accounts/u1/tutorial/styling', true],
    ['accounts/u1/levelUpReward/2', true],
    ['stylings/s1/userUid', 'u1'],
    ['userFollowers/u2/u1', true],
  ];
  // Seven rows, each unacceptable for its own reason: a key that touches an object's prototype, a
  // lone surrogate, a text of 200 KiB, or an object stored where a single leaf value belongs.
  const bad: [string, unknown][] = [
    ['accounts/u1/tutorial/__proto__/x', true],
    ['userFollowers/__proto__/u1', true],
    ['stylings/__proto__/likes/u1', true],
    ['stylings/s1/constructor', 'x'],
    ['accounts/u1/tutorial/lone\ud800', true],
    ['accounts/u1/tutorial/big', 'x'.repeat(200 * 1024)],
    ['accounts/u1/levelUpReward/3', { nested: 'x' }],
  ];
  for (const [path, value] of [...good, ...bad]) leaf.run(path, JSON.stringify(value));
  const doc = db.prepare('INSERT INTO documents (path, data) VALUES (?, ?)');
  // Written as JSON text because in an object literal __proto__ would set the prototype and vanish
  // when stringified. JSON.parse instead makes it an ordinary own field, which is the case the
  // loader has to handle.
  doc.run('accounts/u1/wornClothes/w1', '{"id":"w1","__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}');
  doc.run('accounts/u1/wornClothes/constructor', '{"id":"constructor"}');
  doc.run('accounts/u1/wornClothes/lone\udc00', '{"id":"x"}');
  const refreshToken = 'refresh-token-of-u1';
  db.prepare('INSERT INTO users VALUES (?, ?, ?, NULL)').run('u1', Date.now(), Date.now());
  // The table holds only the SHA-256 hash of the token; the plain token is what the client sends
  // to refresh further down.
  db.prepare('INSERT INTO refresh_tokens VALUES (?, ?, ?)').run(createHash('sha256').update(refreshToken).digest('hex'), 'u1', Date.now());
  db.close();

  // Mocked before the start because the skipped entries are reported while the server loads the
  // file.
  const warned = t.mock.method(console, 'warn', () => {});
  const server = await testServer({ databasePath });
  try {
    const { realtime, documents } = server.cloud;
    for (const [path, value] of good) assert.deepEqual(realtime.get(path), value, path);
    assert.deepEqual(realtime.get('accounts/u1/tutorial'), { styling: true });
    assert.equal(realtime.get('userFollowers/u2/u1'), true);
    assert.deepEqual(realtime.get('stylings/s1'), { userUid: 'u1' });
    // A bad field costs only that field: w1 stays, reduced to its id. A bad document id costs the
    // whole document, so one of the three stored rows is left in the query below.
    assert.deepEqual(documents.getDoc('accounts/u1/wornClothes/w1').data, { id: 'w1' });
    assert.equal(documents.query({ collection: 'accounts/u1/wornClothes' }).docs.length, 1);
    // A new empty object would show the field if loading had altered Object.prototype.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    const log = warned.mock.calls.map((c) => String(c.arguments[0])).join('\n');
    // The path with the lone surrogate is not looked up by name; the check for its reason below
    // covers it.
    for (const path of ['accounts/u1/tutorial/__proto__/x', 'userFollowers/__proto__/u1', 'stylings/__proto__/likes/u1', 'stylings/s1/constructor', 'accounts/u1/tutorial/big', 'accounts/u1/levelUpReward/3']) {
      assert.ok(log.includes(JSON.stringify(path)), `the log names ${path}`);
    }
    // Seven is the number of rows in the bad list.
    assert.match(log, /skipped 7 stored entries/);
    assert.match(log, /lone surrogate/);
    assert.match(log, /accounts\/u1\/wornClothes\/w1 field __proto__/);
    // the player is still signed in: the refresh token of the earlier table still works
    const refreshed = await fetch(`${server.url}/auth/refresh`, { method: 'POST', body: JSON.stringify({ refreshToken }) });
    assert.equal(refreshed.status, 200);
    // and the server keeps working: a write and a new start on the same file
    realtime.set('accounts/u1/tutorial/name', true);
  } finally {
    await server.close();
  }
  // The second start shows that the write made after the first load reached the file and that the
  // file still opens.
  const again = await testServer({ databasePath });
  try {
    assert.deepEqual(again.cloud.realtime.get('accounts/u1/tutorial'), { styling: true, name: true });
  } finally {
    await again.close();
  }
});
