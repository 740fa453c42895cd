// The voting engine's rules: pools, batches, the slice's steps, the rewarded-batch limit and its window, and
// resets from the index.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addSocial } from '@/core/funds';
import { gameConfigurationLoaded as configurationLoaded } from '@/core/app/actions';
import { getCounter, register, VOTING_REWARD } from '@/core/limiter';
import { createAppStore } from '@/core/store';
import { questsLoaded } from '@/quests/reducer';
import { addVotingResults, getRound, getStylings, getVotingIndex, poolOf } from './documents';
import { completeVoting, endBatch, resetVoting, sendVotingResults, updateNextRewardedTime } from './actions';
import { drawBatch } from './rules';
import { reward$, votingBatch$ } from './selectors';
import { addVote, votingReset } from './slice';
import type { VotingStyling } from './types';

// Automocked, so log calls made while these tests run do nothing.
jest.mock('@/core/log');
jest.mock('@/core/funds', () => ({ ...jest.requireActual('@/core/funds'), addSocial: jest.fn(() => async () => undefined) }));
jest.mock('@/challenges/actions', () => ({ loadChallenges: jest.fn(() => async () => undefined) }));
// poolOf stays real because the pool tests check it directly. The four functions that reach the
// database become bare mocks, which resolve to nothing until a test gives them an answer.
jest.mock('./documents', () => ({ ...jest.requireActual('./documents'), addVotingResults: jest.fn(), getVotingIndex: jest.fn(), getRound: jest.fn(), getStylings: jest.fn() }));

const HOURS_2 = 7_200_000;
const entry = (id: string, userUid = `u-${id}`, challengeId = 'c1'): VotingStyling => ({ id, challengeId, userUid, random: 0.6 });
/**
 * Ids carry the challenge and the index, such as c1-s0, and the users are u0, u1 and so on, so
 * none of these entries belongs to the player 'me'.
 */
const entries = (n: number, challengeId = 'c1') => Array.from({ length: n }, (_v, i) => entry(`${challengeId}-s${i}`, `u${i}`, challengeId));
const table = (list: VotingStyling[]) => Object.fromEntries(list.map((e) => [e.id, e]));
/**
 * The table is indexed by the number of batches already rewarded: 0 gives 10, 4 gives 50, and 5 or
 * more falls off the end and gives 0.
 */
const REWARDS = [10, 20, 30, 40, 50].map((value) => ({ type: 'social', subType: null, value }));

function votingStore(challenges = ['c1', 'c2']) {
  const store = createAppStore();
  store.dispatch(configurationLoaded({ rewards: { challengeEntry: { type: 'cash', subType: null, value: 1 }, visit: { type: 'social', subType: null, value: 1 }, voting: REWARDS } } as never));
  // With c1 selected and the default list, the reducer can only choose c2 as the next challenge,
  // so the random draw does not make the tests vary.
  store.dispatch(votingReset({ round: 'round-1', challenges, rewardsClaimed: 0, selectedChallenge: 'c1' }));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the thunk the mock returns; the store needs
  // that thunk to dispatch.
  jest.mocked(addSocial).mockClear();
  // One test makes this mock reject, so it needs a full reset and a new resolved answer, or that
  // failure would carry over into later tests.
  jest.mocked(addVotingResults).mockReset().mockResolvedValue(undefined);
});

describe('pools and batches', () => {
  test.each([
    ['11 entries with one of the player\'s own keep the other 10', [...entries(10), entry('mine', 'me')], entries(10).map((e) => e.id)],
    ['11 entries of other players keep the first 10', entries(11), entries(10).map((e) => e.id)],
  ])('%s', (_name, answer, kept) => {
    // The first case drops the own entry and has exactly ten left. The second has nothing to drop,
    // so the cut at ten removes the last entry, c1-s10.
    const pool = poolOf(answer, 'me');
    expect(Object.keys(pool)).toEqual(kept);
    expect(pool[kept[0]].imageURI).toMatch(/user_stylings%2Fc1-s0_model/);
    const batch = drawBatch(Object.values(pool));
    expect(batch).toHaveLength(5);
    // Five pairs hold ten entries. Each draw removes its entry from the remaining ones, so a pool
    // of exactly ten is used up without a repeat.
    expect(new Set(batch.flat().map((e) => e.id)).size).toBe(10);
  });

  test('fewer than 10 entries give an empty batch; votes do not redraw the batch', () => {
    const store = votingStore();
    // Nine is one below the minimum of ten, so no partial batch is given.
    store.dispatch({ type: 'STYLINGS_LOADED', stylings: table(entries(9)) });
    expect(votingBatch$(store.getState())).toEqual([]);
    store.dispatch({ type: 'STYLINGS_LOADED', stylings: table(entries(12)) });
    const batch = votingBatch$(store.getState());
    expect(batch).toHaveLength(5);
    store.dispatch(addVote({ id: 'a', uid: 'b' }, { id: 'c', uid: 'd' }));
    // toBe checks that it is the same array. A vote changes only the slice's results and progress,
    // which the batch selector does not take as inputs; a redraw would swap the pairs while the
    // player is voting.
    expect(votingBatch$(store.getState())).toBe(batch);
  });
});

describe('the slice', () => {
  test('five votes collect one result in voting order; a reset in the middle clears them', () => {
    const store = votingStore();
    const votes = entries(10).map((e) => ({ id: e.id, uid: e.userUid }));
    // Two votes, (0, 1) and (2, 3), leave a batch unfinished before the reset.
    for (let i = 0; i < 2; i++) store.dispatch(addVote(votes[2 * i], votes[2 * i + 1]));
    store.dispatch(votingReset({ round: 'round-1', challenges: ['c1', 'c2'], rewardsClaimed: 0, selectedChallenge: 'c1' }));
    expect(store.getState().voting).toMatchObject({ progress: 0, results: undefined });
    for (let i = 0; i < 5; i++) store.dispatch(addVote(votes[2 * i], votes[2 * i + 1]));
    expect(store.getState().voting.progress).toBe(5);
    // Vote i pairs entries 2i and 2i + 1, so the even entries end up in vf and the odd ones in va,
    // both in the order they were cast.
    expect(store.getState().voting.results).toEqual({ c: 'c1', vf: votes.filter((_v, i) => i % 2 === 0), va: votes.filter((_v, i) => i % 2 === 1) });
  });

  test('a vote with no challenge selected is ignored', () => {
    // A new store has had no votingReset, so no challenge is selected and the reducer returns
    // before it touches the progress.
    const store = createAppStore();
    store.dispatch(addVote({ id: 'a', uid: 'b' }, { id: 'c', uid: 'd' }));
    expect(store.getState().voting.progress).toBe(0);
  });

  test('completing the last challenge selects nothing and loads again; a round without challenges selects nothing', async () => {
    const store = votingStore(['c1', 'c2']);
    // Passing false completes the batch without a reward, so rewardsClaimed stays 0. Each
    // completion removes the selected challenge: first c1, then c2.
    await store.dispatch(completeVoting(false));
    expect(store.getState().voting).toMatchObject({ challenges: ['c2'], selectedChallenge: 'c2', loading: false });
    await store.dispatch(completeVoting(false));
    expect(store.getState().voting).toMatchObject({ challenges: [], selectedChallenge: undefined, loading: true, rewardsClaimed: 0 });
  });

  test('a completed batch counts for the quest that waits for votes', async () => {
    const store = votingStore();
    const said = (text: string) => ({ partner: text });
    const quest = { id: 13, name: 'Votes', objective: 'COMPLETE_VOTING', count: 1, reward: 5, reward_type: 'social', reward_sub_type: 'none', partner: 'Perinna' };
    const steps = [said('Vote.'), { player: 'Voted!' }, { ...said('Here.'), trigger: 'reward' }, said('Bye.')];
    // The quest starts at step 0 with a count of 1, so a single completed batch, even an
    // unrewarded one, must move it to step 1.
    store.dispatch(questsLoaded({ quests: [{ ...quest, steps }], currentQuest: 0, currentStep: 0, actionsCompleted: 0, unread: false }));
    await store.dispatch(completeVoting(false));
    expect(store.getState().quests).toMatchObject({ quest: 0, step: 1, actions: 1, unread: true });
  });
});

describe('rewarded batches', () => {
  const finishBatch = async (store: ReturnType<typeof votingStore>) => {
    // Refills the challenges, since every batch uses one up. Spreading the current slice first
    // carries rewardsClaimed and nextRewardIn over; the reducer would otherwise set the count back
    // to 0 and the table would start again.
    store.dispatch(votingReset({ ...store.getState().voting, round: 'round-1', challenges: ['c1', 'c2'], selectedChallenge: 'c1' }));
    const votes = entries(10).map((e) => ({ id: e.id, uid: e.userUid }));
    for (let i = 0; i < 5; i++) store.dispatch(addVote(votes[2 * i], votes[2 * i + 1]));
    // Not awaited yet: under fake timers a delay inside the thunk ends only when the clock is
    // moved, which the next line does by three seconds.
    const done = store.dispatch(endBatch());
    await jest.advanceTimersByTimeAsync(3_000);
    await done;
  };

  // A fixed start time makes the reward window repeatable, as Date.now() then moves only when a
  // test moves it.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2030, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  test('five rewarded batches per 7,200,000 ms pay the table in order; the sixth pays 0 and shows the wait', async () => {
    await register(VOTING_REWARD, 5, Date.now(), HOURS_2);
    const store = votingStore();
    for (let i = 0; i < 6; i++) await finishBatch(store);
    // The count before each batch runs from 0 to 5. Indexes 0 to 4 pay 10 to 50, and index 5 is
    // beyond the table, so addSocial is still called, with 0.
    expect(jest.mocked(addSocial).mock.calls.map(([value]) => value)).toEqual([10, 20, 30, 40, 50, 0]);
    // The two counts part here: the limiter stops at its maximum of 5, while the slice goes on to
    // 6.
    expect(await getCounter(VOTING_REWARD)).toBe(5);
    expect(store.getState().voting.rewardsClaimed).toBe(6);
    // Six batches move the clock by only 18 seconds, so slightly under two hours remain, and the
    // text shows the one full hour.
    expect(store.getState().voting.nextRewardIn).toBe('1h');
    expect(reward$(store.getState())).toBe(0);
  });

  test('a batch whose result cannot be written pays nothing and is not counted', async () => {
    await register(VOTING_REWARD, 5, Date.now(), HOURS_2);
    jest.mocked(addVotingResults).mockRejectedValue(new Error('offline'));
    const store = votingStore();
    // Seven is more than the limit of five, so failed batches that did use up rewards would show
    // in the counter.
    for (let i = 0; i < 7; i++) await finishBatch(store);
    expect(addSocial).not.toHaveBeenCalled();
    expect(await getCounter(VOTING_REWARD)).toBe(0);
    expect(store.getState().voting.rewardsClaimed).toBe(0);
    // A failed write is reported as false and does not reject, so the caller can decide by the
    // result.
    expect(await store.dispatch(sendVotingResults('round-1', { c: 'c1', vf: [], va: [] }, 10))).toBe(false);
  });

  test('when the window ends the wait goes away and rewards start again from the first entry', async () => {
    await register(VOTING_REWARD, 5, Date.now(), HOURS_2);
    const store = votingStore();
    for (let i = 0; i < 5; i++) await finishBatch(store);
    expect(store.getState().voting.nextRewardIn).toBeDefined();
    // Two hours and one second from the current time is past the end of the window, whenever
    // within it the batches finished.
    jest.setSystemTime(Date.now() + HOURS_2 + 1_000);
    await store.dispatch(updateNextRewardedTime());
    // The count taken over is 0, which is below five, so the reducer also clears the wait.
    expect(store.getState().voting).toMatchObject({ rewardsClaimed: 0, nextRewardIn: undefined });
    await finishBatch(store);
    expect(jest.mocked(addSocial).mock.calls.at(-1)?.[0]).toBe(10);
  });
});

describe('resets', () => {
  test('a reset after the last challenge starts from the round the index names now, with its pools', async () => {
    jest.mocked(getVotingIndex).mockResolvedValue({ previous: 'round-2', nextRoundAt: new Date(1), resultsAt: new Date(2) });
    jest.mocked(getRound).mockResolvedValue({ id: 'round-2', challenges: ['d1'] });
    jest.mocked(getStylings).mockResolvedValue(table(entries(10, 'd1')));
    // A single challenge, so that completing it empties the list and leaves the slice loading.
    const store = votingStore(['c1']);
    await store.dispatch(completeVoting(true));
    expect(store.getState().voting.loading).toBe(true);
    await store.dispatch(resetVoting());
    expect(store.getState().voting).toMatchObject({ round: 'round-2', challenges: ['d1'], selectedChallenge: 'd1', loading: false, resultsAt: new Date(2) });
    // The mocked answer holds ten entries for d1, just enough for a full batch.
    expect(votingBatch$(store.getState())).toHaveLength(5);
  });

  test('a missing round ends the reset and keeps the slice', async () => {
    jest.mocked(getVotingIndex).mockResolvedValue({ previous: 'round-9' });
    jest.mocked(getRound).mockResolvedValue(undefined);
    const store = votingStore();
    const before = store.getState().voting;
    await store.dispatch(resetVoting());
    // votingReset makes a new state object each time it is handled, so the same reference shows
    // that it never reached the reducer.
    expect(store.getState().voting).toBe(before);
  });
});
