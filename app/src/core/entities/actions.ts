import { createAction } from '@reduxjs/toolkit';

/** Records by id, as every table load carries them. */
export type RecordsById<T = Record<string, unknown>> = Record<string, T>;

export const challengesLoaded = createAction('CHALLENGES_LOADED', (challenges: RecordsById) => ({ payload: { challenges } }));
export const shopsLoaded = createAction('SHOPS_LOADED', (shops: RecordsById) => ({ payload: { shops } }));
export const stylingScoresLoaded = createAction('STYLING_SCORES_LOADED', (stylingScores: RecordsById) => ({
  payload: { stylingScores },
}));
export const stylingsLoaded = createAction('STYLINGS_LOADED', (stylings: RecordsById) => ({ payload: { stylings } }));
export const wearablesLoaded = createAction('WEARABLES_LOADED', (wearables: RecordsById) => ({ payload: { wearables } }));
export const accountsLoaded = createAction('ACCOUNTS_LOADED', (accounts: RecordsById) => ({ payload: { accounts } }));
