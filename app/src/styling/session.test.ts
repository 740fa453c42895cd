/*
 * Starts a styling in a store seeded with a tutorial state, against a mocked router, and checks
 * that the challenge is recorded and that the back button is hidden just while the tutorial is
 * enabled and its challenges step is not done.
 */
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { stylingStarted } from './session';

jest.mock('@/core/router', () => ({ router: { open: jest.fn() } }));
// Each row compares the whole list of router calls, so earlier calls must be cleared.
afterEach(() => jest.clearAllMocks());

test.each([
  ['a new player in the tutorial opens it without its back button', true, {}, [['styling', { noLeftButton: true }]]],
  ['once the tutorial step is done it opens plainly', true, { challenges: true as const }, [['styling']]],
  ['a player past the tutorial opens it plainly', false, {}, [['styling']]],
])('starting a styling records the challenge; %s', (_label, enabled, steps, opened) => {
  const store = createAppStore({ tutorial: { enabled, steps } });
  store.dispatch(stylingStarted({ id: 'beach-3' }));
  expect(store.getState().styling.get('challenge')).toEqual({ id: 'beach-3' });
  expect(jest.mocked(router.open).mock.calls).toEqual(opened);
});
