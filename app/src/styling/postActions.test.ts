// Likes on the page lists, the scores of a list of posts, and promotion, which the server charges and records.
import { gameConfigurationLoaded } from '@/core/app/actions';
import { signInSuccess } from '@/core/auth';
import { cloudApp, createMemoryCloud, useCloud } from '@/core/cloud';
import { stylingScoresLoaded } from '@/core/entities/actions';
import { fundsUpdated, initialState as fundsInitial } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { router } from '@/core/router';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer } from '@/core/store';
import { addUserLike, loadStylingScores, promote, PROMOTE_STYLING } from './postActions';

// Jest's Babel transform hoists these mocks above the imports, so postActions already gets the
// replacements when it loads.
jest.mock('@/core/log');
jest.mock('@/activities/actions', () => ({ updateActivity: jest.fn((id: string) => ({ type: 'ACTIVITY_HOOK', id })) }));
jest.mock('@/quests/actions', () => ({ updateQuest: jest.fn((objective: string) => ({ type: 'QUEST_HOOK', objective })) }));

let mutate: jest.SpyInstance;
// A new memory cloud for each test keeps likes and scores written by one from reaching the next.
// By default the server call succeeds with no fund changes, and opening a screen is only recorded.
beforeEach(() => {
  useCloud(createMemoryCloud());
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { updateFunds: [] } } as never);
  jest.spyOn(router, 'open').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a store with a signed-in player "me", the given costs and 100 each of social and gems. It
 * returns the store with the action types and the full actions dispatched after that setup.
 */
function signedIn(costs?: { id: string; type: string; amount: number }[]) {
  const seen: string[] = [];
  const actions: UnknownAction[] = [];
  // the plain actions reach the reducer in order; thunks are not actions
  const store = configureStore({
    // Wraps the real reducer, so actions are noted in the order they arrive and the state still
    // changes as in the app.
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      seen.push(action.type);
      actions.push(action);
      return rootReducer(state, action);
    },
    // The default middleware has to stay, because it includes the thunk support that the tested
    // actions need.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(signInSuccess('me'));
  store.dispatch(gameConfigurationLoaded({ costs } as never));
  store.dispatch(fundsUpdated({ ...fundsInitial.funds, social: 100, gems: 100 }));
  // Emptied in place, since the reducer above keeps pushing to these same arrays; the tests then
  // see only their own actions.
  seen.length = 0;
  actions.length = 0;
  return { store, seen, actions };
}

const fundBatches = () => mutate.mock.calls.filter(([o]) => o.variables?.updates).map(([o]) => o.variables.updates);

test('a like marks the page lists, reports the quest and is written under the player', async () => {
  const { store, seen } = signedIn();
  await store.dispatch(addUserLike({ stylingKey: 's1', id: 's1' }));
  // The exact list also proves that a successful like sends no LIKE_FAILED.
  expect(seen).toEqual(['LIKED', 'QUEST_HOOK']);
  expect((await cloudApp.database().ref('stylings/s1/likes/me').once('value')).val()).toBe(true);
});

test('a refused like is taken back from the lists and rejects', async () => {
  // Replaces the cloud from beforeEach with one that offers just ref, child and set, where the
  // write rejects. It has to be in place before the like is dispatched.
  useCloud({ ...createMemoryCloud(), database: { ref: () => ({ child: () => ({ set: () => Promise.reject(new Error('Permission denied')) }) }) } as never });
  const { store, seen } = signedIn();
  await expect(store.dispatch(addUserLike({ stylingKey: 's1', id: 's1' }))).rejects.toThrow('Permission denied');
  // The like and the quest report come before the failure, so the lists are marked first and
  // corrected afterwards; the quest report is not taken back.
  expect(seen).toEqual(['LIKED', 'QUEST_HOOK', 'LIKE_FAILED']);
});

describe('scores', () => {
  test('keys already loaded are not read again, and a styling without a score gives none', async () => {
    const { store, actions } = signedIn();
    // The stored 5 differs from the 3 put in the state below, so a second read of s1 would show up
    // in the action. s3 gets no document and must be absent from the result.
    await cloudApp.firestore().doc('stylings/s1').set({ stars: 5 });
    await cloudApp.firestore().doc('stylings/s2').set({ stars: 4, claimed: false });
    store.dispatch(stylingScoresLoaded({ s1: { id: 's1', stars: 3 } }));
    await store.dispatch(loadStylingScores(['s1', 's2', 's3']));
    expect(actions.at(-1)).toEqual({ type: 'STYLING_SCORES_LOADED', stylingScores: { s2: { id: 's2', stars: 4, claimed: false } } });
    // With both keys loaded the action is still sent, but with an empty map.
    await store.dispatch(loadStylingScores(['s1', 's2']));
    expect(actions.at(-1)).toEqual({ type: 'STYLING_SCORES_LOADED', stylingScores: {} });
  });
});

describe('promotion', () => {
  test("a promotion asks the server to charge and record it, then tells the page and the hooks", async () => {
    const { store, seen } = signedIn([{ id: 'promote', type: 'gems', amount: 5 }]);
    await store.dispatch(promote({ stylingKey: 's1' }));
    // Comparing the whole call list shows that there is exactly one mutation and that it carries
    // the styling key but no price.
    expect(mutate.mock.calls.map(([o]) => [o.mutation, o.variables])).toEqual([[PROMOTE_STYLING, { stylingKey: 's1' }]]);
    // Only the last three actions are compared, so others may come before them.
    expect(seen.slice(-3)).toEqual(['ACTIVITY_HOOK', 'PROMOTED', 'QUEST_HOOK']);
  });

  test('a promotion the server refuses shows the promotion error and changes nothing here', async () => {
    const { store, seen } = signedIn([{ id: 'promote', type: 'social', amount: 50 }]);
    // Only the next call rejects. The promotion is awaited without a catch, so the test also
    // requires promote to handle the error itself rather than reject.
    mutate.mockRejectedValueOnce(new Error('Not enough social'));
    await store.dispatch(promote({ stylingKey: 's1' }));
    expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error promoting post', body: 'An error occurred while promoting post. Please try again later.' });
    expect(seen).not.toContain('PROMOTED');
  });

  // Both cases must stop before the server is called: one has a promote cost of type tokens, the
  // other an empty cost list.
  test.each([
    ['a cost in tokens', [{ id: 'promote', type: 'tokens', amount: 5 }]],
    ['no promote cost', []],
  ])('%s shows the promotion error and promotes nothing', async (_label, costs) => {
    const { store, seen } = signedIn(costs);
    await store.dispatch(promote({ stylingKey: 's1' }));
    expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error promoting post', body: 'An error occurred while promoting post. Please try again later.' });
    expect(mutate).not.toHaveBeenCalled();
    expect(seen).not.toContain('PROMOTED');
  });
});
