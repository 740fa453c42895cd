// The own page's paging (with a submitted post arriving in between) and the visited page's reward limit.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { signInSuccess } from '@/core/auth';
import { cloudApp, createMemoryCloud, useCloud } from '@/core/cloud';
import { accountsLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { initActionLimiter } from '@/core/limiter';
import { router } from '@/core/router';
import { rootReducer } from '@/core/store';
import { blogLoaded, initBlog, loadNBlog } from './actions';
import { loadAccount, openProfileLink } from './visiting';
import { claimVisitReward } from './visiting';

jest.mock('@/core/log');
// Only loadChallenges is replaced; the rest of the module stays real. The stub must still be a
// thunk, because loading a page dispatches it and waits for it before the posts are stored.
jest.mock('@/challenges', () => ({ ...jest.requireActual('@/challenges'), loadChallenges: jest.fn(() => async () => undefined) }));
// This hook and the quest one become plain actions, so claiming a reward sets off no activity or
// quest work.
jest.mock('@/activities/actions', () => ({ updateActivity: jest.fn((id: string) => ({ type: 'ACTIVITY_HOOK', id })) }));
jest.mock('@/quests/actions', () => ({ updateQuest: jest.fn((objective: string) => ({ type: 'QUEST_HOOK', objective })) }));

let mutate: jest.SpyInstance;
beforeEach(() => {
  // Each test starts with a new in-memory cloud and has to write the data it reads.
  useCloud(createMemoryCloud());
  // No request leaves the test. The recorded calls are also what the limit test counts as
  // payments.
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { updateFunds: [] } } as never);
  jest.spyOn(router, 'open').mockImplementation(() => {});
});
// The limit test fakes the clock, so real timers are put back before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A store with the real reducers and a signed-in player. The configured visit reward, social with
 * value 5, is the one that the limit test expects in each payment.
 */
function signedIn(uid = 'me') {
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => rootReducer(state, action),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(signInSuccess(uid));
  store.dispatch(gameConfigurationLoaded({ rewards: { visit: { type: 'social', subType: null, value: 5 } } } as never));
  return store;
}

/** A player's page of `count` posts with the sort values 1 to `count`. */
async function page(uid: string, count: number): Promise<void> {
  const db = cloudApp.database();
  // Each post needs two records: the styling itself, and the page entry that points to it by path
  // and holds its place in the order.
  for (let i = 1; i <= count; i += 1) {
    await db.ref(`stylings/s${i}`).set({ userUid: uid, challengeId: 'c1', createdAt: i, urls: ['2'] });
    await db.ref(`userBlogs/${uid}/s${i}`).set({ path: `stylings/s${i}`, sortValue: i });
  }
}

const keys = (items: { toArray(): Record<string, unknown>[] }) => items.toArray().map((post) => post.stylingKey);

test('six posts come as four, then the two after the boundary, then nothing; a submitted post stays first', async () => {
  await page('me', 6);
  const store = signedIn();
  // The first page takes the four lowest sort values, s1 to s4.
  await store.dispatch(initBlog('me', 4));
  expect(keys(store.getState().blog.get('items'))).toEqual(['s1', 's2', 's3', 's4']);
  expect(store.getState().blog.get('loading')).toBe(false);
  // a styling submitted meanwhile: its post, without a sort value, goes first
  store.dispatch(blogLoaded([{ id: 'new', stylingKey: 'new', path: 'stylings/new' }], 'first'));
  // The last post is still s4, since the new one went to the front. The query starts at 4
  // inclusive and returns s4, s5 and s6; s4 is dropped as already shown, which leaves two to
  // append.
  await store.dispatch(loadNBlog(4, 'me'));
  expect(keys(store.getState().blog.get('items'))).toEqual(['new', 's1', 's2', 's3', 's4', 's5', 's6']);
  // Now only s6 comes back and is dropped, so the list stays at 7 and the loading mark still ends.
  await store.dispatch(loadNBlog(4, 'me'));
  expect(keys(store.getState().blog.get('items'))).toHaveLength(7);
  expect(store.getState().blog.get('loading')).toBe(false);
});

test('a page without posts loads nothing, ends its mark and reads no further page', async () => {
  const store = signedIn();
  await store.dispatch(initBlog('me', 4));
  // With no last post there is no sort value to start from, so nextPage returns before it queries
  // anything.
  await store.dispatch(loadNBlog(4, 'me'));
  expect(store.getState().blog.get('items').size).toBe(0);
  expect(store.getState().blog.get('loading')).toBe(false);
});

test("a visited player's page: four posts, the follow lists, and the reward on offer for a first visit", async () => {
  await page('bo', 4);
  await cloudApp.database().ref('accounts/bo').set({ username: 'Bo' });
  await cloudApp.database().ref('accounts/me').set({ username: 'Me' });
  await cloudApp.database().ref('userFollowers/bo/me').set(true);
  const store = signedIn();
  await store.dispatch(loadAccount('bo'));
  // Gives loads that may still be running after loadAccount has resolved time to reach the store.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const visited = store.getState().blogVisiting;
  expect(keys(visited.get('items'))).toEqual(['s1', 's2', 's3', 's4']);
  expect(visited.get('followers').toArray().map((f: { uid: string }) => f.uid)).toEqual(['me']);
  expect(visited.get('loadingFollowers')).toBe(false);
  expect(visited.get('isRewardClaimed')).toBe(false);
  // the same player again keeps everything; the stamp of a claim withholds the reward on the next visit
  await store.dispatch(loadAccount('bo'));
  // Compares identity, not content: a repeated visit must leave the very same state object in
  // place.
  expect(store.getState().blogVisiting).toBe(visited);
});

test('at most 5 visit rewards count in 43,200,000 ms; the sixth press pays nothing until the window has passed', async () => {
  // Only the clock is faked. The listed timers stay real, so asynchronous work can still finish
  // while the date stands still.
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 1), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  const store = signedIn();
  await initActionLimiter();
  // Six different players, claimed one after another, so it is the overall limit that stops the
  // last claim and not an earlier claim for the same player.
  for (let i = 0; i < 6; i += 1) await store.dispatch(claimVisitReward(`p${i}`));
  // Reads the calls afresh each time and keeps only mutations that carry updates, so others do not
  // count as payments.
  const paid = () => mutate.mock.calls.filter(([o]) => o.variables?.updates).map(([o]) => o.variables.updates);
  expect(paid()).toEqual(Array(5).fill([{ type: 'social', value: 5 }]));
  const stamps = (await cloudApp.database().ref('userBlogVisitRewards/me').once('value')).val();
  // The refused p5 has no stamp, which leaves it free to be claimed later.
  expect(Object.keys(stamps).sort()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
  // One millisecond past the window of 43,200,000 ms, which is 12 hours, counted from the frozen
  // start time.
  jest.setSystemTime(Date.UTC(2026, 5, 1) + 43_200_000 + 1);
  await store.dispatch(claimVisitReward('p5'));
  // The five earlier payments plus the one for p5.
  expect(paid()).toHaveLength(6);
});

// The last column holds all arguments of the expected open call. For the error dialog only the
// title is fixed; its other props may vary.
test.each([
  ['the own id opens the own tab', 'me', ['blog']],
  ['a known player opens their page', 'bo', ['blogVisiting', { uid: 'bo', title: 'Bo' }]],
  ['an unknown player opens nothing and says so', 'nobody', ['errorDialog', expect.objectContaining({ title: 'Player not found' })]],
])('a profile link: %s', async (_label, uid, opened) => {
  const store = signedIn();
  // Only Bo is loaded, so the id nobody is found neither in the store nor in the empty cloud.
  store.dispatch(accountsLoaded({ bo: { username: 'Bo' } }));
  await store.dispatch(openProfileLink(uid, uid === 'bo' ? 'Bo' : undefined));
  // Comparing the whole list of calls also proves that each link opens exactly one scene.
  expect(jest.mocked(router.open).mock.calls).toEqual([opened]);
});
