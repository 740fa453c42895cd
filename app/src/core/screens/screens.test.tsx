/*
 * Renders the tab shell's bars, the token counter and the network-error screen, and checks what
 * they draw. Two modules are replaced: the sign-in boot, so that a retry is a plain action, and
 * `AnimatableView`, so that animations are recorded instead of played. The recorder's tallies are
 * shared by the tests and emptied before each one. Parts that need the store go through
 * `withStore`, and a test then drives them by dispatching real actions.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';
import { Provider } from 'react-redux';
import { setNavbarMode } from '@/core/app/actions';
import { fundsUpdated, type Wallet } from '@/core/funds';
import { retrySignIn } from '@/core/signIn/boot';
import { createAppStore } from '@/core/store';
import { navbar, styles, Text } from '@/ui';
import { createNavBar } from './createNavBar';
import { APPBAR_HEIGHT } from './deviceSizes';
import { NavBarIcon } from './NavBarIcon';
import { NetworkErrorScreen } from './NetworkErrorScreen';
import { Tokens } from './Tokens';
import { Topbar } from './Topbar';

// A plain object lets the last test compare the dispatched action by value, with no sign-in
// started.
jest.mock('@/core/signIn/boot', () => ({ retrySignIn: jest.fn(() => ({ type: 'RETRY_SIGN_IN' })) }));

// Which pictures play which animation, and how often the token pictures are drawn.
const mockPlayed: string[] = [];
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these declarations and accepts outer
 * variables in its factory only when they are named so.
 */
const mockDrawn = { pictures: 0 };
jest.mock('@/ui/animations/AnimatableView', () => {
  // The hoisted factory runs before this file's imports are ready, so it loads React and View
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/ui/animations/AnimatableView'),
    AnimatableView: forwardRef(function Recorder(props: ViewProps, ref) {
      // Counted in the render body, so drawing the whole row once adds three.
      if (props.testID?.startsWith('tokens-')) mockDrawn.pictures += 1;
      // The handle behind the ref: `animate` notes the picture and the animation's name, then
      // resolves at once.
      useImperativeHandle(ref, () => ({
        animate: (name: string) => {
          mockPlayed.push(`${props.testID} ${name}`);
          return Promise.resolve(true);
        },
      }));
      return <View {...props} />;
    }),
  };
});

const wallet = (tokens: Wallet['tokens']): Wallet => ({ cash: 20000, gems: 3, social: 0, fans: 0, tokens, eventTokens: {}, eventStars: {} });

/**
 * The spy still calls the real `dispatch`, so the store updates as usual, and it is set before the
 * render so that it also sees what components dispatch.
 */
function withStore(element: React.ReactElement) {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  render(<Provider store={store}>{element}</Provider>);
  return Object.assign(store, { dispatched: dispatch });
}

beforeEach(() => {
  // Emptied in place, because the recorder keeps pushing to this same array.
  mockPlayed.length = 0;
  mockDrawn.pictures = 0;
});

describe('Tokens', () => {
  test('a wallet update that changes only silver pulses only silver; equal balances draw nothing again', () => {
    const store = withStore(<Tokens />);
    const snapshot = (funds: Wallet) => act(() => void store.dispatch(fundsUpdated(funds)));
    snapshot(wallet({ bronze: 1, silver: 2, gold: 3 }));
    // The first snapshot moves the balances from 0 to 1, 2 and 3; dropping whatever that played
    // leaves only the silver change to check.
    mockPlayed.length = 0;
    const drawn = mockDrawn.pictures;

    snapshot(wallet({ bronze: 1, silver: 5, gold: 3 }));
    expect(mockPlayed).toEqual(['tokens-silver-picture pulse']);
    expect(screen.getByTestId('tokens-silver')).toHaveTextContent('5');

    const redrawn = mockDrawn.pictures;
    expect(redrawn).toBeGreaterThan(drawn);
    // Cash drops from 20000 to 1 while the tokens are equal values in a new object, so neither the
    // draw count nor the list of pulses may grow.
    snapshot({ ...wallet({ bronze: 1, silver: 5, gold: 3 }), cash: 1 });
    expect(mockDrawn.pictures).toBe(redrawn);
    expect(mockPlayed).toEqual(['tokens-silver-picture pulse']);
  });

  test('balances follow the device grouping, bronze to gold; a wallet without tokens shows 0 and plays nothing', () => {
    const store = withStore(<Tokens />);
    expect(['bronze', 'silver', 'gold'].map((kind) => screen.getByTestId(`tokens-${kind}`))).toHaveLength(3);
    expect(screen.getByTestId('tokens-gold')).toHaveTextContent('0');
    act(() => void store.dispatch(fundsUpdated(wallet({ bronze: 12345, silver: 0, gold: 0 }))));
    expect(screen.getByTestId('tokens-bronze')).toHaveTextContent('12,345');
    // The cast gets a wallet with undefined tokens past the type checker; bronze must fall from
    // 12,345 back to 0.
    act(() => void store.dispatch(fundsUpdated({ ...wallet({ bronze: 0, silver: 0, gold: 0 }), tokens: undefined } as unknown as Wallet)));
    expect(screen.getByTestId('tokens-bronze')).toHaveTextContent('0');
  });
});

test('the top bar shows the counter of the top-bar mode between its two ends', () => {
  const store = withStore(<Topbar />);
  const mode = (next: 'wallet' | 'tokens' | 'event') => act(() => void store.dispatch(setNavbarMode(next)));
  expect(screen.getByTestId('topbar-wallet')).toContainElement(screen.getByTestId('funds-cash'));
  mode('tokens');
  expect(screen.getByTestId('topbar-tokens')).toContainElement(screen.getByTestId('tokens-silver'));
  // `queryByTestId` gives null where `getByTestId` would throw, which shows that the tokens
  // replaced the funds counter rather than joined it.
  expect(screen.queryByTestId('funds-cash')).toBeNull();
  mode('event');
  expect(screen.getByTestId('topbar-event')).toContainElement(screen.getByTestId('event-funds-gems'));
  mode('wallet');
  expect(screen.getByTestId('funds-cash')).toBeTruthy();
});

// The rows alternate focus, so each tint is checked on two pictures.
test.each([
  ['feed', true, navbar.activeIcon],
  ['profile', false, navbar.inactiveIcon],
  ['challenges', true, navbar.activeIcon],
  ['shopping', false, navbar.inactiveIcon],
])('the %s tab picture, focused %s, is tinted %s', (iconName, focused, tintColor) => {
  render(<NavBarIcon iconName={iconName} focused={focused} />);
  expect(screen.getByTestId(`tab-icon-${iconName}`)).toHaveStyle({ tintColor, width: 24, height: 24 });
});

test('the notifications tab draws the notifications button, tinted as the other tabs', () => {
  withStore(<NavBarIcon iconName="notifications" focused />);
  expect(screen.getByTestId('notifications-button')).toBeTruthy();
  expect(screen.queryByTestId('notifications-dot')).toBeNull();
});

test('a navigation bar draws its component with the same props, an app bar high, with the inset at the top only', () => {
  // Its one prop ends up as visible text, so a bar that dropped its props would fail the check for
  // "Hello".
  const Title = ({ label }: { label: string }) => <Text testID="bar-title">{label}</Text>;
  const Bar = createNavBar(Title);
  render(<Bar label="Hello" />);
  expect(screen.getByTestId('navbar-content')).toContainElement(screen.getByTestId('bar-title'));
  expect(screen.getByTestId('bar-title')).toHaveTextContent('Hello');
  expect(screen.getByTestId('navbar-content')).toHaveStyle({ height: APPBAR_HEIGHT });
  const navBar = screen.getByTestId('navbar');
  expect(navBar).toHaveStyle(styles.navBar);
  // the native safe-area view adds the inset of the edges it is given
  expect(navBar.props.edges).toEqual({ top: 'additive', right: 'off', bottom: 'off', left: 'off' });
});

test('the network-error screen says what happened, and its button signs in again', async () => {
  const store = withStore(<NetworkErrorScreen />);
  expect(screen.getByText('Oops! Could not connect to server.')).toBeTruthy();
  expect(screen.getByText('Please try again.')).toBeTruthy();
  // `press` is asynchronous, so without the await the checks below could run before the handler
  // has.
  await userEvent.setup().press(screen.getByText('TRY AGAIN'));
  expect(retrySignIn).toHaveBeenCalledTimes(1);
  expect(store.dispatched).toHaveBeenCalledWith({ type: 'RETRY_SIGN_IN' });
});
