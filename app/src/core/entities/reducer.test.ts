/*
 * Checks how the entities reducer treats a load: the wearables are replaced whole, the other
 * tables are merged by id. Each case builds a state, runs a real action creator through the
 * reducer and compares both `byId` and `allIds`, since the two must name the same records.
 */
import { accountsLoaded, challengesLoaded, shopsLoaded, stylingScoresLoaded, stylingsLoaded, wearablesLoaded } from './actions';
import { entitiesReducer, initialState, type EntitiesState } from './reducer';

const withTables = (tables: Partial<EntitiesState>): EntitiesState => ({ ...initialState, ...tables });

test('WEARABLES_LOADED replaces the catalogue: items the load lacks are gone, and an empty load empties it', () => {
  let state = entitiesReducer(initialState, wearablesLoaded({ a: { id: 'a' }, b: { id: 'b' } }));
  state = entitiesReducer(state, wearablesLoaded({ c: { id: 'c' } }));
  expect(state.wearables).toEqual({ byId: { c: { id: 'c' } }, allIds: ['c'] });
  expect(entitiesReducer(state, wearablesLoaded({})).wearables).toEqual({ byId: {}, allIds: [] });
});

// One body serves the five merging tables; the table name picks both the state to prepare and the
// result to read.
test.each([
  ['challenges', challengesLoaded],
  ['shops', shopsLoaded],
  ['stylings', stylingsLoaded],
  ['stylingScores', stylingScoresLoaded],
  ['accounts', accountsLoaded],
] as const)('%s loads merge: old records stay, a record loaded again is replaced whole', (table, loaded) => {
  // The field `old` marks the first version of `a`; a field-by-field merge would leave it beside
  // `fresh`.
  const before = withTables({ [table]: { byId: { a: { id: 'a', old: true }, b: { id: 'b' } }, allIds: ['a', 'b'] } });
  const after = entitiesReducer(before, loaded({ a: { id: 'a', fresh: 1 }, c: { id: 'c' } }));
  expect(after[table]).toEqual({
    byId: { a: { id: 'a', fresh: 1 }, b: { id: 'b' }, c: { id: 'c' } },
    allIds: ['a', 'b', 'c'],
  });
  // only the named table changes
  for (const other of Object.keys(before) as (keyof EntitiesState)[]) if (other !== table) expect(after[other]).toBe(before[other]);
});

test('a merge of an empty map leaves the table the very same value', () => {
  const before = withTables({ challenges: { byId: { x: { id: 'x' } }, allIds: ['x'] } });
  // `toBe` asks for the same object, so selectors comparing by identity see no change.
  expect(entitiesReducer(before, challengesLoaded({}))).toBe(before);
});
