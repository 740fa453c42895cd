/*
 * Holds the player's place in the quest line and the loaded quests in one slice. Loading replaces
 * the slice outright; after that, objective actions and the button's moves go through the pure
 * functions in `rules`, which return the next state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { defineAction } from '@/core/defineAction';
import { applyObjective, nextQuest, nextQuestStep } from './rules';
import type { Quest, QuestsState } from './types';

export type { QuestsState } from './types';

export const initialState: QuestsState = { quests: [], quest: 0, step: 0, actions: 0, unread: false };

export const questsLoaded = defineAction(
  'QUESTS_LOADED',
  (fields: { currentQuest: number; currentStep: number; actionsCompleted: number; unread: boolean; quests: Quest[] }) => fields,
);
export const questObjective = defineAction('UPDATE_QUEST', (objective: string) => ({ objective }));
export const nextQuestStepAction = defineAction('NEXT_QUEST_STEP');
export const nextQuestAction = defineAction('NEXT_QUEST');
export const resetQuests = defineAction('RESET_QUESTS');
export const questsRead = defineAction('QUESTS_READ');

/**
 * The objective case keeps the new `state` and drops `passedRewards`, so a caller that needs that
 * count has to work it out from the state before the dispatch. Reset puts the place back to zero
 * but keeps the loaded `quests`.
 */
export const questsReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(questsLoaded, (_state, { currentQuest, currentStep, actionsCompleted, unread, quests }) => ({
      quests,
      quest: currentQuest,
      step: currentStep,
      actions: actionsCompleted,
      unread,
    }))
    .addCase(questObjective, (state, { objective }) => applyObjective(state, objective).state)
    .addCase(nextQuestStepAction, (state) => nextQuestStep(state))
    .addCase(nextQuestAction, (state) => nextQuest(state))
    .addCase(resetQuests, (state) => ({ ...state, quest: 0, step: 0, actions: 0, unread: false }))
    .addCase(questsRead, (state) => ({ ...state, unread: false })),
);
