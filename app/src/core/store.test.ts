/*
 * Checks the root reducer and the store built on it. The state tests call `rootReducer` directly,
 * feeding each result into the next call, so they need no store; the dispatch and preload tests
 * build one with `createAppStore`, because thunks need its middleware. Every test makes its own
 * state or store, so their order does not matter.
 */
import { isImmutable, List, Map } from 'immutable';
import { addDeepLink, gameConfigurationLoaded, setNavbarMode, userLogout } from '@/core/app/actions';
import { accountsLoaded, wearablesLoaded } from '@/core/entities/actions';
import { createAppStore, rootReducer, type AppThunk } from './store';

/**
 * With `undefined` as state, each slice reducer falls back to its initial value.
 */
const fresh = () => rootReducer(undefined, { type: '@@INIT' });

test('the store holds the fifteen slices, persistent where the game keeps them persistent', () => {
  const state = fresh();
  // Sorting both lists of names keeps the test independent of the order in `combineReducers`, but
  // a slice added there must be added here too.
  expect(Object.keys(state).sort()).toEqual(
    ['ads', 'app', 'auth', 'avatar', 'blog', 'blogVisiting', 'entities', 'events', 'funds', 'quests', 'shopping', 'styling', 'timers', 'tutorial', 'voting'],
  );
  const persistent = Object.entries(state).filter(([, slice]) => isImmutable(slice)).map(([key]) => key);
  expect(persistent.sort()).toEqual(['ads', 'auth', 'blog', 'blogVisiting', 'styling', 'timers']);
  // `isImmutable` above looks only at the outer value of a slice, so nested collections are
  // checked on their own.
  expect(List.isList(state.auth.get('following'))).toBe(true);
  expect(List.isList(state.timers.get('timers'))).toBe(true);
  expect(Map.isMap(state.styling.get('menu'))).toBe(true);
});

test.each([
  ['app', (s: ReturnType<typeof fresh>) => s.app, { navbarMode: 'wallet', gameConfiguration: {} }],
  ['avatar ids', (s: ReturnType<typeof fresh>) => [s.avatar.selectedModel.id, s.avatar.selectedHairstyle.id], ['1290014', '1240007']],
  ['voting', (s: ReturnType<typeof fresh>) => s.voting, { loading: true, rewardsClaimed: 0, challenges: [], progress: 0 }],
  ['events', (s: ReturnType<typeof fresh>) => s.events, { adsAvailable: false, dieState: 'ready' }],
  ['blogVisiting flags', (s: ReturnType<typeof fresh>) => s.blogVisiting.toJS(), expect.objectContaining({ loading: true, loadingFollowers: true, isRewardClaimed: true, userUid: '' })],
  ['auth like progress', (s: ReturnType<typeof fresh>) => s.auth.get('likeProgress'), { count: 0, max: 10, rewards: [] }],
  ['styling categories', (s: ReturnType<typeof fresh>) => s.styling.getIn(['menu', 'wardrobeCategories']).map((c: { name: string }) => c.name).join(','), 'Tops,Bottoms,Dresses,Legwear,Shoes,Bags,Jackets,Outerwear,Jewelry,Accessories,Other'],
])('initial %s', (_label, read, expected) => {
  expect(read(fresh())).toEqual(expected);
});

test('USER_LOGOUT brings every slice back to its initial state', () => {
  const initial = fresh();
  let state = rootReducer(initial, addDeepLink('https://links.example/?t=profile&uid=u1'));
  state = rootReducer(state, setNavbarMode('event'));
  state = rootReducer(state, gameConfigurationLoaded({ minVersion: '2.0.0' }));
  state = rootReducer(state, accountsLoaded({ u1: { username: 'Ann' } }));
  state = rootReducer(state, userLogout());
  expect(state).toEqual(initial);
  // The literals matter: `state` and `initial` may share objects, so a reducer that changed its
  // initial value in place would still pass the comparison above.
  expect(state.app).toEqual({ navbarMode: 'wallet', gameConfiguration: {} });
  expect(state.entities.accounts).toEqual({ byId: {}, allIds: [] });
  // the midnight of the timer slice is the one computed at start-up, not a new one
  expect(state.timers.get('midnightWithOffset')).toBe(initial.timers.get('midnightWithOffset'));
});

test('an action nobody handles leaves every slice the very same value', () => {
  // Loading a wearable first moves the state off its initial value, so a reducer that wrongly fell
  // back to it would be noticed.
  const state = rootReducer(fresh(), wearablesLoaded({ w1: { id: 'w1' } }));
  const next = rootReducer(state, { type: 'SOMETHING_ELSE' });
  // `toBe` compares references, so an equal copy fails as well.
  for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
});

test('dispatch gives back what an asynchronous action returns, and a plain action itself', async () => {
  const store = createAppStore();
  const thunk: AppThunk<Promise<string | undefined>> = async (dispatch, getState) => {
    // The mode starts as 'wallet', so reading 'tokens' back proves that the inner dispatch took
    // effect before `getState` ran.
    dispatch(setNavbarMode('tokens'));
    return getState().app.navbarMode;
  };
  await expect(store.dispatch(thunk)).resolves.toBe('tokens');
  const plain = setNavbarMode('wallet');
  expect(store.dispatch(plain)).toBe(plain);
});

test('a preloaded state is kept', () => {
  // Only `app` is given; the other slices arrive as undefined and start from their initial values,
  // hence `voting.loading` is true.
  const store = createAppStore({ app: { navbarMode: 'event', gameConfiguration: {} } });
  expect(store.getState().app.navbarMode).toBe('event');
  expect(store.getState().voting.loading).toBe(true);
});
