import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';
import { isComplete, isWaiting, positionOf, questOf } from './rules';
import type { QuestStep } from './types';

const slice = (state: RootState) => state.quests;
const quests = (state: RootState) => state.quests.quests;

export const currentQuest$ = (state: RootState) => state.quests.quest;
export const currentStep$ = (state: RootState) => state.quests.step;
export const actionsCompleted$ = (state: RootState) => state.quests.actions;
export const unread$ = (state: RootState) => state.quests.unread;
/** The quest line has been loaded and holds something to show: the chat and its button are offered. */
export const hasQuests$ = createSelector([quests], (list) => list.length > 0);

export const quest$ = createSelector([quests, currentQuest$], (list, index) => questOf({ quests: list, quest: index } as RootState['quests']));

const allLines$ = createSelector([quests], (list): QuestStep[] => list.flatMap((quest) => quest.steps));
const position$ = createSelector([quests, currentQuest$, currentStep$], (list, quest, step) =>
  positionOf({ quests: list, quest, step } as RootState['quests']),
);

/** The current line; none with an empty file. */
export const dialogue$ = createSelector([allLines$, position$], (lines, position): QuestStep | undefined => lines[position]);
/** The chat: every line up to the current one, newest first. */
export const dialogues$ = createSelector([allLines$, position$], (lines, position) => lines.slice(0, position + 1).reverse());

export const isQuestComplete$ = createSelector([slice], isComplete);
export const isWaiting$ = createSelector([slice], isWaiting);
/** At the last line of the whole quest line, or with no line at all. */
export const atEnd$ = createSelector([allLines$, position$], (lines, position) => position >= lines.length - 1);
