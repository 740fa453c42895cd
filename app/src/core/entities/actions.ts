/*
 * Makes the action creators that carry loaded records to the entities reducer, each putting its
 * map under the field the reducer reads.
 */
import { defineAction } from '@/core/defineAction';

/** Records by id, as every table load carries them. */
export type RecordsById<T = Record<string, unknown>> = Record<string, T>;

export const challengesLoaded = defineAction('CHALLENGES_LOADED', (challenges: RecordsById) => ({ challenges }));
export const shopsLoaded = defineAction('SHOPS_LOADED', (shops: RecordsById) => ({ shops }));
export const stylingScoresLoaded = defineAction('STYLING_SCORES_LOADED', (stylingScores: RecordsById) => ({ stylingScores }));
export const stylingsLoaded = defineAction('STYLINGS_LOADED', (stylings: RecordsById) => ({ stylings }));
/**
 * The reducer takes this map as the whole catalogue, so a partial load would drop the items it
 * lacks.
 */
export const wearablesLoaded = defineAction('WEARABLES_LOADED', (wearables: RecordsById) => ({ wearables }));
export const accountsLoaded = defineAction('ACCOUNTS_LOADED', (accounts: RecordsById) => ({ accounts }));
