// Live listeners over the app's clients and our server: a listener turned off ends its subscription on the
// server, so none leak towards the cap on listeners; a refused listener leaves nothing behind that blocks the
// next one on its path; a write of the value already there fires nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { eventually } from '../../app/src/platform/cloud/contractKit.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';
import { rawSocket } from './support/rawSocket.ts';

type Clients = ReturnType<typeof appClients>;

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/**
 * Each call signs in a new anonymous player on a client of its own, so the tests can share one
 * server without sharing paths or listeners.
 */
async function player(): Promise<{ app: Clients; uid: string }> {
  const app = appClients(server);
  const { uid } = (await app.auth.signInAnonymously()).user;
  return { app, uid };
}

/**
 * Listens to fresh paths under `base`, a few at a time, until the server refuses one: the listeners it took,
 * and the first path it refused. The cap is found by behaviour, whatever its size.
 */
async function fillToTheCap(app: Clients, base: string): Promise<{ accepted: string[]; refused: string }> {
  const accepted: string[] = [];
  // Batches of 50 keep the search quick, and the bound of 20,000 makes a server without a cap fail
  // the test instead of looping for ever.
  for (let start = 0; start < 20_000; start += 50) {
    const paths = Array.from({ length: 50 }, (_, i) => `${base}/k${start + i}`);
    // Each promise settles on the first answer, data or refusal, and never rejects, so the whole
    // batch is answered before it is judged. Later events on a listener call `resolve` again,
    // which does nothing.
    const answers = await Promise.all(
      paths.map(
        (path) =>
          new Promise<'data' | 'refused'>((resolve) => app.database.ref(path).on('value', () => resolve('data'), () => resolve('refused'))),
      ),
    );
    // The batch that meets the cap may be part taken, part refused. With a cap of 120 met in
    // order, the third batch k100 to k149 adds 20 paths to `accepted`, and k120 is returned as
    // `refused`.
    accepted.push(...paths.filter((_, i) => answers[i] === 'data'));
    const refused = paths.find((_, i) => answers[i] === 'refused');
    if (refused) return { accepted, refused };
  }
  throw new Error('the server took 20,000 listeners without refusing one');
}

describe('listeners turned off', () => {
  it('end their subscriptions on the server: after turning off a full set, a full set fits again', async () => {
    const { app, uid } = await player();
    try {
      const first = await fillToTheCap(app, `accounts/${uid}/tutorial/first`);
      // Guards the comparison below: two empty sets would be equal too and prove nothing.
      assert.ok(first.accepted.length > 0);
      for (const path of first.accepted) app.database.ref(path).off();
      // Fresh paths make the client open new subscriptions. Had a single one of the first set
      // stayed alive on the server, the second set would come out smaller than the first.
      const second = await fillToTheCap(app, `accounts/${uid}/tutorial/second`);
      assert.equal(second.accepted.length, first.accepted.length);
    } finally {
      app.close();
    }
  });

  it('stop the server sending their path, once the server has answered the turning off', async (t) => {
    const { uid } = await player();
    const token = server.cloud.auth.issueIdToken(uid);
    // A bare socket shows the frames as the server sends them. An app client could drop news for a
    // path it no longer listens to, and so hide a subscription that is still running.
    const socket = await rawSocket(server.url);
    t.after(() => socket.close());
    assert.ok((await socket.request({ op: 'auth', token })).ok);
    const [gone, kept] = [`accounts/${uid}/tutorial/gone`, `accounts/${uid}/tutorial/kept`];
    assert.ok((await socket.request({ op: 'rt.sub', sid: 1, path: gone })).ok);
    await socket.waitFor((f) => f.ev === 'data' && f.sid === 1);
    const unsubscribed = await socket.request({ op: 'unsub', sid: 1 });
    assert.equal(unsubscribed.error, undefined);
    assert.ok((await socket.request({ op: 'rt.sub', sid: 2, path: kept })).ok);
    await socket.waitFor((f) => f.ev === 'data' && f.sid === 2);
    // Frames before this index, among them the first answer for sid 1, are rightly there; the
    // check at the end looks from here on.
    const mark = socket.frames.length;
    // `gone` is written before `kept`, so the news of `kept` marks the point by which a frame for
    // `gone` would have arrived. The other way round, the check could run too early.
    server.cloud.realtime.set(gone, 'changed');
    server.cloud.realtime.set(kept, 'changed');
    // the second path's news comes after anything the first would have sent
    await socket.waitFor((f) => f.ev === 'data' && f.sid === 2 && f.data?.value === 'changed', mark);
    assert.deepEqual(socket.frames.filter((f) => f.sid === 1 && socket.frames.indexOf(f) >= mark), []);
  });
});

it('a listener on a path the server refused can listen there again, and then gets data', async () => {
  const { app, uid } = await player();
  try {
    const { accepted, refused } = await fillToTheCap(app, `accounts/${uid}/tutorial/full`);
    // Giving up one accepted listener makes room under the cap; without it the new listener would
    // be refused again for lack of space.
    app.database.ref(accepted[0]).off();
    // The value is stored before the listening starts, so the first event carries 'here' and not
    // null. Exactly one entry is then expected.
    server.cloud.realtime.set(refused, 'here');
    const heard: unknown[] = [];
    app.database.ref(refused).on('value', (snapshot) => heard.push(snapshot.val()));
    await eventually(() => assert.deepEqual(heard, ['here']));
  } finally {
    app.close();
  }
});

describe('a write of the value already there fires no event', () => {
  it('realtime: no value or child event', async () => {
    const { app, uid } = await player();
    try {
      const ref = app.database.ref(`accounts/${uid}/tutorial`);
      const heard: [string, unknown][] = [];
      ref.on('value', (snapshot) => heard.push(['value', snapshot.val()]));
      // No such event is due in the whole test: `styling` goes from absent to true and stays
      // there, and `name` is added, not changed. A 'changed' entry would mean that a repeated
      // write had fired.
      ref.on('child_changed', (snapshot) => heard.push(['changed', snapshot.key]));
      // The first answer, null, is awaited before any write, so that it is surely the first entry
      // in the list.
      await eventually(() => heard.length === 1);
      await ref.set({ styling: true });
      // The value already there is written again in three ways: whole, at the child, and as an
      // update.
      await ref.set({ styling: true });
      await ref.child('styling').set(true);
      await ref.update({ styling: true });
      // A real change closes the series. Its event follows any that the repeats would have fired,
      // so once it is heard the list is complete.
      await ref.set({ styling: true, name: true });
      // Waiting for at least three, not exactly three, lets surplus events through to the
      // comparison, which then shows them.
      await eventually(() => heard.length >= 3);
      assert.deepEqual(heard, [
        ['value', null],
        ['value', { styling: true }],
        ['value', { styling: true, name: true }],
      ]);
      ref.off();
    } finally {
      app.close();
    }
  });

  it('documents: no snapshot of the document or of a query over it', async () => {
    const { app, uid } = await player();
    try {
      const collection = app.firestore.collection(`accounts/${uid}/wornClothes`);
      const doc = collection.doc('w1');
      // a worn cloth is {id, wornAt}; its time is read back as ms
      const shown = (data: Record<string, any> | undefined) => data && { id: data.id, wornAt: data.wornAt.toMillis() };
      const docs: unknown[] = [];
      const queries: unknown[][] = [];
      // A missing document has no data, so `shown` passes undefined on and it is noted as null;
      // the query over the empty collection gives an empty list instead.
      const endDoc = doc.onSnapshot((s) => docs.push(shown(s.data()) ?? null));
      const endQuery = collection.onSnapshot((s) => queries.push(s.docs.map((d) => shown(d.data()))));
      await eventually(() => docs.length === 1 && queries.length === 1);
      await doc.set({ id: 'w1', wornAt: new Date(1000) });
      // This is a new Date object with the same time, so the server must compare the values. The
      // update and the merge after it name the time alone and leave `id` as it was, so they change
      // nothing either.
      await doc.set({ id: 'w1', wornAt: new Date(1000) });
      await doc.update({ wornAt: new Date(1000) });
      await doc.set({ wornAt: new Date(1000) }, { merge: true });
      // The time moves from 1000 to 2000, the one real change after the repeats. Both lists must
      // end with it, right after the entry for 1000.
      await doc.set({ id: 'w1', wornAt: new Date(2000) });
      await eventually(() => docs.length >= 3 && queries.length >= 3);
      assert.deepEqual(docs, [null, { id: 'w1', wornAt: 1000 }, { id: 'w1', wornAt: 2000 }]);
      assert.deepEqual(queries, [[], [{ id: 'w1', wornAt: 1000 }], [{ id: 'w1', wornAt: 2000 }]]);
      endDoc();
      endQuery();
    } finally {
      app.close();
    }
  });
});
