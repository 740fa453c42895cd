/*
 * Holds the loaded records of the game in tables, each a map by id with a list of its ids. Load
 * actions reach `entitiesReducer`, which merges them into their table through `merge`, except the
 * wearables, whose table is rebuilt.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';
import {
  accountsLoaded,
  challengesLoaded,
  shopsLoaded,
  stylingScoresLoaded,
  stylingsLoaded,
  wearablesLoaded,
  type RecordsById,
} from './actions';

/**
 * `allIds` lists the keys of `byId`, each once, in the order they were first added; change both
 * together.
 */
export type EntityTable<T = Record<string, unknown>> = { byId: Record<string, T>; allIds: string[] };
export type EntitiesState = {
  challenges: EntityTable;
  shops: EntityTable;
  stylingScores: EntityTable;
  stylings: EntityTable;
  wearables: EntityTable;
  accounts: EntityTable;
};

const emptyTable = (): EntityTable => ({ byId: {}, allIds: [] });

export const initialState: EntitiesState = {
  challenges: emptyTable(),
  shops: emptyTable(),
  stylingScores: emptyTable(),
  stylings: emptyTable(),
  wearables: emptyTable(),
  accounts: emptyTable(),
};

/** Puts every record in under its id, replacing a record of the same id whole; ids are listed once. */
function merge(table: Draft<EntityTable>, records: RecordsById): void {
  for (const [id, record] of Object.entries(records)) {
    // This test must come before the write below, after which the id would be found and never
    // listed. Loading a and c into ['a', 'b'] adds only c.
    if (!(id in table.byId)) table.allIds.push(id);
    table.byId[id] = record;
  }
}

/**
 * The state here is an Immer draft, so `merge` may change it in place, and a load without records
 * returns the old state itself.
 */
export const entitiesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(challengesLoaded, (state, action) => merge(state.challenges, action.challenges))
    .addCase(shopsLoaded, (state, action) => merge(state.shops, action.shops))
    .addCase(stylingsLoaded, (state, action) => merge(state.stylings, action.stylings))
    .addCase(stylingScoresLoaded, (state, action) => merge(state.stylingScores, action.stylingScores))
    .addCase(accountsLoaded, (state, action) => merge(state.accounts, action.accounts))
    // The catalogue is replaced whole: items the new load lacks are gone.
    .addCase(wearablesLoaded, (state, action) => {
      // Both fields come from the same load, so they agree; the spread gives the table a map of
      // its own.
      state.wearables = { byId: { ...action.wearables }, allIds: Object.keys(action.wearables) };
    });
});
