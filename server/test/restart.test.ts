// A restart of the server during a live session: the data survives, and the app's listeners deliver again
// without the app doing anything, including a write made while the server was down.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventually } from '../../app/src/platform/cloud/contractKit.ts';
import { appClients, tempDatabase, testServer } from './support/clients.ts';

test('the server restarts under a live session', async () => {
  const databasePath = tempDatabase();
  let server = await testServer({ databasePath });
  const port = Number(new URL(server.url).port);
  const app = appClients(server);
  try {
    const { uid } = (await app.auth.signInAnonymously()).user;
    const account = app.database.ref(`accounts/${uid}`);
    await account.child('tutorial').set({ styling: true });
    const accounts: any[] = [];
    const wallets: any[] = [];
    account.on('value', (s) => accounts.push(s.val()));
    app.firestore.doc(`accounts/${uid}/private/funds`).onSnapshot((s) => wallets.push(s.data()));
    await eventually(() => accounts.length === 1 && wallets.length === 1);
    const username = accounts[0].username;

    await server.close();
    // Written while the server is down: sent once it is back.
    const pendingWrite = account.child('notificationsPermission').set(true);
    server = await testServer({ databasePath, port });

    await pendingWrite;
    server.cloud.documents.write([{ type: 'update', path: `accounts/${uid}/private/funds`, data: { cash: 12345 } }]);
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
    await new Promise((r) => setTimeout(r, 3500));
    server.cloud.realtime.set(`accounts/${uid}/tutorial/styling`, true);
    await eventually(() => assert.deepEqual(values[values.length - 1], { styling: true }));
    await app.database.ref(`accounts/${uid}/tutorial/name`).set(true);
    assert.deepEqual(server.cloud.realtime.get(`accounts/${uid}/tutorial`), { styling: true, name: true });
  } finally {
    app.close();
    await server.close();
  }
});
