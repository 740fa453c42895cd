/*
 * Runs the quest line's actions and selectors against a real store. storeAt puts the store at any
 * position; after an action, place reads the position back, stored reads the four device keys and
 * paid reads the funds mutations that reached GraphQL. updateQuest and nextStep start their
 * payments and saves without waiting for them, so flush has to come before a look at paid or
 * stored. Loading goes the other way: keys are written first, the quest file is faked, and load
 * fills an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { graphqlClient } from '@/core/graphql';
import { logError, logEvent } from '@/core/log';
import { createAppStore, type AppStore } from '@/core/store';
import { load, nextStep, reset, save, updateQuest } from './actions';
import { fetchQuestFile, readQuestFile } from './questFile';
import { questsLoaded } from './reducer';
import { atEnd$, dialogue$, dialogues$, isQuestComplete$, isWaiting$, quest$ } from './selectors';
import type { Quest, QuestStep } from './types';

jest.mock('@/core/log');
// Only the fetch is replaced; readQuestFile stays real because it is tested below.
jest.mock('./questFile', () => ({ ...jest.requireActual('./questFile'), fetchQuestFile: jest.fn() }));

let mutate: jest.SpyInstance;
beforeEach(async () => {
  // Keys saved by one test would otherwise be there for the next test's load.
  await AsyncStorage.clear();
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { updateFunds: [] } } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded calls of the mocked log functions too, so a logged event cannot count in
  // a later test.
  jest.clearAllMocks();
});

const she = (partner: string, trigger?: string): QuestStep => ({ partner, ...(trigger ? { trigger } : {}) });
const me = (player: string, trigger?: string): QuestStep => ({ player, ...(trigger ? { trigger } : {}) });
/**
 * The given fields are spread last and win over the defaults. By default a quest needs no actions
 * and pays nothing, as payReward skips a reward of 0.
 */
const quest = (id: number, more: Partial<Quest>): Quest => ({
  id,
  name: `q${id}`,
  objective: '',
  count: 0,
  reward: 0,
  reward_type: 'cash',
  reward_sub_type: 'none',
  partner: 'Perinna',
  steps: [],
  ...more,
});

// A dialogue quest with a reward line, then a quest of two likes, the second like on its last line.
const WELCOME = quest(1, { reward: 300, steps: [she('Hi'), me('Hello', 'none'), she('Take :cash: 300', 'reward'), she('Bye')] });
/**
 * Each like has its own player line, at indexes 2 and 3, and the reward line at index 0 can be
 * left behind by a jump.
 */
const LIKES = quest(2, {
  objective: 'LIKED',
  count: 2,
  reward: 2,
  reward_type: 'token',
  reward_sub_type: 'silver',
  steps: [she('Like two', 'reward'), she('Go on'), me('One'), me('Two')],
});
const LINE = [WELCOME, LIKES];

function storeAt(position: { quest?: number; step?: number; actions?: number; unread?: boolean }, quests: Quest[] = LINE): AppStore {
  const store = createAppStore();
  store.dispatch(
    questsLoaded({
      quests,
      currentQuest: position.quest ?? 0,
      currentStep: position.step ?? 0,
      actionsCompleted: position.actions ?? 0,
      unread: position.unread ?? false,
    }),
  );
  return store;
}
const place = (store: AppStore) => {
  // Renamed to q because quest is the builder above. The list of quests is left out, so the tests
  // compare the position alone.
  const { quest: q, step, actions, unread } = store.getState().quests;
  return { quest: q, step, actions, unread };
};
/**
 * One entry for each mutation, holding its list of updates, so the length counts payments.
 */
const paid = () => mutate.mock.calls.map(([options]) => options.variables.updates);
/**
 * setImmediate fires after the queued promise callbacks, which lets unawaited payments and saves
 * finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(['@Quests:quest', '@Quests:step', '@Quests:actions', '@Quests:unread']));

describe('an objective action', () => {
  test.each([
    ['of another objective changes nothing', { quest: 1, step: 1 }, 'VISITED', { quest: 1, step: 1, actions: 0, unread: false }],
    ['past the count changes nothing', { quest: 1, step: 3, actions: 2 }, 'LIKED', { quest: 1, step: 3, actions: 2, unread: false }],
    ['for a quest without a count changes nothing', { quest: 0 }, '', { quest: 0, step: 0, actions: 0, unread: false }],
    ['jumps over lines to the next player step', { quest: 1, step: 1 }, 'LIKED', { quest: 1, step: 2, actions: 1, unread: true }],
    ['on the last line counts without moving', { quest: 1, step: 3, actions: 1 }, 'LIKED', { quest: 1, step: 3, actions: 2, unread: true }],
  ])('%s', async (_name, from, objective, expected) => {
    const store = storeAt(from);
    store.dispatch(updateQuest(objective));
    expect(place(store)).toEqual(expected);
    await flush();
    // saved whether it counted or not
    expect(await stored()).toEqual({
      '@Quests:quest': String(expected.quest),
      '@Quests:step': String(expected.step),
      '@Quests:actions': String(expected.actions),
      '@Quests:unread': String(expected.unread),
    });
  });

  test('pays the reward lines it jumps over, once each, and none it lands on', async () => {
    // at the unclaimed reward line: the jump leaves it behind
    const store = storeAt({ quest: 1, step: 0 });
    // The like jumps from index 0 to the player line at index 2 and leaves the reward line behind,
    // which pays 2 silver tokens.
    store.dispatch(updateQuest('LIKED'));
    await flush();
    expect(place(store).step).toBe(2);
    expect(paid()).toEqual([[{ type: 'tokens', subType: 'silver', value: 2 }]]);
    store.dispatch(updateQuest('LIKED'));
    await flush();
    // The second like goes from index 2 to 3 and passes no reward line, so the count stays at one.
    expect(paid()).toHaveLength(1);
  });
});

describe('the button', () => {
  test('pays a reward line once per press, moves on, and completes a quest into the next', async () => {
    const store = storeAt({ quest: 0, step: 2 });
    expect(dialogue$(store.getState())).toEqual(she('Take :cash: 300', 'reward'));
    store.dispatch(nextStep());
    await flush();
    expect(paid()).toEqual([[{ type: 'cash', value: 300 }]]);
    expect(place(store)).toEqual({ quest: 0, step: 3, actions: 0, unread: true });
    // With a count of 0, reaching the last line is enough to complete the quest.
    expect(isQuestComplete$(store.getState())).toBe(true);
    store.dispatch(nextStep());
    expect(logEvent).toHaveBeenCalledWith('quest_completed', { quest: 1 });
    expect(place(store)).toEqual({ quest: 1, step: 0, actions: 0, unread: true });
    // The next quest opens on a reward line, but landing there pays nothing; that takes a press or
    // a jump past it.
    expect(paid()).toHaveLength(1);
  });

  test('on a last line short of actions keeps the line, sets the dot, and pays nothing', async () => {
    // The last line is itself a reward line and one of two likes is missing, so isRewardLine holds
    // while pressMoves does not, and nextStep skips the payment.
    const ends = quest(3, { objective: 'LIKED', count: 2, reward: 9, steps: [she('Go'), me('Liked', 'reward')] });
    const store = storeAt({ quest: 0, step: 1, actions: 1 }, [ends]);
    store.dispatch(nextStep());
    store.dispatch(nextStep());
    await flush();
    expect(place(store)).toEqual({ quest: 0, step: 1, actions: 1, unread: true });
    expect(paid()).toEqual([]);
  });

  test('a reward of a type the wallet does not know pays nothing, and the quest moves on', async () => {
    // The reward of 5 passes payReward's check and goes to addBasicFund as 'stars', yet no
    // mutation follows. nextStep does not wait for the payment, so the step moves anyway.
    const odd = quest(4, { reward: 5, reward_type: 'stars', steps: [she('Here', 'reward'), she('Bye')] });
    const store = storeAt({}, [odd]);
    store.dispatch(nextStep());
    await flush();
    expect(paid()).toEqual([]);
    expect(place(store).step).toBe(1);
  });
});

test('the chat: lines up to the current one, newest first; waiting and the end of the line', () => {
  const store = storeAt({ quest: 1, step: 1 });
  // All four lines of the first quest and the first two of the second, reversed: six in total.
  expect(dialogues$(store.getState()).map((line) => line.partner ?? line.player)).toEqual(['Go on', 'Like two', 'Bye', 'Take :cash: 300', 'Hello', 'Hi']);
  expect(quest$(store.getState()).id).toBe(2);
  // The next line is the player's 'One' and no like has been counted yet.
  expect(isWaiting$(store.getState())).toBe(true);
  expect(atEnd$(store.getState())).toBe(false);
  const end = storeAt({ quest: 1, step: 3, actions: 2 });
  expect([isWaiting$(end.getState()), atEnd$(end.getState()), isQuestComplete$(end.getState())]).toEqual([false, true, true]);
  // no quest line at all: the default quest, nothing to say, and the button leads away
  const empty = createAppStore();
  // An empty line counts as being at its end, which is what makes the footer's press jump to the
  // challenges.
  expect([quest$(empty.getState()).id, dialogue$(empty.getState()), atEnd$(empty.getState())]).toEqual([0, undefined, true]);
});

describe('loading', () => {
  test.each([
    ['nothing stored', {}, { quest: 0, step: 0, actions: 0, unread: false }],
    ['a stored place', { '@Quests:quest': '1', '@Quests:step': '3', '@Quests:actions': '1', '@Quests:unread': 'true' }, { quest: 1, step: 3, actions: 1, unread: true }],
    ['any unread text but "true"', { '@Quests:step': '3', '@Quests:unread': 'yes' }, { quest: 0, step: 3, actions: 0, unread: false }],
    ['corrupt numbers', { '@Quests:quest': 'one', '@Quests:step': '-2', '@Quests:actions': '1.5', '@Quests:unread': '' }, { quest: 0, step: 0, actions: 0, unread: false }],
    ['a line beyond its quest', { '@Quests:quest': '0', '@Quests:step': '40', '@Quests:actions': '7' }, { quest: 0, step: 3, actions: 0, unread: false }],
    ['a quest beyond the file', { '@Quests:quest': '9', '@Quests:step': '1' }, { quest: 1, step: 3, actions: 2, unread: false }],
  ])('%s', async (_name, values, expected) => {
    await AsyncStorage.multiSet(Object.entries(values));
    jest.mocked(fetchQuestFile).mockResolvedValue(LINE);
    const store = createAppStore();
    await expect(store.dispatch(load())).resolves.toBe(true);
    // Positions that do not fit are pulled into the file: step 40 becomes 3, the last index of
    // four lines, and 7 actions become 0 for a quest that needs none. Quest 9 lands at the very
    // end of the line, on quest 1, step 3 with both likes counted.
    expect(place(store)).toEqual(expected);
    expect(store.getState().quests.quests).toEqual(LINE);
  });

  test('a quest file that cannot be loaded leaves the line empty and is logged', async () => {
    const refused = new Error('The quest file could not be loaded (404)');
    jest.mocked(fetchQuestFile).mockRejectedValue(refused);
    const store = createAppStore();
    await expect(store.dispatch(load())).resolves.toBe(false);
    expect(store.getState().quests.quests).toEqual([]);
    expect(logError).toHaveBeenCalledWith('Error loading quests', refused);
  });

  test('the file is read as quests the chat can draw; anything but a list is refused', () => {
    // Entries that are no objects are dropped from both lists, a null player field stays as an
    // empty line, and a count of -2 becomes 0.
    expect(readQuestFile([{ id: 5, steps: [{ partner: 'Hi' }, 'junk', { player: null }], count: -2 }, 'junk'])).toEqual([
      quest(5, { name: '', partner: '', steps: [{ partner: 'Hi' }, { player: '' }] }),
    ]);
    expect(() => readQuestFile({ quests: [] })).toThrow('The quest file is not a list of quests');
  });
});

test('saves write in the order they were started; reset goes back to the start and saves it', async () => {
  const store = storeAt({ quest: 1, step: 2, actions: 1, unread: true });
  const writes: string[] = [];
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    // the first save's writes are slow; the second must still write after it
    if (value === '2') await new Promise((resolve) => setTimeout(resolve, 5));
    writes.push(`${key}=${value}`);
  });
  // save reads the state at once, so the reset on the next line cannot change what this save
  // writes, even though its writes are still pending.
  const first = store.dispatch(save());
  await store.dispatch(reset());
  await first;
  expect(writes).toEqual([
    '@Quests:quest=1',
    '@Quests:step=2',
    '@Quests:actions=1',
    '@Quests:unread=true',
    '@Quests:quest=0',
    '@Quests:step=0',
    '@Quests:actions=0',
    '@Quests:unread=false',
  ]);
  expect(setItem).toHaveBeenCalledTimes(8);
  // Only the position goes back to the start; the loaded quests stay.
  expect(store.getState().quests.quests).toEqual(LINE);
});
