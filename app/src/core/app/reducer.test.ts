/*
 * Drives the app reducer directly with its action creators, feeding each result into the next
 * call, with no store involved.
 */
import { addDeepLink, gameConfigurationLoaded, removeDeepLink, setNavbarMode } from './actions';
import { appReducer, initialState } from './reducer';

test('a later link replaces one not acted on, and DEEP_LINK_REMOVE clears it', () => {
  let state = appReducer(initialState, addDeepLink('https://h/?t=profile&uid=1'));
  state = appReducer(state, addDeepLink('https://h/?t=profile&uid=2'));
  expect(state.deepLink).toBe('https://h/?t=profile&uid=2');
  state = appReducer(state, removeDeepLink());
  // Holds because the initial state has no deepLink; toEqual also counts a key set to undefined as
  // absent.
  expect(state).toEqual(initialState);
});

test('the top-bar mode and the configuration are replaced whole', () => {
  let state = appReducer(initialState, setNavbarMode('tokens'));
  const promote = { id: 'promote', type: 'social', amount: 50 };
  state = appReducer(state, gameConfigurationLoaded({ minVersion: '1.0.0', costs: [promote] }));
  // This second configuration has no minVersion, so a merging reducer would leave '1.0.0' behind
  // and fail the next check.
  state = appReducer(state, gameConfigurationLoaded({ costs: [] }));
  expect(state).toEqual({ navbarMode: 'tokens', gameConfiguration: { costs: [] } });
  // an answer without a configuration leaves none
  expect(appReducer(state, gameConfigurationLoaded(undefined)).gameConfiguration).toBeUndefined();
});
