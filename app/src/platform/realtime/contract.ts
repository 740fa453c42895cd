// The realtime database's contract, run against the in-memory double (jest) and our server (node:test).
import assert from 'node:assert/strict';
import { eventually, rejectsWith, type TestApi } from '../cloud/contractKit';
import { SERVER_TIMESTAMP } from './tree';
import type { DataSnapshot, Database } from './types';

export type RealtimeEnv = {
  db: Database;
  /** A branch the test player may write anything under. */
  base: string;
  /** A second writable path outside `base`, for multi-path updates at the root. */
  other: string;
  /**
   * May be synchronous or return a promise; the caller awaits it either way.
   */
  close(): Promise<void> | void;
};

/**
 * Registers the cases with the runner passed as `t`. `makeEnv` is called once per case and must
 * give an empty `base` each time, since some cases check the whole branch.
 */
export function realtimeContract(t: TestApi, makeEnv: () => Promise<RealtimeEnv>): void {
  const withEnv = (body: (env: RealtimeEnv) => Promise<void>) => async () => {
    const env = await makeEnv();
    try {
      await body(env);
    } finally {
      // Runs even when an assertion in the body throws, so a failed case does not leave its
      // environment open.
      await env.close();
    }
  };

  t.describe('realtime database contract', () => {
    t.it(
      'stores JSON: lists read back as lists, null removes, emptied nodes vanish',
      withEnv(async ({ db, base }) => {
        const ref = db.ref(base);
        // `gone` and `empty` hold nothing, so neither key is there when the node is read back.
        await ref.set({ a: { b: 1, c: 'x' }, list: ['p', 'q'], gone: null, empty: {} });
        assert.deepEqual((await ref.once('value')).val(), { a: { b: 1, c: 'x' }, list: ['p', 'q'] });
        await ref.child('a/c').set(null);
        // This takes the last child of `a`, and a node without children no longer exists.
        await ref.child('a/b').remove();
        const snap = await ref.once('value');
        assert.equal(snap.child('a').exists(), false);
        assert.deepEqual(snap.val(), { list: ['p', 'q'] });
        assert.equal(snap.key, ref.key);
      }),
    );

    t.it(
      'delivers child events before the value event of the same change, and a value event with the whole node',
      withEnv(async ({ db, base }) => {
        const ref = db.ref(base);
        await ref.set({ keep: 1, change: 1, drop: 1 });
        const events: string[] = [];
        let last: DataSnapshot | undefined;
        ref.on('child_added', (s) => events.push(`added ${s.key}`));
        ref.on('child_changed', (s) => events.push(`changed ${s.key}=${s.val()}`));
        ref.on('child_removed', (s) => events.push(`removed ${s.key}`));
        ref.on('value', (s) => {
          events.push('value');
          last = s;
        });
        // The initial children arrive in key order, not in the order they were written, and the
        // value event closes the batch.
        await eventually(() => assert.deepEqual(events, ['added change', 'added drop', 'added keep', 'value']));
        // Emptied in place because the listeners push into this same array.
        events.length = 0;
        await ref.update({ change: 2, drop: null, fresh: 1 });
        // One update reports removals first, then additions, then changes; `keep` did not change
        // and gets no event.
        await eventually(() => assert.deepEqual(events, ['removed drop', 'added fresh', 'changed change=2', 'value']));
        assert.deepEqual(last?.val(), { change: 2, fresh: 1, keep: 1 });
        ref.off();
        await ref.child('keep').set(5);
        // An absence cannot be polled for, so this leaves 50 ms for a stray event to show up
        // before the count is checked; the four are those of the update above.
        await new Promise((r) => setTimeout(r, 50));
        assert.equal(events.length, 4);
      }),
    );

    t.it(
      'answers ordered queries by a child with startAt and limitToFirst, ties by key',
      withEnv(async ({ db, base }) => {
        const ref = db.ref(base);
        await ref.set({ e: { sortValue: 5 }, a: { sortValue: 3 }, d: { sortValue: 3 }, c: { sortValue: 1 }, b: { other: 1 } });
        const keys = async (q: ReturnType<typeof ref.orderByChild>) => {
          const out: (string | null)[] = [];
          // `void` drops the length that push returns, so the callback gives forEach no result.
          (await q.once('value')).forEach((s) => void out.push(s.key));
          return out;
        };
        // `b` has no sortValue and sorts before every number; `a` and `d` tie on 3 and fall back
        // to key order. That is why startAt(3, 'd') leaves out `a`, which has the same value but a
        // smaller key.
        const cases: [ReturnType<typeof ref.orderByChild>, string[]][] = [
          [ref.orderByChild('sortValue'), ['b', 'c', 'a', 'd', 'e']],
          [ref.orderByChild('sortValue').limitToFirst(2), ['b', 'c']],
          [ref.orderByChild('sortValue').startAt(3).limitToFirst(2), ['a', 'd']],
          [ref.orderByChild('sortValue').startAt(3, 'd'), ['d', 'e']],
          [ref.orderByChild('sortValue').startAt(9), []],
        ];
        for (const [query, expected] of cases) assert.deepEqual(await keys(query), expected);
        // A live query follows entries moving in and out of its window.
        const seen: string[][] = [];
        const window = ref.orderByChild('sortValue').startAt(2).limitToFirst(2);
        window.on('value', (s) => {
          const k: string[] = [];
          s.forEach((c) => void k.push(c.key as string));
          seen.push(k);
        });
        await eventually(() => assert.deepEqual(seen[seen.length - 1], ['a', 'd']));
        // The window held `a` and `d`, both at 3. Moving `c` from 1 to 2 brings it in at the
        // front, and the limit of two pushes `d` out.
        await ref.child('c/sortValue').set(2);
        await eventually(() => assert.deepEqual(seen[seen.length - 1], ['c', 'a']));
        window.off();
      }),
    );

    t.it(
      'applies a multi-path update at the root at once, or not at all',
      withEnv(async ({ db, base, other }) => {
        const values: unknown[] = [];
        db.ref(base).on('value', (s) => values.push(s.val()));
        await eventually(() => values.length === 1);
        await db.ref().update({ [`${base}/x`]: true, [other]: true });
        await eventually(() => assert.deepEqual(values[values.length - 1], { x: true }));
        assert.equal((await db.ref(other).once('value')).val(), true);
        // One event came from subscribing and one from the update; a third would mean the change
        // was delivered in pieces.
        assert.equal(values.length, 2);
        // One bad value refuses the whole update, including the valid write to `y`.
        await rejectsWith(() => db.ref().update({ [`${base}/y`]: true, [`${base}/z`]: undefined }), 'invalid-argument');
        // One path lies inside the other, so the two writes contradict each other and the update
        // is refused.
        await rejectsWith(() => db.ref().update({ [`${base}/y`]: true, [`${base}/y/deeper`]: 1 }), 'invalid-argument');
        // Still just `x`: neither refused update left its `y` behind.
        assert.deepEqual((await db.ref(base).once('value')).val(), { x: true });
        db.ref(base).off();
        await db.ref(other).remove();
      }),
    );

    t.it(
      'resolves the server-time placeholder and reports the server time offset',
      withEnv(async ({ db, base }) => {
        // Taken before the write, so it bounds the server's time from below.
        const before = Date.now();
        await db.ref(`${base}/at`).set(SERVER_TIMESTAMP);
        const offset = (await db.ref('.info/serverTimeOffset').once('value')).val();
        assert.equal(typeof offset, 'number');
        const at = (await db.ref(`${base}/at`).once('value')).val();
        // Local time plus the offset estimates server time, with a second of slack on both sides.
        // With `before` at 10000 and an offset of 200, the stamp may be no lower than 9200.
        assert.ok(at >= before + offset - 1000 && at <= Date.now() + offset + 1000, `${at} near now`);
      }),
    );

    t.it(
      'makes push keys that are unique and sort by creation',
      withEnv(async ({ db, base }) => {
        // Made in a tight loop, so many keys can share a millisecond; the clock alone would not
        // keep them unique and in order.
        const keys = Array.from({ length: 50 }, () => db.ref(base).push().key as string);
        assert.equal(new Set(keys).size, 50);
        // The default sort compares the keys as plain strings, so creation order has to show in
        // the text itself.
        assert.deepEqual([...keys].sort(), keys);
      }),
    );

    t.it(
      'refuses invalid paths and values',
      withEnv(async ({ db, base }) => {
        for (const bad of ['a//b', 'a.b', 'a#b', 'a$b', 'a[b', 'a]b']) {
          // A bad path throws at once from `ref`, while a bad value below rejects the promise from
          // `set`.
          assert.throws(() => db.ref(`${base}/${bad}`), (e: { code?: string }) => e.code === 'invalid-argument', bad);
        }
        for (const value of [{ 'bad.key': 1 }, { n: Number.NaN }, { u: undefined }, () => 1]) {
          await rejectsWith(() => db.ref(base).set(value), 'invalid-argument');
        }
        // None of the refused writes may have stored a part of its value.
        assert.equal((await db.ref(base).once('value')).exists(), false);
      }),
    );
  });
}
