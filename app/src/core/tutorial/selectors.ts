import type { RootState } from '@/core/store';

/** Whether the player has done a tutorial step. */
export const isStepDone = (state: RootState, step: string): boolean => state.tutorial.steps[step] === true;
