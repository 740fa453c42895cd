/*
 * Sends a snapshot and a logout through the app's store and reads the wallet back.
 */
import { createAppStore } from '@/core/store';
import { userLogout } from '@/core/app/actions';
import { fundsUpdated } from './actions';
import { initialState, type Wallet } from './reducer';
import { funds$, tokens$ } from './selectors';

test('a funds snapshot replaces the wallet whole, and a logout zeroes it', () => {
  const store = createAppStore();
  const snapshot = { cash: 20000, gems: 3, tokens: { bronze: 1, silver: 0, gold: 0 } } as unknown as Wallet;
  store.dispatch(fundsUpdated(snapshot));
  expect(funds$(store.getState())).toEqual(snapshot);
  // The snapshot has no `social`, and the 0 of the initial state is not merged in, so readers must
  // expect missing fields.
  expect(funds$(store.getState()).social).toBeUndefined();
  expect(tokens$(store.getState())).toEqual({ bronze: 1, silver: 0, gold: 0 });
  store.dispatch(userLogout());
  expect(store.getState().funds).toEqual(initialState);
});
