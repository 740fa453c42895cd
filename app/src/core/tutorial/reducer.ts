import { createReducer } from '@reduxjs/toolkit';
import { updateAccount } from '@/core/auth/actions';
import { completeStep } from './actions';

export type TutorialState = {
  /** True while the account record has no tutorial child at all: a new player. */
  enabled: boolean;
  /** The steps done. */
  steps: Record<string, true>;
};

export const initialState: TutorialState = { enabled: false, steps: {} };

/**
 * The steps a stored tutorial child names. Older records wrote keys such as "stylingCompleted": a key
 * counts as the name before its first "Completed". Only keys marked true are done.
 */
export function stepsOf(tutorial: Record<string, unknown>): Record<string, true> {
  const steps: Record<string, true> = {};
  for (const [key, done] of Object.entries(tutorial)) {
    const step = key.split('Completed')[0];
    if (done === true && step) steps[step] = true;
  }
  return steps;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const tutorialReducer = createReducer(initialState, (builder) => {
  builder.addCase(completeStep, (state, { step }) => (state.steps[step] === true ? state : { ...state, steps: { ...state.steps, [step]: true } }));
  builder.addCase(updateAccount, (state, { account }) => {
    const tutorial: unknown = account.tutorial;
    if (tutorial === undefined || tutorial === null) return { enabled: true, steps: state.steps };
    return { enabled: false, steps: isMap(tutorial) ? stepsOf(tutorial) : {} };
  });
});
