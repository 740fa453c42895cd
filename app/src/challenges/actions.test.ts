/*
 * Runs the challenge thunks on a real store and the shared Apollo client, while answerWith plays
 * the server and records each request, so that tests can count what was sent. Most tests turn on
 * the cached answer: fetchChallenges fills or empties it, refreshChallenges arms the round-end
 * timer from what was fetched, and updateUserChallengeDone edits it in place. The loadChallenges
 * tests stand apart and read documents from an in-memory cloud into the entities. Time is faked,
 * so a timer fires only when a test moves the clock.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { initialState as authInitial } from '@/core/auth/reducer';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { challengesLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { createAppStore, rootReducer, type RootState } from '@/core/store';
import { setTimeOffset } from '@/core/timers/actions';
import { fetchChallenges, loadChallenges, refreshChallenges, updateUserChallengeDone } from './actions';
import { GET_CURRENT_CHALLENGES } from './queries';
import { roundEndTimerPending } from './roundTimer';
import { HOUR_MS, openChallenges } from './rules';
import { answerWith, challenge, currentAnswer } from './testing';
import type { CurrentChallengesAnswer } from './types';

jest.mock('@/core/log');

const NOW = Date.UTC(2030, 0, 10, 12);
const signedIn = (): Partial<RootState> => ({ auth: authInitial.set('uid', 'me') as RootState['auth'] });
/**
 * Apollo stores an answer under its variables, so these have to match what the thunks send. A
 * changed UPCOMING_ROUNDS would leave cached() finding nothing.
 */
const variables = { uid: 'me', upcoming: 2 };
const cached = () => graphqlClient.readQuery<CurrentChallengesAnswer>({ query: GET_CURRENT_CHALLENGES, variables });
// lets the link's promises and Apollo's deliveries run
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
};

/**
 * It is noon, so round A runs from 11:00 to 13:00, and round B starts at the moment A ends.
 */
const roundA = { id: 'r1', startsAt: NOW - HOUR_MS, duration: 2, challenges: [challenge('a1'), challenge('a2')] };
const roundB = { id: 'r2', startsAt: NOW + HOUR_MS, duration: 2, challenges: [challenge('b1')] };

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await graphqlClient.clearStore();
});
afterEach(() => {
  // The pending timers belong to the fake clock, so they are cleared before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('fetchChallenges', () => {
  test('answers from the cache once it holds the answer, and sends the player id with two upcoming rounds', async () => {
    const sent = answerWith(() => currentAnswer(roundA, [roundB]));
    const store = createAppStore(signedIn());
    const first = await store.dispatch(fetchChallenges());
    const second = await store.dispatch(fetchChallenges());
    // The whole list is compared, so a second request for the second dispatch would fail here.
    expect(sent).toEqual([{ operationName: 'currentChallenges', variables }]);
    expect(second.data).toEqual(first.data);
    expect(openChallenges(second.data).map((c) => c.id)).toEqual(['a1', 'a2']);
  });

  test('forced, it empties the cached answer at once and then asks the server only', async () => {
    let answer = currentAnswer(roundA);
    const sent = answerWith(() => answer);
    const store = createAppStore(signedIn());
    await store.dispatch(fetchChallenges());
    answer = currentAnswer(roundB);
    const pending = store.dispatch(fetchChallenges(true));
    // The thunk has not been awaited yet: emptying the cache is synchronous and comes before the
    // request, which is why the screens need not wait for the server.
    expect(cached()).toEqual({ userChallenges: [], challenges: [], upcoming: [] });
    await pending;
    expect(sent).toHaveLength(2);
    // A network-only query skips reading the cache but still writes its result there, so the new
    // round is found in it.
    expect(openChallenges(cached()).map((c) => c.id)).toEqual(['b1']);
  });
});

describe('the round-end timer', () => {
  // round A ends 2 h after its start, 1 h from now on the server's clock
  test.each([
    ['the same clocks', 0, HOUR_MS],
    ['a server clock 5 s ahead', 5_000, HOUR_MS - 5_000],
    ['a server clock 5 s behind', -5_000, HOUR_MS + 5_000],
  ])('with %s the forced refetch comes when the server reaches the round end', async (_label, offset, delay) => {
    const sent = answerWith(() => currentAnswer(roundA));
    const store = createAppStore(signedIn());
    // The offset has to be set first, because the delay is worked out once, when the timer is
    // armed. With the server 5 s ahead, the 3,600,000 ms become 3,595,000.
    store.dispatch(setTimeOffset(offset));
    await store.dispatch(refreshChallenges());
    // Stopping 1 ms short and then taking the last step pins the moment exactly: nothing is sent
    // before it.
    jest.advanceTimersByTime(delay - 1);
    await settle();
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sent).toHaveLength(2);
    // the forced fetch arms no new timer
    expect(roundEndTimerPending()).toBe(false);
  });

  test('entering the tab twice within a round leaves one timer: one refetch at the end', async () => {
    const sent = answerWith(() => currentAnswer(roundA));
    const store = createAppStore(signedIn());
    await store.dispatch(refreshChallenges());
    jest.advanceTimersByTime(10_000);
    // The second entry is answered from the cache and arms the timer again. If the first timer
    // were still alive, the hour below would pass both and three requests would be recorded.
    await store.dispatch(refreshChallenges());
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(HOUR_MS);
    await settle();
    expect(sent).toHaveLength(2);
  });

  test('a cached round that has already ended refetches at once', async () => {
    // The round ran from 9:00 to 11:00, so its end is an hour past and the timer fires without the
    // clock moving. The refetch brings the same ended round, yet arms no timer, so the requests
    // stop at two.
    const sent = answerWith(() => currentAnswer({ ...roundA, startsAt: NOW - 3 * HOUR_MS }));
    const store = createAppStore(signedIn());
    await store.dispatch(refreshChallenges());
    jest.advanceTimersByTime(0);
    await settle();
    expect(sent).toHaveLength(2);
  });

  // In both cases no end can be worked out, and refreshChallenges returns before it reaches the
  // timer.
  test.each([
    ['a round without a duration', () => currentAnswer({ ...roundA, duration: null as never })],
    ['no round at all', () => ({ userChallenges: [], challenges: [], upcoming: [] })],
  ])('%s arms nothing', async (_label, answer) => {
    answerWith(answer);
    await createAppStore(signedIn()).dispatch(refreshChallenges());
    expect(roundEndTimerPending()).toBe(false);
  });

  test('a failed fetch is logged and arms nothing', async () => {
    // The rejection is caught inside refreshChallenges, so the dispatch itself still resolves.
    answerWith(() => Promise.reject(new Error('offline')));
    await createAppStore(signedIn()).dispatch(refreshChallenges());
    expect(logError).toHaveBeenCalledWith('challenges fetch failed', expect.objectContaining({ message: 'offline' }));
    expect(roundEndTimerPending()).toBe(false);
  });
});

describe('updateUserChallengeDone', () => {
  test('once the server has answered, the entered challenge leaves the cached answer, the rest unchanged', async () => {
    // One handler serves both operations and tells them apart by name; x9 stands for a challenge
    // entered earlier.
    const sent = answerWith(({ operationName }) => (operationName === 'RemoveUserChallenge' ? { removeUserChallenge: true } : currentAnswer(roundA, [roundB], ['x9'])));
    const store = createAppStore(signedIn());
    await store.dispatch(fetchChallenges());
    await store.dispatch(updateUserChallengeDone('a1'));
    expect(sent[1]).toEqual({ operationName: 'RemoveUserChallenge', variables: { id: 'a1', uid: 'me' } });
    // The id is added after those already there, so x9 must survive. The tab hides a1 because it
    // is now listed as entered; the round itself still contains it.
    expect(cached()!.userChallenges!.map((c) => c.id)).toEqual(['x9', 'a1']);
    expect(openChallenges(cached()).map((c) => c.id)).toEqual(['a2']);
    expect(cached()!.upcoming).toEqual(currentAnswer(roundA, [roundB]).upcoming);
  });

  // The two rows reach the same result by different ways: a refusal throws before the cache is
  // read, while an empty cache ends the thunk after a successful mutation.
  test.each([
    ['the server refuses', () => Promise.reject(new Error('not open')), true],
    ['nothing is cached', () => ({ removeUserChallenge: true }), false],
  ])('when %s nothing is reported and the cache stays as it was', async (_label, remove, fetchFirst) => {
    answerWith(({ operationName }) => (operationName === 'RemoveUserChallenge' ? remove() : currentAnswer(roundA)));
    const store = createAppStore(signedIn());
    if (fetchFirst) await store.dispatch(fetchChallenges());
    // In the second row nothing was fetched, so this is null, and no partial answer may be written
    // in its place.
    const before = cached();
    await expect(store.dispatch(updateUserChallengeDone('a1'))).resolves.toBeUndefined();
    expect(cached()).toEqual(before);
  });
});

describe('loadChallenges', () => {
  let cloud: ReturnType<typeof createMemoryCloud>;
  beforeEach(() => {
    // A new cloud is installed for each test, since clearAllMocks forgets a spy's calls but leaves
    // its implementation in place.
    cloud = useCloud(createMemoryCloud());
    cloud.firestore.engine.write([
      { type: 'set', path: 'challenges/c1', data: { title: 'One', background_id: 'c1_bg' } },
      { type: 'set', path: 'challenges/c2', data: { title: 'Two' } },
    ]);
  });

  test('reads only the missing documents, once each; a missing document gives a record of its id', async () => {
    const store = createAppStore(signedIn());
    // The title differs from the stored document's, so reading c2 again would show up as a changed
    // record.
    store.dispatch(challengesLoaded({ c2: { id: 'c2', title: 'Known' } }));
    const read = jest.spyOn(cloud.firestore.engine, 'getDoc');
    // Of the four ids the repeated c1 is dropped and c2 is already known, which leaves reads for
    // c1 and gone. The paths are sorted below so that the order of reads does not matter.
    await store.dispatch(loadChallenges(['c1', 'c2', 'gone', 'c1']));
    expect(read.mock.calls.map(([path]) => path).sort()).toEqual(['challenges/c1', 'challenges/gone']);
    expect(store.getState().entities.challenges.byId).toEqual({
      c1: { id: 'c1', title: 'One', background_id: 'c1_bg' },
      c2: { id: 'c2', title: 'Known' },
      gone: { id: 'gone' },
    });
  });

  test('with every id loaded it still reports an empty load', async () => {
    const seen: unknown[] = [];
    const record: Middleware = () => (next) => (action) => (seen.push(action), next(action));
    // The recorder is added after the default middleware, so thunks are already unwrapped and it
    // sees only plain actions.
    const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(record) });
    store.dispatch(challengesLoaded({ c1: { id: 'c1' } }));
    await store.dispatch(loadChallenges(['c1']) as never);
    // The action is sent even with nothing to add, so whoever waits for it is not left waiting.
    expect(seen.at(-1)).toEqual({ type: 'CHALLENGES_LOADED', challenges: {} });
  });

  test('one failed read fails the whole and stores nothing', async () => {
    const store = createAppStore(signedIn());
    // The real method is taken before the spy replaces it; looked up later, it would be the spy
    // calling itself.
    const real = cloud.firestore.engine.getDoc.bind(cloud.firestore.engine);
    jest.spyOn(cloud.firestore.engine, 'getDoc').mockImplementation((path) => {
      if (path === 'challenges/c2') throw new Error('unavailable');
      return real(path);
    });
    await expect(store.dispatch(loadChallenges(['c1', 'c2']))).rejects.toThrow('unavailable');
    // The read of c1 succeeds, but its record is dropped too, because the dispatch comes only
    // after all the reads.
    expect(store.getState().entities.challenges.allIds).toEqual([]);
  });
});
