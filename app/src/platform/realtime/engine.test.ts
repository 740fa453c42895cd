// The engine against a plain model of the tree: random sets and multi-path updates, with value and query
// listeners at every level, must leave each listener with what a fresh read of the model gives, heard
// exactly when it changed; and a write must leave the branches it does not touch as they were.
import { seededRandom } from '../cloud/contractKit';
import { RealtimeEngine, toWire, type WireViewData } from './engine';
import { deepEqual, isObject, MAX_PLAIN_CHILDREN, runQuery, sizeOf, type RtQuery, type Tree, type TreeObject } from './tree';

/** The model: a plain tree where a null removes and emptied parents vanish. */
function setIn(tree: Tree, keys: string[], value: Tree): Tree {
  if (keys.length === 0) return value;
  const node: TreeObject = isObject(tree) ? { ...tree } : {};
  const child = setIn(node[keys[0]] ?? null, keys.slice(1), value);
  if (child === null) delete node[keys[0]];
  else node[keys[0]] = child;
  return Object.keys(node).length ? node : null;
}

function at(tree: Tree, keys: string[]): Tree {
  return keys.reduce<Tree>((node, key) => (isObject(node) ? node[key] ?? null : null), tree);
}

/** Whether two update paths lie on one branch (an update refuses them). */
const findOverlapping = (paths: string[]) => paths.some((a, i) => paths.some((b, j) => i !== j && (b === a || b.startsWith(`${a}/`))));

const same = (a: WireViewData, b: WireViewData) =>
  'value' in a && 'value' in b
    ? deepEqual(a.value, b.value)
    : 'entries' in a && 'entries' in b && a.entries.length === b.entries.length && a.entries.every((e, i) => e[0] === b.entries[i][0] && deepEqual(e[1], b.entries[i][1]));

// Few keys make deep trees of small nodes; many first keys make a top node that passes the size where it
// turns into a map, and falls back under it as children go.
const KEYS = ['a', 'b', '1', '2'];
const SHAPES: [string, string[], number, number][] = [
  ['deep trees of small nodes', KEYS, 600, 1],
  ['a wide node that grows into a map and shrinks', [...KEYS, ...Array.from({ length: 56 }, (_, i) => `k${i}`)], 300, MAX_PLAIN_CHILDREN + 1],
];

describe('the realtime engine', () => {
  it.each(SHAPES)('keeps every listener equal to a fresh read of the tree, told exactly when its data changed: %s', (_shape, firstKeys, steps, widest) => {
    const next = seededRandom(12);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    let step = 0;
    const path = () => [pick(firstKeys), ...Array.from({ length: step > steps / 2 ? 0 : Math.floor(next() * 3) }, () => pick(KEYS))];
    // in the second half most writes remove whole children, so that wide nodes narrow again
    const value = (): unknown =>
      step > steps / 2 && next() < 0.6 ? null : pick([null, 1, 2, 'x', true, { v: Math.floor(next() * 4) }, { v: 1, w: { z: 'q' } }, ['p', 'q']]);

    const engine = new RealtimeEngine({ now: () => 1000 });
    let model: Tree = null;
    const queries: (RtQuery | undefined)[] = [undefined, { orderByChild: 'v' }, { orderByChild: 'v', startAt: { value: 1 }, limitToFirst: 2 }, { limitToFirst: 1 }];
    const listeners = ['', 'a', 'b', 'a/1', 'b/2/a', 'a/a/a'].flatMap((p) =>
      queries.map((query) => {
        // the last two deliveries are enough to judge by
        const listener = { path: p, query, heard: [] as WireViewData[] };
        engine.subscribe(p, query, (data) => {
          listener.heard.push(toWire(data));
          if (listener.heard.length > 2) listener.heard.shift();
        });
        return listener;
      }),
    );
    const expected = (p: string, query?: RtQuery): WireViewData => {
      const node = at(model, p ? p.split('/') : []);
      return query ? { entries: runQuery(node, query) } : { value: node };
    };

    const sizes: number[] = [];
    for (; step < steps; step++) {
      if (next() < 0.6) {
        const keys = path();
        const v = value();
        engine.set(keys.join('/'), v);
        model = setIn(model, keys, engine.planSet('x', v)[0].value);
      } else {
        // a multi-path update below a common parent, its paths never on one another's branch
        const base = next() < 0.5 ? [] : [pick(KEYS)];
        const values: Record<string, unknown> = {};
        for (let i = Math.floor(next() * 6); i >= 0; i--) values[`${pick(base.length ? KEYS : firstKeys)}/${pick(KEYS)}`] = value();
        if (findOverlapping(Object.keys(values))) continue;
        engine.update(base.join('/'), values);
        for (const [sub, v] of Object.entries(values)) model = setIn(model, [...base, ...sub.split('/')], engine.planSet('x', v)[0].value);
      }
      sizes.push(sizeOf(engine.getKeys([])));
      for (const { path: p, query, heard } of listeners) {
        const last = heard[heard.length - 1];
        if (!same(last, expected(p, query))) throw new Error(`step ${step}: the listener at "${p}" ${JSON.stringify(query)} holds ${JSON.stringify(last)}`);
        // heard only on change: no two neighbours alike
        if (heard.length > 1 && same(heard[heard.length - 2], last)) throw new Error(`step ${step}: the listener at "${p}" heard the same data twice`);
      }
    }
    expect(engine.get('')).toEqual(model);
    // the top node was as wide as the shape means, and narrower again on the way
    const top = sizes.indexOf(Math.max(...sizes));
    expect(sizes[top]).toBeGreaterThanOrEqual(widest);
    if (widest > MAX_PLAIN_CHILDREN) expect(sizes.slice(top).some((n) => n <= MAX_PLAIN_CHILDREN)).toBe(true);
  });

  it('makes new nodes only along the path of a write: a node with many children is not copied whole', () => {
    const accounts: TreeObject = {};
    for (let i = 0; i < 5000; i++) accounts[`p${i}`] = { username: `P${i}`, level: 1 };
    const engine = new RealtimeEngine({}, { accounts });
    const sibling = engine.getKeys(['accounts', 'p4999']);
    const before = engine.checkpoint();
    engine.set('accounts/p7/level', 2);
    expect(engine.getKeys(['accounts', 'p4999'])).toBe(sibling);
    expect(engine.get('accounts/p7')).toEqual({ username: 'P7', level: 2 });
    // the tree before the write is whole, and can be put back
    engine.restore(before);
    expect(engine.get('accounts/p7')).toEqual({ username: 'P7', level: 1 });
  });
});
