// The document database's contract, run against the in-memory double (jest) and our server (node:test).
import assert from 'node:assert/strict';
import { eventually, rejectsWith, type TestApi } from '../cloud/contractKit';
import { serverTimestamp, Timestamp } from './firestore';
import type { Firestore, QuerySnapshot, WhereOp } from './types';

/**
 * What a runner of the contract supplies. Each test gets an environment of its own, and the
 * collection must start empty, since tests compare its full list of ids.
 */
export type DocumentsEnv = {
  db: Firestore;
  /** A collection the test player may set, update and delete documents in, and query. */
  collection: string;
  /** A document the test player may set (also with merge) and update. */
  mergeable: string;
  close(): Promise<void> | void;
};

/**
 * Keeps the order of the snapshot, so comparisons of ids also check sorting.
 */
const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

export function documentsContract(t: TestApi, makeEnv: () => Promise<DocumentsEnv>): void {
  // Wraps a test body so that its environment is made just before it and closed even when an
  // assertion fails.
  const withEnv = (body: (env: DocumentsEnv) => Promise<void>) => async () => {
    const env = await makeEnv();
    try {
      await body(env);
    } finally {
      await env.close();
    }
  };

  t.describe('document database contract', () => {
    t.it(
      'sets, merges, updates and deletes documents',
      withEnv(async ({ db, collection, mergeable }) => {
        const ref = db.collection(collection).doc('one');
        assert.equal((await ref.get()).exists(), false);
        assert.equal((await ref.get()).data(), undefined);
        // An update needs an existing document; only set creates one.
        await rejectsWith(ref.update({ a: 1 }), 'not-found');
        await ref.set({ a: 1, nested: { x: 1, y: 2 }, list: [1, 'two'] });
        // A dotted key reaches into the map: nested.x becomes 5 while nested.y stays 2. A plain
        // nested object is not what is tested here.
        await ref.update({ 'nested.x': 5, b: true });
        assert.deepEqual((await ref.get()).data(), { a: 1, b: true, nested: { x: 5, y: 2 }, list: [1, 'two'] });
        // Without merge, set replaces the whole document, so b, nested and list are gone
        // afterwards.
        await ref.set({ a: 2 });
        assert.deepEqual((await ref.get()).data(), { a: 2 });
        const merged = db.doc(mergeable);
        await merged.set({ keep: 1, map: { a: 1 } });
        // Merging goes down into maps: map keeps a and gains b, and the untouched field keep
        // survives.
        await merged.set({ map: { b: 2 }, added: 'x' }, { merge: true });
        assert.deepEqual((await merged.get()).data(), { keep: 1, map: { a: 1, b: 2 }, added: 'x' });
        await ref.delete();
        assert.equal((await ref.get()).exists(), false);
      }),
    );

    t.it(
      'adds documents under made-up ids and resolves server timestamps',
      withEnv(async ({ db, collection }) => {
        const before = Date.now();
        const ref = await db.collection(collection).add({ wornAt: serverTimestamp(), at: new Date(1000) });
        assert.match(ref.id, /^[A-Za-z0-9]{20}$/);
        const data = (await ref.get()).data()!;
        assert.ok(data.wornAt instanceof Timestamp);
        // A minute of tolerance, since the server's clock may differ from the one that gave
        // before.
        assert.ok(Math.abs(data.wornAt.toMillis() - before) < 60_000);
        assert.equal(data.at.toDate().getTime(), 1000);
      }),
    );

    t.it(
      'commits a batch atomically: one failing write leaves everything as it was',
      withEnv(async ({ db, collection }) => {
        const col = db.collection(collection);
        await col.doc('a').set({ n: 1 });
        // The failing update comes last, after a set and a delete that would succeed alone. With
        // both handlers in one then, the assert.fail of the first is not caught by the second, so
        // a commit that wrongly succeeds fails the test with its own message.
        await db.batch().set(col.doc('b'), { n: 2 }).delete(col.doc('a')).update(col.doc('missing'), { n: 3 }).commit().then(
          () => assert.fail('should fail'),
          (e) => assert.equal(e.code, 'not-found'),
        );
        // Only a is left: the set of b was not kept and the delete of a did not happen.
        assert.deepEqual(ids(await col.get()), ['a']);
        await db.batch().set(col.doc('b'), { n: 2 }).delete(col.doc('a')).commit();
        assert.deepEqual(ids(await col.get()), ['b']);
      }),
    );

    t.it(
      'queries with where, orderBy on several fields and limit',
      withEnv(async ({ db, collection }) => {
        const col = db.collection(collection);
        const rows: [string, Record<string, unknown>][] = [
          ['a', { uid: 'u', claimed: false, createdAt: new Date(3000), random: 0.2 }],
          ['b', { uid: 'u', claimed: true, createdAt: new Date(5000), random: 0.7 }],
          ['c', { uid: 'u', claimed: false, createdAt: new Date(4000), random: 0.1 }],
          ['d', { uid: 'v', claimed: false, createdAt: new Date(1000), random: 0.4 }],
          ['e', { uid: 'u', claimed: false, createdAt: new Date(2000), random: 'not a number' }],
        ];
        const batch = db.batch();
        for (const [id, data] of rows) batch.set(col.doc(id), data);
        await batch.commit();
        // Builds a query from plain data so that the cases below fit in a table. At least one
        // where is required, as the first one starts the chain; a missing limit means no limit.
        const run = (where: [string, WhereOp, unknown][], orderBy: [string, 'asc' | 'desc'][] = [], limit?: number) => {
          let q = col.where(...where[0]);
          for (const w of where.slice(1)) q = q.where(...w);
          for (const o of orderBy) q = q.orderBy(...o);
          return (limit ? q.limit(limit) : q).get().then(ids);
        };
        // Equality alone gives id order, while a range without orderBy sorts by its own field:
        // random > 0.15 gives a (0.2), d (0.4), b (0.7). Row e holds a text there and matches no
        // numeric range. In the second case the unclaimed rows come first, newest to oldest, so c
        // (4000), a (3000), e (2000) fill the limit of 3 and the claimed b is cut.
        const cases: [Parameters<typeof run>, string[]][] = [
          [[[['uid', '==', 'u']]], ['a', 'b', 'c', 'e']],
          [[[['uid', '==', 'u']], [['claimed', 'asc'], ['createdAt', 'desc']], 3], ['c', 'a', 'e']],
          [[[['random', '>', 0.15]]], ['a', 'd', 'b']],
          [[[['random', '>=', 0.2]], [], 2], ['a', 'd']],
          [[[['random', '<', 0.4]]], ['c', 'a']],
          [[[['random', '<=', 0.4]]], ['c', 'a', 'd']],
          [[[['createdAt', '<', new Date(3000)]], [['createdAt', 'asc']]], ['d', 'e']],
        ];
        for (const [args, expected] of cases) assert.deepEqual(await run(...args), expected, JSON.stringify(args[0]));
      }),
    );

    t.it(
      'keeps live snapshots of a document and of a query',
      withEnv(async ({ db, collection }) => {
        const col = db.collection(collection);
        const docStates: unknown[] = [];
        const queryStates: string[][] = [];
        const endDoc = col.doc('x').onSnapshot((s) => docStates.push(s.exists() ? s.data() : null));
        const endQuery = col.where('on', '==', true).orderBy('rank').onSnapshot((s) => queryStates.push(ids(s)));
        // Both first snapshots must be in before anything is written; otherwise they could already
        // contain the writes and the lists below would differ.
        await eventually(() => docStates.length === 1 && queryStates.length === 1);
        await col.doc('x').set({ on: true, rank: 2 });
        await col.doc('y').set({ on: true, rank: 1 });
        await col.doc('x').update({ on: false });
        // Each write changes the answer once: x enters, y with rank 1 goes ahead of x with rank 2,
        // then x leaves when on turns false.
        await eventually(() => assert.deepEqual(queryStates, [[], ['x'], ['y', 'x'], ['y']]));
        // Three states for four snapshots of the query: the write to y is not reported to the
        // listener of x.
        assert.deepEqual(docStates, [null, { on: true, rank: 2 }, { on: false, rank: 2 }]);
        endDoc();
        endQuery();
        await col.doc('x').delete();
        // Gives a late report time to arrive, so that the count shows the delete went unheard
        // after both listeners ended.
        await new Promise((r) => setTimeout(r, 50));
        assert.equal(docStates.length, 3);
      }),
    );

    t.it(
      'refuses invalid documents and paths, changing nothing',
      withEnv(async ({ db, collection }) => {
        const ref = db.collection(collection).doc('bad');
        // Bad values (undefined, NaN, a function), a reserved field name, and data that is no map
        // at all; the cast gets them past the type checker.
        for (const data of [{ u: undefined }, { n: Number.NaN }, { __reserved__: 1 }, { f: () => 1 }, 'text', [1]]) {
          await rejectsWith(() => ref.set(data as never), 'invalid-argument');
        }
        // An empty segment, a dot segment, and a path that names a collection where a document is
        // expected.
        for (const path of [`${collection}//x`, `${collection}/..`, `${collection}`]) {
          assert.throws(() => db.doc(path), (e: { code?: string }) => e.code === 'invalid-argument', path);
        }
        assert.equal((await ref.get()).exists(), false);
      }),
    );
  });
}
