// The quest line: what other features may use.
export { load, markQuestsRead, nextStep, reset, save, updateQuest } from './actions';
export { Quests } from './Quests';
export { QuestsButton } from './QuestsButton';
export { hasQuests$ } from './selectors';
export type { Quest, QuestObjective, QuestStep } from './types';
