/*
 * Tests which Facebook call a press makes, what it hands to the login or logout action, and that
 * `onClose` follows. The button runs against an in-memory cloud, with both action creators mocked,
 * so no clean-up or sign-in takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { createAppStore } from '@/core/store';
import { onFacebookLogin, onFacebookLogout } from './actions';
import { FacebookButton } from './FacebookButton';

// Plain actions replace the thunks, leaving only the button's own calls and arguments to check.
jest.mock('./actions', () => ({
  FACEBOOK_PERMISSIONS: ['public_profile', 'email'],
  onFacebookLogin: jest.fn(() => ({ type: 'FACEBOOK_LOGIN' })),
  onFacebookLogout: jest.fn(() => ({ type: 'FACEBOOK_LOGOUT' })),
}));

async function showButton(loggedIn: boolean) {
  const cloud = useCloud(createMemoryCloud());
  // The token has to exist before the render, because the button looks for it only when mounted.
  if (loggedIn) await cloud.facebook.logInWithPermissions(['public_profile']);
  const onClose = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <FacebookButton onClose={onClose} />
    </Provider>,
  );
  // the cached token is read once, when shown
  await act(async () => undefined);
  return { cloud, onClose };
}

/** Presses the button `times` times in a row, without waiting in between. */
const press = (times = 1) =>
  act(async () => {
    // All presses happen inside one `act`, so the second comes before the first login is awaited.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('facebook-button'));
  });

// This forgets recorded calls but keeps implementations, so one set inside a test would stay for
// later tests.
afterEach(() => jest.clearAllMocks());

test('without a cached token it logs in; two quick presses run two logins, each followed by onClose', async () => {
  const { cloud, onClose } = await showButton(false);
  expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
  const login = jest.spyOn(cloud.facebook, 'logInWithPermissions');
  cloud.facebook.next = { outcome: 'cancel' };
  await press(2);
  expect(login.mock.calls).toEqual([[['public_profile', 'email']], [['public_profile', 'email']]]);
  expect(jest.mocked(onFacebookLogin).mock.calls).toEqual([
    [null, { isCancelled: true }],
    [null, { isCancelled: true }],
  ]);
  expect(onClose).toHaveBeenCalledTimes(2);

  // a login the SDK fails is handed on as the error
  cloud.facebook.next = { outcome: 'error' };
  await press();
  // Index 2 is the third login, after the two cancelled ones. The failure branch passes the error
  // alone, hence a single argument.
  expect(jest.mocked(onFacebookLogin).mock.calls[2]).toEqual([expect.objectContaining({ message: 'Facebook login failed' })]);
  expect(onClose).toHaveBeenCalledTimes(3);
});

test('with a cached token it logs out of Facebook before the logout runs, then closes', async () => {
  const { cloud, onClose } = await showButton(true);
  expect(screen.getByRole('button', { name: 'LOG OUT' })).toBeTruthy();
  // the sign-in that follows the logout must find no token
  const tokenAtLogout: unknown[] = [];
  // The mocked creator returns a thunk that reads the token at the moment the logout is
  // dispatched, so [null] shows it was already dropped.
  jest.mocked(onFacebookLogout).mockImplementation((() => async () => {
    tokenAtLogout.push(await cloud.facebook.getCurrentAccessToken());
  }) as never);
  await press();
  expect(tokenAtLogout).toEqual([null]);
  expect(onClose).toHaveBeenCalledTimes(1);
});
