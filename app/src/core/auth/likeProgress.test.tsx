/*
 * Exercises the like bar, the claims of gift boxes and level-ups, and the change-name dialog on
 * the app's own store. Database and documents live in an in-memory cloud, while GraphQL calls, the
 * router and the log are mocked, so a test can answer a request and see which scene was opened.
 * The bar is read through likeProgress$, which combines the live count with the pending rewards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { accountsLoaded } from '@/core/entities/actions';
import { createMemoryCloud, removeSubscriptions, useCloud } from '@/core/cloud';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { TIMESTAMP_KEY } from '@/platform/documents/model';
import { signInSuccess } from './actions';
import { ChangeNameDialog } from './ChangeNameDialog';
import { claimLevelUpReward, claimLikeReward, ERROR_DELAY_MS, subscribeToLikeProgress, subscribeToLikeRewards } from './likeProgress';
import { likeProgress$ } from './selectors';

jest.mock('@/core/log');
// The router is cut down to the two calls checked here; jest lifts this above the imports, so the
// modules under test get it too.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

let cloud: ReturnType<typeof createMemoryCloud>;
let mutate: jest.SpyInstance;
beforeEach(async () => {
  // Done while the last test's cloud is still in place, before the next line swaps it for a new
  // one.
  await removeSubscriptions('me');
  cloud = useCloud(createMemoryCloud());
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: {} } as never);
  // Clears recorded calls but keeps the answer set just above, so mutations still succeed unless a
  // test overrides them.
  jest.clearAllMocks();
});
// One test switches to fake timers; left on, settle would wait for a timer that does not fire by
// itself.
afterEach(() => jest.useRealTimers());

function signedIn() {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  // Level 2 is already claimed, so the level-up test can show that older marks are kept.
  store.dispatch(accountsLoaded({ me: { uid: 'me', username: 'Nova', levelUpReward: { 2: true } } }));
  return store;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

test('the bar follows the server: the live count, then the oldest pending gift box, then the next one once claimed', async () => {
  const store = signedIn();
  store.dispatch(subscribeToLikeProgress());
  store.dispatch(subscribeToLikeRewards());
  await settle();
  expect(likeProgress$(store.getState())).toEqual({ count: 0, max: 10, claimable: false, reward: 1 });
  const engine = cloud.firestore.engine;
  engine.write([{ type: 'set', path: 'likes/me', data: { count: 12, max: 10, nextReward: 2 } as never }]);
  await settle();
  // The count of 12 is capped at the maximum of 10. The bar is full but not claimable, as no
  // reward is pending, and the reward number is taken from nextReward.
  expect(likeProgress$(store.getState())).toEqual({ count: 10, max: 10, claimable: false, reward: 2 });
  const pending = (id: string, createdAt: number, reward: number) =>
    ({ type: 'set', path: `rewards/${id}`, data: { uid: 'me', type: 'likeBarReward', max: 10, reward, createdAt: { [TIMESTAMP_KEY]: createdAt } } }) as never;
  // The newer one is written first, so choosing "older" must come from the times, 1000 before
  // 2000, and not from the order of writing.
  engine.write([pending('newer', 2000, 2), pending('older', 1000, 1)]);
  await settle();
  // With a box pending, the reward number is the box's own 1 and no longer the 2 of nextReward.
  expect(likeProgress$(store.getState())).toMatchObject({ claimable: true, rewardId: 'older', reward: 1 });
  engine.write([{ type: 'delete', path: 'rewards/older' }]);
  await settle();
  expect(likeProgress$(store.getState())).toMatchObject({ claimable: true, rewardId: 'newer', reward: 2 });
});

test("the full bar's gift box opens with its reward, and its claim drops it from the pending list", async () => {
  const store = signedIn();
  const reward = { id: 'older', type: 'likeBarReward', items: [{ type: 'cash', subType: null, value: 300 }] };
  jest.spyOn(graphqlClient, 'query').mockResolvedValue({ data: { reward } } as never);
  // Puts the pending box straight into the state, without a subscription or a stored document.
  store.dispatch({ type: 'LIKE_REWARDS_UPDATED', rewards: [{ id: 'older', max: 10, reward: 1 }] });
  await store.dispatch(claimLikeReward('older'));
  // The thunk opens the scene and hands it the claim as a callback; the box leaves the pending
  // list when the scene calls it.
  const [scene, props] = jest.mocked(router.open).mock.calls[0] as [string, { reward: unknown; claim: () => void }];
  expect([scene, props.reward]).toEqual(['giftBox', reward]);
  props.claim();
  expect(likeProgress$(store.getState()).claimable).toBe(false);
});

test('a gift box whose reward cannot be read shows the error a moment later and stays claimable', async () => {
  // Switched on before the claim, so that the delay before the error dialog uses the fake clock.
  jest.useFakeTimers();
  const store = signedIn();
  jest.spyOn(graphqlClient, 'query').mockRejectedValue(new Error('offline'));
  store.dispatch({ type: 'LIKE_REWARDS_UPDATED', rewards: [{ id: 'r', max: 10, reward: 1 }] });
  await store.dispatch(claimLikeReward('r'));
  expect(logError).toHaveBeenCalledWith('Error claiming reward', expect.any(Error));
  // The thunk has already finished here: it logs at once but does not wait for the delayed dialog.
  expect(router.open).not.toHaveBeenCalled();
  jest.advanceTimersByTime(ERROR_DELAY_MS);
  expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error claiming reward', body: 'An error occurred while claiming reward. Please try again later.' });
  expect(likeProgress$(store.getState()).claimable).toBe(true);
});

test('a level-up is marked claimed at once, with the levels claimed before, and pays one gems entry', async () => {
  const store = signedIn();
  // Kept unawaited so the next line can see the state before the payment is done. The name and
  // level 2 must survive, so the mark is merged into the record and does not replace it.
  const paying = store.dispatch(claimLevelUpReward(50, 3));
  expect(store.getState().entities.accounts.byId.me).toMatchObject({ username: 'Nova', levelUpReward: { 2: true, 3: true } });
  await paying;
  expect(mutate).toHaveBeenCalledTimes(1);
  expect(mutate.mock.calls[0][0].variables).toEqual({ updates: [{ type: 'gems', value: 50 }] });
  // The mark is also written to the database, under the level as key.
  expect((await cloud.database.ref('accounts/me/levelUpReward/3').once('value')).val()).toBe(true);
});

test('a failed gem payment shows the error at once and the level stays claimed', async () => {
  const store = signedIn();
  mutate.mockRejectedValue(new Error('offline'));
  await store.dispatch(claimLevelUpReward(10, 4));
  // No clock is moved here: unlike the gift box error, this one opens without a delay.
  expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error adding gems', body: 'Error adding gems to account. Please try again later.' });
  expect(store.getState().entities.accounts.byId.me).toMatchObject({ levelUpReward: { 4: true } });
});

describe('the change-name dialog', () => {
  function dialog(onExit = jest.fn()) {
    render(
      <Provider store={signedIn()}>
        <ChangeNameDialog onExit={onExit} />
      </Provider>,
    );
    return onExit;
  }

  test('a name of blanks shows the error and the button does nothing', () => {
    const onExit = dialog();
    // Three blanks are not an empty string, so a plain length check would let them through.
    fireEvent.changeText(screen.getByTestId('change-name-input'), '   ');
    expect(screen.getByText('Name cannot be blank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-name-cta'));
    expect(mutate).not.toHaveBeenCalled();
    expect(onExit).not.toHaveBeenCalled();
  });

  test('a name is sent as typed, leading blank and all; the dialog closes and runs onExit', () => {
    const onExit = dialog();
    expect(screen.getByTestId('change-name-input').props.value).toBe('Nova');
    fireEvent.changeText(screen.getByTestId('change-name-input'), ' Nova Belle');
    fireEvent.press(screen.getByTestId('change-name-cta'));
    // The blank check does not change the value: the leading space typed above is still in the
    // name that is sent.
    expect(mutate.mock.calls[0][0].variables).toEqual({ id: 'me', username: ' Nova Belle' });
    expect(router.pop).toHaveBeenCalled();
    expect(onExit).toHaveBeenCalled();
  });
});
