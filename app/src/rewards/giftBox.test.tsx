/*
 * Runs the gift box from the first flip to the closed screen, then `claimGiftBox` alone with its
 * failures. The store and reducers are real, while the ads, the log, the GraphQL mutation and the
 * router's calls are replaced. Fake timers let the tests stop one millisecond before a delay ends
 * and check that nothing has happened yet. `mockVideo` and `mockPulses` are shared by the module
 * mocks and the tests, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';
import { Provider } from 'react-redux';
import { fundsUpdated, initialState as fundsInitial, type Wallet } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { questsLoaded } from '@/quests/reducer';
import { claimGiftBox } from './actions';
import { GiftBoxScreen } from './GiftBoxScreen';
import { CLAIM_REWARD, GET_REWARD } from './queries';
import type { Reward } from './types';

jest.mock('@/core/log');
// The rewarded video: shown at once, closed at once, earning its reward or not as the test says.
const mockVideo = { rewarded: true, shown: 0 };
// Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
// variables whose names start with `mock`.
jest.mock('@/core/ads', () => ({
  ...jest.requireActual('@/core/ads'),
  // The callback runs inside the dispatch, so the video itself takes no time and the delays
  // measured below come from `SETTLE_MS` alone.
  showRewardedVideo: (onClosed: () => void) => () => {
    mockVideo.shown += 1;
    onClosed();
  },
  loadRewardedVideo: () => () => {},
  videoRewarded$: () => mockVideo.rewarded,
  videoLoaded$: () => true,
}));
const mockPulses: string[] = [];
jest.mock('@/ui/animations/AnimatableView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/ui/animations/AnimatableView'),
    AnimatableView: forwardRef(function Recorder(props: ViewProps, ref) {
      useImperativeHandle(ref, () => ({ animate: () => (mockPulses.push(String(props.testID)), Promise.resolve(true)) }));
      return <View {...props} />;
    }),
  };
});

/**
 * Needs three flips: two bronze tokens and one for cash. The fans item gets no card and becomes
 * the 10 XP bonus.
 */
const REWARD: Reward = {
  id: 'r1',
  type: 'likeBarReward',
  items: [
    { type: 'token', subType: 'bronze', value: 2 },
    { type: 'token', subType: 'bronze', value: 1 },
    { type: 'cash', value: 500 },
    { type: 'fans', value: 10 },
  ],
};

let mutate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockVideo.rewarded = true;
  mockVideo.shown = 0;
  mockPulses.length = 0;
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { claimReward: [] } } as never);
  jest.spyOn(router, 'pop').mockImplementation(() => {});
  jest.spyOn(router, 'open').mockImplementation(() => {});
});
// Clearing the call records keeps one test's `logError` calls out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The wallet is filled before rendering because the screen copies its balances on the first
 * render. Bronze starts at 5 and cash at 1,000.
 */
function openBox(claim = jest.fn()) {
  const store = createAppStore();
  store.dispatch(fundsUpdated({ ...fundsInitial.funds, cash: 1000, tokens: { bronze: 5, silver: 0, gold: 0 } } as Wallet));
  render(
    <Provider store={store}>
      <GiftBoxScreen reward={REWARD} claim={claim} />
    </Provider>,
  );
  return { store, claim };
}
/**
 * Matches both labels a card can have, the general one at rest and "+2" or the like once turned.
 * The claim button is labelled "Rewards" and stays out of the list.
 */
const cards = () => screen.getAllByRole('button', { name: /Prize card|^\+/ });
const claimButton = () => screen.getByTestId('gift-box-claim');

test('a card for every prize but fans, the fans as bonus experience; each flip counts once and the totals rise after 500 ms', () => {
  openBox();
  expect(cards()).toHaveLength(3);
  expect(screen.getByTestId('gift-box-bonus')).toHaveTextContent('Bonus: +10 XP');
  expect(claimButton()).toBeDisabled();
  // Two matches, because each bronze card shows the same balance.
  expect(screen.getAllByText('5')).toHaveLength(2);

  fireEvent.press(screen.getAllByTestId('token-card-bronze')[0]);
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getAllByText('5')).toHaveLength(2);
  act(() => jest.advanceTimersByTime(1));
  // both bronze cards show the new total, each with a pulse
  expect(screen.getAllByText('7')).toHaveLength(2);
  // One flip pulses both bronze cards, as they share the total that went from 5 to 7; the cash
  // total has not changed and stays still.
  expect(mockPulses).toEqual(['token-card-total-bronze', 'token-card-total-bronze']);

  // a card already turned takes no more taps
  fireEvent.press(screen.getAllByTestId('token-card-bronze')[0]);
  // The repeated tap on the first card did not count, so this is the second flip of three and the
  // claim is still disabled.
  fireEvent.press(screen.getAllByTestId('token-card-bronze')[1]);
  expect(claimButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('token-card-cash'));
  expect(claimButton()).toBeEnabled();
  act(() => jest.advanceTimersByTime(500));
  // Bronze goes from 7 to 8 with the second card's 1, and cash from 1,000 to 1,500.
  expect(screen.getAllByText('8')).toHaveLength(2);
  expect(screen.getByText('1,500')).toBeTruthy();
});

/**
 * Three presses with no time passing between them bring the count of needed flips to zero, while
 * the totals are still waiting on their timers.
 */
const flipAll = () => {
  for (const card of [...screen.getAllByTestId('token-card-bronze'), screen.getByTestId('token-card-cash')]) fireEvent.press(card);
};

test('a video closed before its reward claims nothing and the box stays open', async () => {
  mockVideo.rewarded = false;
  const { claim } = openBox();
  flipAll();
  fireEvent.press(claimButton());
  // Five seconds outlast both one-second waits, so a claim or a close that had been scheduled
  // would have shown by now.
  await act(async () => jest.advanceTimersByTime(5_000));
  expect(mockVideo.shown).toBe(1);
  expect(mutate).not.toHaveBeenCalled();
  expect(claim).not.toHaveBeenCalled();
  expect(router.pop).not.toHaveBeenCalled();
  expect(claimButton()).toBeEnabled();
});

test('a video watched to its reward: the claim 1,000 ms later, the button disabled, the box closed 1,000 ms after that', async () => {
  const { claim } = openBox();
  flipAll();
  fireEvent.press(claimButton());
  await act(async () => jest.advanceTimersByTime(999));
  expect(mutate).not.toHaveBeenCalled();
  // The async `act` also lets the resolved mutation's promise continue, which is why `claim` has
  // already been called when it is checked below.
  await act(async () => jest.advanceTimersByTime(1));
  expect(mutate).toHaveBeenCalledWith({ mutation: CLAIM_REWARD, variables: { id: 'r1' }, refetchQueries: [{ query: GET_REWARD, variables: { id: 'r1' } }] });
  expect(claimButton()).toBeDisabled();
  expect(claim).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1_000));
  expect(router.pop).toHaveBeenCalledTimes(1);
});

describe('claimGiftBox', () => {
  test('once the server has paid: the quest objective, then the callback', async () => {
    const store = createAppStore();
    // The objective matches the action that `claimGiftBox` reports and the count is 1, so a single
    // report takes `actions` from 0 to 1. The second line has `player`, which gives the jump a
    // step to land on.
    const line = [{ id: 1, name: 'Box', objective: 'CHALLENGE_REWARD_CLAIMED', count: 1, reward: 0, reward_type: 'cash', reward_sub_type: 'none', partner: '', steps: [{ partner: 'Open it' }, { player: 'Done' }] }];
    store.dispatch(questsLoaded({ quests: line, currentQuest: 0, currentStep: 0, actionsCompleted: 0, unread: false }));
    const done = jest.fn(() => expect(store.getState().quests.actions).toBe(1));
    await store.dispatch(claimGiftBox('r1', done));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `mutate`. The second row covers a callback that throws after the server has paid: it is called
  // inside the same `try`, so it ends in the same log entry and dialog.
  test.each([
    ['the claim is refused', () => mutate.mockRejectedValue(new Error('This reward has been claimed already')), jest.fn()],
    [
      'the callback throws',
      () => undefined,
      jest.fn(() => {
        throw new Error('callback failed');
      }),
    ],
  ])('when %s: logged, and the error dialog 1,000 ms later', async (_name, arrange, done) => {
    arrange();
    const store = createAppStore();
    await store.dispatch(claimGiftBox('r1', done));
    expect(logError).toHaveBeenCalledWith('Error claiming gift box', expect.any(Error));
    // The awaited dispatch has already reached the `catch` and started its timer, so the full
    // 1,000 ms is counted from here.
    jest.advanceTimersByTime(999);
    expect(router.open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error claiming gift box', body: 'An error occurred while claiming activity reward. Please try again later.' });
  });
});
