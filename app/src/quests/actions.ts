// The quest line's actions: loading the file with the stored position, saving the position after every
// change, the objective hook of the other features and the chat's button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addBasicFund, addTokens } from '@/core/funds';
import { logError, logEvent } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { fetchQuestFile } from './questFile';
import { nextQuestAction, nextQuestStepAction, questObjective, questsLoaded, questsRead, resetQuests } from './reducer';
import { applyObjective, fitPosition, isComplete, isRewardLine, pressMoves, questOf, storedNumber } from './rules';
import type { Quest, QuestObjective } from './types';

export const STORAGE_KEYS = { quest: '@Quests:quest', step: '@Quests:step', actions: '@Quests:actions', unread: '@Quests:unread' } as const;

/** The device store the position lives in (AsyncStorage, the browser's storage on the web). */
export type QuestStorage = { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
let storage: QuestStorage = AsyncStorage;

/** For tests: another device store. */
export function setQuestStorage(next: QuestStorage): void {
  storage = next;
}

/**
 * Reads the stored position, one key after the other, and fetches the quest file. A file that cannot be
 * loaded leaves the quest line empty, which hides the chat and its button: the game stays playable, and the
 * next sign-in tries again. Resolves with whether the line was loaded.
 */
export const load = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    const quest = storedNumber(await storage.getItem(STORAGE_KEYS.quest));
    const step = storedNumber(await storage.getItem(STORAGE_KEYS.step));
    const actions = storedNumber(await storage.getItem(STORAGE_KEYS.actions));
    const unread = (await storage.getItem(STORAGE_KEYS.unread)) === 'true';
    const quests = await fetchQuestFile();
    const fitted = fitPosition({ quest, step, actions, unread }, quests);
    dispatch(questsLoaded({ currentQuest: fitted.quest, currentStep: fitted.step, actionsCompleted: fitted.actions, unread: fitted.unread, quests }));
    return true;
  } catch (error) {
    logError('Error loading quests', error);
    return false;
  }
};

// Saves run one after the other, so the one started last writes last.
let saving: Promise<unknown> = Promise.resolve();

/** Writes the four keys from the state taken now, in order, each write waited for. */
export const save = (): AppThunk<Promise<void>> => (_dispatch, getState) => {
  const { quest, step, actions, unread } = getState().quests;
  const run = saving.catch(() => undefined).then(async () => {
    await storage.setItem(STORAGE_KEYS.quest, String(quest));
    await storage.setItem(STORAGE_KEYS.step, String(step));
    await storage.setItem(STORAGE_KEYS.actions, String(actions));
    await storage.setItem(STORAGE_KEYS.unread, unread ? 'true' : 'false');
  });
  saving = run;
  return run;
};

// A failed write fails that save only; the next save writes every key again.
const saveQuietly = (): AppThunk<void> => (dispatch) => {
  dispatch(save()).catch(() => undefined);
};

/** Pays one reward line of the quest through the wallet; the wallet reports its own failures. */
const payReward = (quest: Quest): AppThunk<void> => (dispatch) => {
  if (!(quest.reward > 0)) return;
  const payment = quest.reward_type === 'token' ? dispatch(addTokens(quest.reward_sub_type, quest.reward)) : dispatch(addBasicFund(quest.reward, quest.reward_type));
  payment.catch(() => undefined);
};

/**
 * The objective hook: every feature reports here what the player did. An action of the current quest's
 * objective moves the chat on; reward lines that the jump leaves behind are paid, each once.
 */
export const updateQuest =
  (objective: QuestObjective | string): AppThunk<void> =>
  (dispatch, getState) => {
    const before = getState().quests;
    const { passedRewards } = applyObjective(before, objective);
    dispatch(questObjective(objective));
    for (let i = 0; i < passedRewards; i++) dispatch(payReward(questOf(before)));
    dispatch(saveQuietly());
  };

/** The chat's button while the dialogue neither waits nor is at its end. */
export const nextStep = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState().quests;
  const quest = questOf(state);
  // a press that cannot move the chat on (a last line still short of actions) pays nothing, or every press would
  if (isRewardLine(quest.steps[state.step]) && pressMoves(state)) dispatch(payReward(quest));
  if (isComplete(state)) {
    logEvent('quest_completed', { quest: quest.id });
    dispatch(nextQuestAction());
  } else {
    dispatch(nextQuestStepAction());
  }
  dispatch(saveQuietly());
};

/** Back to the first line of the first quest, saved before a new player signs in. */
export const reset = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch(resetQuests());
  return dispatch(save());
};

export const markQuestsRead = () => questsRead();
