/*
 * Drives the funds counter through a real store and checks what it shows, when it redraws and
 * which pictures pulse. The animated view is replaced by a recorder that counts its renders and
 * logs each animate call, so redraws and animations can be asserted without running any animation.
 * The counter and the log live at module level and are reset before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';
import { Provider } from 'react-redux';
import { fundsUpdated } from '@/core/funds/actions';
import type { Wallet } from '@/core/funds/reducer';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { Funds } from './Funds';

jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

// Which pictures play which animation, and how often the three pictures are drawn; the animation
// itself is the animatable view's own test.
const mockPlayed: string[] = [];
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names begin with "mock".
 */
const mockDrawn = { pictures: 0 };
const played = mockPlayed;
/** How many times the counter has drawn its three items. */
const draws = () => mockDrawn.pictures / 3;
jest.mock('../animations/AnimatableView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AnimatableView: forwardRef(function Recorder(props: ViewProps, ref) {
      // Counted in the render body, so each render of each picture adds one; a full redraw of the
      // counter adds three.
      mockDrawn.pictures += 1;
      // Offers the one method the counter calls. It resolves at once, as if the animation had run
      // to its end.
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

const wallet = (changes: Partial<Wallet> = {}): Wallet => ({
  cash: 20000,
  gems: 15,
  social: 300,
  fans: 0,
  tokens: { bronze: 0, silver: 0, gold: 0 },
  eventTokens: {},
  eventStars: {},
  ...changes,
});

function renderCounter() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Funds />
    </Provider>,
  );
  // Dispatching inside act flushes the redraw and its effects before the next assertion. The void
  // drops the dispatched action, so the callback returns nothing.
  const snapshot = (funds: Wallet) => act(() => void store.dispatch(fundsUpdated(funds)));
  return { store, view, snapshot };
}

const amounts = () => ['cash', 'gems', 'social'].map((name) => screen.getByTestId(`funds-${name}`));

beforeEach(() => {
  // Emptied in place: played and the array the recorder writes to are the same object, so a new
  // array would cut them apart.
  played.length = 0;
  mockDrawn.pictures = 0;
  jest.clearAllMocks();
});

test('before the first snapshot it shows 0 three times and plays nothing', () => {
  renderCounter();
  // The string is a no-break space followed by the digit 0.
  for (const item of amounts()) expect(item).toHaveTextContent('\u00a00');
  expect(screen.getAllByText('\u00a00')[0]).toHaveStyle({ fontFamily: 'Rubik-Regular', fontSize: 13, marginRight: 8 });
  expect(played).toEqual([]);
});

test('each snapshot redraws it only when cash, gems or social change, and pulses only the changed ones', () => {
  const { snapshot } = renderCounter();
  snapshot(wallet());
  expect(screen.getByTestId('funds-cash')).toHaveTextContent('\u00a020,000');
  // All three amounts move away from the initial 0, so all three pictures pulse.
  expect(played).toEqual(['funds-cash-picture pulse', 'funds-gems-picture pulse', 'funds-social-picture pulse']);

  played.length = 0;
  const drawn = draws();
  // Cash, gems and social keep their values while tokens and fans change, so neither a redraw nor
  // a pulse may follow.
  snapshot(wallet({ tokens: { bronze: 4, silver: 0, gold: 0 }, fans: 9 }));
  expect(draws()).toBe(drawn);
  expect(played).toEqual([]);

  snapshot(wallet({ gems: 14 }));
  // Exactly one further redraw: the pulse itself must not cause another.
  expect(draws()).toBe(drawn + 1);
  expect(screen.getByTestId('funds-gems')).toHaveTextContent('\u00a014');
  expect(played).toEqual(['funds-gems-picture pulse']);
});

test('a snapshot that lacks an amount shows it as 0', () => {
  const { snapshot } = renderCounter();
  // Destructuring leaves the field out altogether, which differs from setting it to 0; the cast
  // gets the incomplete wallet past the type.
  const { social: _social, ...withoutSocial } = wallet();
  snapshot(withoutSocial as Wallet);
  expect(screen.getByTestId('funds-social')).toHaveTextContent('\u00a00');
});

test('a redraw of its parent with an equal inline style does not redraw it; another style does', () => {
  const store = createAppStore();
  const tree = (margin: number) => (
    <Provider store={store}>
      <Funds style={{ marginTop: margin }} />
    </Provider>
  );
  const { rerender } = render(tree(4));
  // The margin is again 4 but the style is a new object, so this passes only if styles are
  // compared by content and not by identity.
  rerender(tree(4));
  expect(draws()).toBe(1);
  rerender(tree(6));
  expect(draws()).toBe(2);
  expect(screen.root).toHaveStyle({ marginTop: 6, flexDirection: 'row', alignSelf: 'center' });
  expect(played).toEqual([]);
});

test('a tap on cash or gems opens the gems-for-cash shop; social takes no touch', async () => {
  renderCounter();
  const user = userEvent.setup();
  await user.press(screen.getByTestId('funds-cash'));
  await user.press(screen.getByTestId('funds-gems'));
  await user.press(screen.getByTestId('funds-social'));
  // Three taps but two calls, both for the same scene: the tap on social adds none.
  expect(jest.mocked(router.open).mock.calls).toEqual([['iapQuickShop'], ['iapQuickShop']]);
});
