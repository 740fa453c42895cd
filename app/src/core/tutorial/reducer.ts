import { createReducer } from '@reduxjs/toolkit';

export type TutorialState = { enabled: boolean; steps: Record<string, true> };

export const initialState: TutorialState = { enabled: false, steps: {} };

export const tutorialReducer = createReducer(initialState, () => {});
