// Marking a tutorial step done and saving the set of done steps to the player's account record.
import { userUid$ } from '@/core/auth/selectors';
import { tutorialRef } from '@/core/cloud';
import { defineAction } from '@/core/defineAction';
import type { AppThunk } from '@/core/store';

export const completeStep = defineAction('COMPLETE_STEP', (step: string) => ({ step }));

/** Writes every done step to the account record, replacing what was there; a failure only reaches the debug log. */
export const saveTutorialState = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const state = getState();
  try {
    const uid = userUid$(state);
    if (!uid) throw new Error('No player is signed in');
    await tutorialRef(uid).set({ ...state.tutorial.steps });
  } catch (error) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('Error saving the tutorial state', error);
  }
};
