// The engine's live queries against the plain query over every document: random sets, merges, updates and
// deletes must leave each query listener with what the query gives when run afresh, heard exactly when that
// changed, whether the query filters by equality, by range, orders, or limits.
import { seededRandom } from '../cloud/contractKit';
import { DocumentEngine, type QueryData } from './engine';
import { runDocQuery, type DocQuery, type DocWrite, type StoredDoc, type WireData } from './model';

const text = (data: QueryData | StoredDoc[]) => JSON.stringify('docs' in data ? data.docs : data);

describe('the document engine', () => {
  it('keeps every query listener equal to the query run afresh, told exactly when its answer changed', () => {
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
      engine.subscribeQuery(query, (data) => listener.heard.push(text(data)));
      return listener;
    });
    const doc = () => `${collection}/d${Math.floor(next() * 8)}`;
    const data = (): WireData => ({ uid: pick(['u1', 'u2', 'u3']), n: Math.floor(next() * 10), t: pick(['a', 'b', 'c']) });
    const write = (): DocWrite =>
      pick<() => DocWrite>([
        () => ({ type: 'set', path: doc(), data: data() }),
        () => ({ type: 'set', path: doc(), data: { n: Math.floor(next() * 10) }, merge: true }),
        () => ({ type: 'delete', path: doc() }),
        // the same data again: nothing changes that anyone sees
        () => ({ type: 'set', path: `${collection}/d0`, data: { uid: 'u1', n: 3, t: 'a' } }),
      ])();

    for (let step = 0; step < 500; step++) {
      engine.write(Array.from({ length: 1 + Math.floor(next() * 3) }, write).filter((w, i, all) => all.findIndex((o) => o.path === w.path) === i));
      const all = engine.query({ collection }).docs;
      for (const { query, heard } of listeners) {
        expect(heard[heard.length - 1]).toBe(text(runDocQuery(all, query)));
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
    engine.write([{ type: 'set', path: 'c/b', data: { n: 0 } }, { type: 'delete', path: 'c/a' }]);
    engine.restore();
    expect(engine.query({ collection: 'c' }).docs).toEqual([{ path: 'c/a', data: { n: 1 } }]);
    // the listener heard the undone commit here; on a server it never goes out
    engine.write([{ type: 'set', path: 'c/z', data: { n: 2 } }]);
    expect(heard[heard.length - 1]).toBe(text([{ path: 'c/a', data: { n: 1 } }, { path: 'c/z', data: { n: 2 } }]));
  });
});
