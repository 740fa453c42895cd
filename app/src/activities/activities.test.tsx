/*
 * Tests the activities feature from the row's button down to the GraphQL calls, with ads, router
 * and client stubbed. The spy on graphqlClient.mutate is the shared evidence: beforeEach installs
 * it afresh, the thunks call it, and sent() and payments() read its recorded calls, so a test can
 * check both what was sent and in which order. Rows and thunks run against a store made by
 * createAppStore, while the reward dialog is rendered alone with plain callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { questsLoaded } from '@/quests/reducer';
import { GET_REWARD } from '@/rewards';
import { claimActivityReward, showStarRewardVideoForActivityDoubleRewarded, updateActivity } from './actions';
import { ActivityRewardDialog } from './ActivityRewardDialog';
import { ActivityTile } from './ActivityTile';
import { CLAIM_ACTIVITY, GET_ACTIVITIES, getClaimOptimisticResponse, INCREMENT_ACTIVITY } from './queries';
import { tileButton } from './rules';
import type { Activity } from './types';

jest.mock('@/core/log');
/**
 * The name must begin with "mock": jest.mock is hoisted above the imports, and its factory may
 * refer to outer variables only under that prefix. The stubs read the object when called, so a
 * test can still change it.
 */
const mockVideo = { rewarded: true, loads: 0 };
jest.mock('@/core/ads', () => ({
  ...jest.requireActual('@/core/ads'),
  // The stubbed video closes as soon as it is dispatched, so whether it earned its reward depends
  // on mockVideo.rewarded alone.
  showRewardedVideo: (onClosed: () => void) => () => onClosed(),
  // Counts preloads instead of fetching a video; void drops the number, so the thunk returns
  // undefined.
  loadRewardedVideo: () => () => void (mockVideo.loads += 1),
  videoRewarded$: () => mockVideo.rewarded,
  videoLoaded$: () => true,
}));

/**
 * The defaults are a linked 0 of 3 that can't be claimed yet. The spread comes last and is
 * shallow: a test that passes reward replaces the whole object, so it must give id, type and
 * amount.
 */
const activity = (more: Partial<Activity> = {}): Activity => ({
  id: 'buy',
  title: 'Buy 3 garments',
  localizedTitle: 'activities_buyGarments',
  goal: 3,
  link: 'shopping',
  completed: 0,
  claimed: false,
  claimable: false,
  reward: { id: 'buy', type: 'cash', amount: 100 },
  ...more,
});

let mutate: jest.SpyInstance;
beforeEach(() => {
  // Tests change this object in place, so both fields are set back before each one.
  mockVideo.rewarded = true;
  mockVideo.loads = 0;
  // Every mutation succeeds by default, with empty data; tests of failures queue their rejections
  // on top of this.
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: {} } as never);
  jest.spyOn(router, 'open').mockImplementation(() => {});
  jest.spyOn(router, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The automocked logError keeps its calls in the module registry; emptying them stops an error
  // logged in one test from satisfying the next one's expectation.
  jest.clearAllMocks();
});

/**
 * Reduces each call to its document and variables, in call order, so comparing the whole array
 * also checks the sequence and that nothing extra was sent.
 */
const sent = () => mutate.mock.calls.map(([options]) => [options.mutation, options.variables]);
/**
 * A payment is recognised by its updates variable; claims and increments carry an id instead and
 * are filtered out.
 */
const payments = () => mutate.mock.calls.filter(([options]) => options.variables.updates).map(([options]) => options.variables.updates);

// The third row is the subtle one: 3/3 counts as finished, so the link no longer enables the
// button, and it stays disabled until the server marks the activity claimable.
test.each([
  ['2 of 3 with a link', { completed: 2 }, { title: '2/3  >', filled: false, enabled: true }],
  ['2 of 3 without a link', { completed: 2, link: null }, { title: '2/3', filled: false, enabled: false }],
  ['3 of 3, not yet claimable', { completed: 3 }, { title: '3/3  >', filled: false, enabled: false }],
  ['claimable', { completed: 3, claimable: true }, { title: 'Claim', filled: true, enabled: true }],
])('the row button: %s', (_name, more, expected) => {
  expect(tileButton(activity(more))).toEqual(expected);
});

describe('the row', () => {
  const showRow = (a: Activity) =>
    render(
      <Provider store={createAppStore()}>
        <ActivityTile activity={a} />
      </Provider>,
    );

  test('a linked, unfinished activity opens its scene without props', () => {
    showRow(activity({ completed: 2 }));
    expect(screen.getByText('Buy 3 garments')).toBeTruthy();
    fireEvent.press(screen.getByText('2/3  >'));
    expect(router.open).toHaveBeenCalledWith('shopping');
  });

  test('a claimable cash activity offers the doubling dialog; a fans reward shows no reward line', () => {
    showRow(activity({ completed: 3, claimable: true }));
    expect(screen.getByTestId('reward-cash')).toHaveTextContent(' 100');
    // tileButton gives "Claim", but the row displays it in capitals, so the lookup has to use the
    // displayed form.
    fireEvent.press(screen.getByText('CLAIM'));
    expect(router.open).toHaveBeenCalledWith('ActivityRewardDialog', expect.objectContaining({ activity: expect.objectContaining({ id: 'buy' }) }));
    // A second render makes screen point at the new tree, so the query below sees only the fans
    // row and not the cash row above.
    showRow(activity({ id: 'fans', reward: { id: 'fans', type: 'fans', amount: 5 } }));
    expect(screen.queryByText(/Reward/)).toBeNull();
  });
});

describe('claiming', () => {
  test('"Pass on the bonus cash" claims, then pays the amount; the doubling video watched to its reward pays twice', async () => {
    const store = createAppStore();
    await store.dispatch(claimActivityReward(activity({ claimable: true })));
    await store.dispatch(showStarRewardVideoForActivityDoubleRewarded(activity({ claimable: true })));
    // The video's closing callback returns nothing to wait for, so one turn of the event loop lets
    // the claim and payment it started finish before the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    // Each claim goes out before its payment. The plain claim pays the reward's 100 once, and the
    // video path pays 100 × 2 = 200 in a single update, not in two.
    expect(sent()).toEqual([
      [CLAIM_ACTIVITY, { id: 'buy' }],
      [expect.anything(), { updates: [{ type: 'cash', value: 100 }] }],
      [CLAIM_ACTIVITY, { id: 'buy' }],
      [expect.anything(), { updates: [{ type: 'cash', value: 200 }] }],
    ]);
    expect(mutate.mock.calls[0][0].optimisticResponse).toEqual(getClaimOptimisticResponse('buy'));
    // the server has moved "Complete all daily activities" on too: the list follows it
    expect(mutate.mock.calls[0][0].refetchQueries).toEqual([{ query: GET_ACTIVITIES }]);
    expect(mockVideo.loads).toBe(1);
  });

  test('a video closed early claims nothing', async () => {
    // The video still closes and its callback still runs; only the missing reward holds back the
    // claim.
    mockVideo.rewarded = false;
    await createAppStore().dispatch(showStarRewardVideoForActivityDoubleRewarded(activity({ claimable: true })));
    expect(mutate).not.toHaveBeenCalled();
  });

  test('a fans reward is paid as fans', async () => {
    await createAppStore().dispatch(claimActivityReward(activity({ claimable: true, reward: { id: 'buy', type: 'fans', amount: 7 } })));
    expect(payments()).toEqual([[{ type: 'fans', value: 7 }]]);
  });

  test('a gift-box activity opens the gift box with the reward, which claims the activity once it has been claimed', async () => {
    const box = { id: 'completeAll-20250314', type: 'activityGiftBox', items: [{ type: 'cash', value: 500 }] };
    const query = jest.spyOn(graphqlClient, 'query').mockResolvedValue({ data: { reward: box } } as never);
    const giftBox = activity({ id: 'completeAll', claimable: true, reward: { id: box.id, type: 'giftbox', amount: 0 } });
    await createAppStore().dispatch(claimActivityReward(giftBox));
    // Two ids are in play: the box is fetched by the reward's id, while the claim further down
    // uses the activity's own id, completeAll.
    expect(query).toHaveBeenCalledWith({ query: GET_REWARD, variables: { id: box.id } });
    expect(router.open).toHaveBeenCalledWith('giftBox', { reward: box, claim: expect.any(Function) });
    // Opening the box must not claim anything: the mutation is left to the claim callback handed
    // to the scene.
    expect(mutate).not.toHaveBeenCalled();
    const { claim } = jest.mocked(router.open).mock.calls[0][1] as { claim: () => void };
    claim();
    // Nothing is awaited after claim(), so the callback has to call mutate synchronously for this
    // to hold.
    expect(sent()).toEqual([[CLAIM_ACTIVITY, { id: 'completeAll' }]]);
    expect(payments()).toEqual([]);
  });

  // The second case relies on the order of the queued answers: the first mutate call, the claim,
  // resolves and the second, the payment, rejects.
  test.each([
    ['the claim is refused', () => mutate.mockRejectedValueOnce(new Error('not finished'))],
    ['the payment is refused', () => mutate.mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce(new Error('over budget'))],
    ['the gift box has no reward any more', () => jest.spyOn(graphqlClient, 'query').mockResolvedValue({ data: { reward: null } } as never)],
  ])('when %s: logged and the error dialog at once', async (name, arrange) => {
    arrange();
    // The case's name selects the gift-box activity, so renaming that row would silently run it
    // with the cash reward.
    const giftBox = name.startsWith('the gift box');
    const a = activity({ claimable: true, ...(giftBox ? { reward: { id: 'x', type: 'giftbox', amount: 0 } } : {}) });
    await createAppStore().dispatch(claimActivityReward(a));
    // The dispatch is awaited without a catch, so this also requires the thunk to handle the
    // failure itself and resolve.
    expect(logError).toHaveBeenCalledWith('Error claiming activity', expect.any(Error));
    expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error claiming gift box', body: 'An error occurred while claiming activity reward. Please try again later.' });
  });
});

describe('the activity hook', () => {
  test('sends the increment when given and leaves it out otherwise; an accepted one counts for the quest', async () => {
    const store = createAppStore();
    // The quest's first step asks for two ACTIVITY_UPDATED actions, which is what the two updates
    // below supply.
    const line = [{ id: 1, name: 'Busy', objective: 'ACTIVITY_UPDATED', count: 2, reward: 0, reward_type: 'cash', reward_sub_type: 'none', partner: '', steps: [{ player: 'One' }, { player: 'Two' }] }];
    store.dispatch(questsLoaded({ quests: line, currentQuest: 0, currentStep: 0, actionsCompleted: 0, unread: false }));
    await store.dispatch(updateActivity('buy', 3));
    await store.dispatch(updateActivity('like'));
    expect(sent()).toEqual([
      [INCREMENT_ACTIVITY, { id: 'buy', increment: 3 }],
      [INCREMENT_ACTIVITY, { id: 'like' }],
    ]);
    // Each accepted update counts as one action whatever its increment: 3 and none given make 2
    // actions, not 4.
    expect(store.getState().quests.actions).toBe(2);
  });

  test('a refused increment is only logged', async () => {
    const store = createAppStore();
    mutate.mockRejectedValueOnce(new Error('Unknown activity: dance'));
    // The rejection must end inside the thunk; if it came through, this await would fail the test.
    await store.dispatch(updateActivity('dance'));
    expect(logError).toHaveBeenCalledWith('Error updating activity', expect.any(Error));
    expect(store.getState().quests.actions).toBe(0);
  });
});

test('the reward dialog: the reward with its icon, the video button and the pass', () => {
  const double = jest.fn();
  const pass = jest.fn();
  render(<ActivityRewardDialog activity={activity({ claimable: true })} claimActivityRewardAction={pass} showStarRewardVideoForActivityDoubleRewarded={double} />);
  expect(screen.getByText('Activity Double Reward')).toBeTruthy();
  expect(screen.getByTestId('reward-cash')).toHaveTextContent(' 100');
  fireEvent.press(screen.getByText('DOUBLE REWARD'));
  fireEvent.press(screen.getByText('Pass on the bonus cash'));
  // Comparing both counts together shows that each button called its own callback once and not the
  // other's.
  expect([double.mock.calls.length, pass.mock.calls.length]).toEqual([1, 1]);
});
