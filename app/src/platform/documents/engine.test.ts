// The engine's live queries against the plain query over every document: random sets, merges, updates and
// deletes must leave each query listener with what the query gives when run afresh, heard exactly when that
// changed, whether the query filters by equality, by range, orders, or limits.
import { seededRandom } from '../cloud/contractKit';
import { DocumentEngine, type QueryData } from './engine';
import { runDocQuery, type DocQuery, type DocWrite, type StoredDoc, type WireData } from './model';

/**
 * Takes a query answer or a bare list of documents. Comparing as text makes the order of documents
 * count, and the order of fields within them too.
 */
const text = (data: QueryData | StoredDoc[]) => JSON.stringify('docs' in data ? data.docs : data);

describe('the document engine', () => {
  it('keeps every query listener equal to the query run afresh, told exactly when its answer changed', () => {
    // A fixed seed gives the same writes on each run, so a failure can be repeated.
    const next = seededRandom(7);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const engine = new DocumentEngine({ now: () => 1000 });
    const collection = 'rooms/r1/items';
    const queries: DocQuery[] = [
      { collection },
      { collection, where: [['uid', '==', 'u1']] },
      { collection, where: [['uid', '==', 'u2']], orderBy: [['n', 'desc']], limit: 2 },
      { collection, where: [['n', '>=', 5]], limit: 3 },
      { collection, orderBy: [['t', 'asc']], limit: 1 },
      { collection, where: [['uid', '==', 'u1'], ['n', '<', 4]], orderBy: [['n', 'asc']] },
      { collection, where: [['n', '==', 3]] },
    ];
    const listeners = queries.map((query) => {
      const listener = { query, heard: [] as string[] };
      // The first answer has to come on subscribing: a first step that leaves a query's answer
      // alone would otherwise leave heard empty for the check below.
      engine.subscribeQuery(query, (data) => listener.heard.push(text(data)));
      return listener;
    });
    // Just eight ids, so writes often hit documents that exist and sets, merges and deletes meet.
    const doc = () => `${collection}/d${Math.floor(next() * 8)}`;
    const data = (): WireData => ({ uid: pick(['u1', 'u2', 'u3']), n: Math.floor(next() * 10), t: pick(['a', 'b', 'c']) });
    // The choices are functions, so only the picked one draws random numbers and builds its write.
    const write = (): DocWrite =>
      pick<() => DocWrite>([
        () => ({ type: 'set', path: doc(), data: data() }),
        () => ({ type: 'set', path: doc(), data: { n: Math.floor(next() * 10) }, merge: true }),
        () => ({ type: 'delete', path: doc() }),
        // the same data again: nothing changes that anyone sees
        () => ({ type: 'set', path: `${collection}/d0`, data: { uid: 'u1', n: 3, t: 'a' } }),
      ])();

    for (let step = 0; step < 500; step++) {
      // One to three writes per commit, with later ones to a path already present left out: d1,
      // d4, d1 becomes d1, d4.
      engine.write(Array.from({ length: 1 + Math.floor(next() * 3) }, write).filter((w, i, all) => all.findIndex((o) => o.path === w.path) === i));
      // The unfiltered query supplies every document; runDocQuery then works out each expected
      // answer from them, apart from the engine's live updating.
      const all = engine.query({ collection }).docs;
      for (const { query, heard } of listeners) {
        // The last answer heard must match even if this step did not touch the query, so a missed
        // change shows at once.
        expect(heard[heard.length - 1]).toBe(text(runDocQuery(all, query)));
        // Two answers in a row must differ: a commit that leaves a query's answer alone must not
        // call its listener.
        if (heard.length > 1) expect(heard[heard.length - 2]).not.toBe(heard[heard.length - 1]);
      }
    }
    // and every listener heard something on the way
    for (const { heard } of listeners) expect(heard.length).toBeGreaterThan(5);
  });

  it('puts back the documents and the query answers of the commits since a checkpoint', () => {
    const engine = new DocumentEngine();
    engine.write([{ type: 'set', path: 'c/a', data: { n: 1 } }]);
    const heard: string[] = [];
    engine.subscribeQuery({ collection: 'c', orderBy: [['n', 'asc']] }, (data) => heard.push(text(data)));
    engine.checkpoint();
    // One commit that both adds and removes, so undoing it has to take b away and bring a back.
    engine.write([{ type: 'set', path: 'c/b', data: { n: 0 } }, { type: 'delete', path: 'c/a' }]);
    engine.restore();
    expect(engine.query({ collection: 'c' }).docs).toEqual([{ path: 'c/a', data: { n: 1 } }]);
    // the listener heard the undone commit here; on a server it never goes out
    engine.write([{ type: 'set', path: 'c/z', data: { n: 2 } }]);
    // In order of n the answer is a (1), z (2). Had the undone commit stayed in the listener's
    // view, b (0) would lead and a would be missing.
    expect(heard[heard.length - 1]).toBe(text([{ path: 'c/a', data: { n: 1 } }, { path: 'c/z', data: { n: 2 } }]));
  });

  it('answers from a declared index exactly what the query over every document gives, through writes and undos', () => {
    const next = seededRandom(11);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    // Both match the one index pattern below, so documents of one room must not turn up in answers
    // for the other.
    const collections = ['rooms/r1/items', 'rooms/r2/items'];
    // order values of every kind, missing ones, and equality values an index cannot group by
    const value = () => pick([() => Math.floor(next() * 6) / 5, () => pick(['a', 'b']), () => undefined, () => null, () => 0.4])();
    const owner = () => pick(['u1', 'u2', 'u3', undefined, { nested: 'u1' }]);
    // The round trip through JSON drops undefined fields, so a missing value is really absent from
    // the document.
    const data = (): WireData => JSON.parse(JSON.stringify({ uid: owner(), n: value(), k: pick([1, 2]) }));
    const path = () => `${pick(collections)}/d${Math.floor(next() * 12)}`;
    // Even numbers go to the first room and odd ones to the second. These documents come in
    // through the constructor, so the index must cover them as well as later writes.
    const initial = Array.from({ length: 10 }, (_v, i) => ({ path: `${collections[i % 2]}/d${i}`, data: data() }));
    const engine = new DocumentEngine({ now: () => 1000, indexes: [{ collection: 'rooms/*/items', equal: ['uid'], order: 'n' }] }, initial);
    // The reference: same start and same lasting writes, but no index declared.
    const plain = new DocumentEngine({ now: () => 1000 }, initial);
    const queries = (collection: string): DocQuery[] => [
      { collection, where: [['uid', '==', 'u1'], ['n', '>', 0.4]], limit: 3 },
      { collection, where: [['uid', '==', 'u2'], ['n', '>=', 0.4], ['n', '<', 1]] },
      { collection, where: [['uid', '==', 'u1'], ['n', '<=', 'a']], limit: 2 },
      { collection, where: [['uid', '==', 'u3'], ['k', '==', 2]], orderBy: [['n', 'asc']], limit: 4 },
      // not of the index's shape: read by the scan
      { collection, where: [['uid', '==', 'u1'], ['n', '>', 0.2]], orderBy: [['n', 'desc']], limit: 2 },
      { collection, where: [['k', '==', 1], ['n', '>', 0]] },
    ];
    // live views, kept by a listener each, which a second listener reads as they stand
    for (const collection of collections) for (const query of queries(collection)) engine.subscribeQuery(query, () => undefined);
    // Reads a live view through a listener that ends at once. This works only if the answer is
    // delivered inside the subscribeQuery call. The lasting listener on the same query keeps the
    // view alive in between.
    const viewOf = (query: DocQuery) => {
      let seen = '';
      engine.subscribeQuery(query, (answer) => (seen = text(answer)))();
      return seen;
    };
    // Each query is read two ways, directly and from its live view, and both must equal the answer
    // of the engine without an index.
    const check = () => {
      for (const collection of collections) {
        for (const query of queries(collection)) {
          const expected = text(plain.query(query));
          expect(text(engine.query(query))).toBe(expected);
          expect(viewOf(query)).toBe(expected);
        }
      }
    };
    // Checked once before any write, so a fault in building from the initial documents is not
    // mistaken for one in updating.
    check();
    for (let step = 0; step < 300; step++) {
      const writes: DocWrite[] = Array.from({ length: 1 + Math.floor(next() * 3) }, () =>
        next() < 0.25 ? { type: 'delete' as const, path: path() } : { type: 'set' as const, path: path(), data: data() },
      ).filter((w, i, all) => all.findIndex((o) => o.path === w.path) === i);
      // About one step in five is undone. The plain engine never sees those writes, so the indexed
      // one must return to exactly the state before them, index and live views included.
      const undo = next() < 0.2;
      if (undo) engine.checkpoint();
      engine.write(writes);
      if (undo) engine.restore();
      else plain.write(writes);
      check();
    }
  });
});
