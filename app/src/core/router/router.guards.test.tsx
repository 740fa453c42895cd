// The router at its facade: a scene opened over one of its own kind counts as entered, a scene's exit steps
// run before the next one's enter steps, a dialog put in place of the feed leaves the feed under it, and the
// die's dialog keeps to its time.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as visiting from '@/blog/visiting';
import { setCurrentScreen } from '@/core/log';
import { createAppStore } from '@/core/store';
import { AppRouter } from './AppRouter';
import { router } from './navigation';

jest.mock('@/core/log');
// the visited page's loads stand apart from the store's slice
jest.mock('@/blog/visiting', () => ({ blogVisiting: jest.fn(), loadAccount: jest.fn(), openProfileLink: jest.fn(() => async () => undefined) }));

let store: ReturnType<typeof createAppStore>;

/** Runs a navigation and lets its animations finish. */
const go = (navigate: () => void) =>
  act(() => {
    navigate();
    jest.advanceTimersByTime(1_000);
  });
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = createAppStore();
  render(
    <Provider store={store}>
      <AppRouter dispatch={store.dispatch} />
    </Provider>,
  );
  act(() => void jest.runAllTimers());
  go(() => router.replace('feed'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

test("a visited page opened from a visited page loads the second player's account", () => {
  const loadAccount = jest.mocked(visiting.loadAccount).mockImplementation((uid: string) => ({ type: 'LOAD_ACCOUNT', uid }) as never);
  go(() => router.open('blogVisiting', { uid: 'ada', title: 'Ada' }));
  go(() => router.open('blogVisiting', { uid: 'bo', title: 'Bo' }));
  expect(loadAccount.mock.calls).toEqual([['ada'], ['bo']]);
  expect(jest.mocked(setCurrentScreen).mock.calls.map(([scene]) => scene)).toEqual(['loading', '_feed', 'blogVisiting', 'blogVisiting']);
});

test.each([
  ['tokenShop', 'eventShop', 'event'],
  ['eventShop', 'tokenShop', 'tokens'],
])('from %s to %s the bar ends in the %s mode: the exit steps run before the enter steps', (from, to, mode) => {
  go(() => router.open(from));
  go(() => router.open(to));
  expect(router.currentScene()).toBe(to);
  expect(store.getState().app.navbarMode).toBe(mode);
});

test('a dialog key put in place of the feed opens over it, and popping it comes back to the feed', () => {
  go(() => router.replace('errorDialog'));
  expect(router.currentScene()).toBe('errorDialog');
  go(() => router.pop());
  expect(router.currentScene()).toBe('_feed');
});

test('the die closes 3,800 ms after it opens, not a millisecond before', () => {
  act(() => router.open('rollDice'));
  wait(3_799);
  expect(router.currentScene()).toBe('rollDice');
  wait(1);
  expect(router.currentScene()).toBe('_feed');
});
