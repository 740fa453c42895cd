// The quest line's rules, as pure functions of the slice: where the chat stands, and how an objective
// action and the button move it.
import type { Quest, QuestPosition, QuestsState, QuestStep } from './types';

/** The quest shown when there is none at the current index. */
export const DEFAULT_QUEST: Quest = {
  id: 0,
  name: '',
  objective: '',
  count: 0,
  reward: 0,
  reward_type: 'cash',
  reward_sub_type: 'none',
  partner: '',
  steps: [],
};

export const questOf = (state: QuestsState): Quest => state.quests[state.quest] ?? DEFAULT_QUEST;

/** A step that has a `player` field, even an empty one: objective actions jump to such steps. */
export const isPlayerStep = (step: QuestStep | undefined): boolean => !!step && Object.prototype.hasOwnProperty.call(step, 'player');

export const isRewardLine = (step: QuestStep | undefined): boolean => step?.trigger === 'reward';

const lastIndex = (quest: Quest) => Math.max(quest.steps.length - 1, 0);

export function isComplete(state: QuestsState): boolean {
  const quest = questOf(state);
  return state.step === quest.steps.length - 1 && state.actions === quest.count;
}

/** The dialogue waits for the objective: the next line of the quest is a player step not marked "none". */
export function isWaiting(state: QuestsState): boolean {
  const next = questOf(state).steps[state.step + 1];
  return isPlayerStep(next) && next!.trigger !== 'none';
}

/** The index of the current line among the lines of all quests. */
export function positionOf(state: QuestsState): number {
  return state.quests.slice(0, state.quest).reduce((sum, quest) => sum + quest.steps.length, 0) + state.step;
}

/**
 * An objective action (`UPDATE_QUEST`): when it is the current quest's objective and actions remain, the chat
 * jumps to the next player step (or the quest's last line) and counts it. `passedRewards` is the number of
 * reward lines the jump leaves behind without their button having been pressed: the current line and every
 * line skipped, so that the caller pays each of them once.
 */
export function applyObjective(state: QuestsState, objective: string): { state: QuestsState; passedRewards: number } {
  const quest = state.quests[state.quest];
  if (!quest || objective !== quest.objective || state.actions >= quest.count) return { state, passedRewards: 0 };
  let found = state.step + 1;
  while (found < quest.steps.length && !isPlayerStep(quest.steps[found])) found += 1;
  const step = found < quest.steps.length ? found : Math.max(state.step, lastIndex(quest));
  const passedRewards = quest.steps.slice(state.step, step).filter(isRewardLine).length;
  return { state: { ...state, step, actions: state.actions + 1, unread: true }, passedRewards };
}

export function nextQuestStep(state: QuestsState): QuestsState {
  return { ...state, step: Math.min(state.step + 1, questOf(state).steps.length - 1), unread: true };
}

export function nextQuest(state: QuestsState): QuestsState {
  return { ...state, quest: Math.min(state.quest + 1, state.quests.length - 1), step: 0, actions: 0, unread: true };
}

/**
 * Whether a press of the button moves the chat on: it completes the quest, or there is a next line. A press on
 * a last line still waiting for actions moves nothing, and then pays nothing either.
 */
export function pressMoves(state: QuestsState): boolean {
  return isComplete(state) || state.step < questOf(state).steps.length - 1;
}

/** A stored number: decimal digits, anything else (missing, empty, corrupt, negative) gives 0. */
export function storedNumber(value: string | null | undefined): number {
  return value && /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/**
 * The stored position fitted to the loaded file: a place inside the file is kept as it is; a quest beyond the
 * file puts the player at the end of the line, a line beyond its quest at the quest's last line, and actions
 * never exceed the quest's count.
 */
export function fitPosition(stored: QuestPosition, quests: Quest[]): QuestPosition {
  if (quests.length === 0) return { quest: 0, step: 0, actions: 0, unread: stored.unread };
  if (stored.quest >= quests.length) {
    const last = quests[quests.length - 1];
    return { quest: quests.length - 1, step: lastIndex(last), actions: last.count, unread: stored.unread };
  }
  const quest = quests[stored.quest];
  return { quest: stored.quest, step: Math.min(stored.step, lastIndex(quest)), actions: Math.min(stored.actions, Math.max(quest.count, 0)), unread: stored.unread };
}
