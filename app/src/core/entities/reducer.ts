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
    if (!(id in table.byId)) table.allIds.push(id);
    table.byId[id] = record;
  }
}

export const entitiesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(challengesLoaded, (state, { payload }) => merge(state.challenges, payload.challenges))
    .addCase(shopsLoaded, (state, { payload }) => merge(state.shops, payload.shops))
    .addCase(stylingsLoaded, (state, { payload }) => merge(state.stylings, payload.stylings))
    .addCase(stylingScoresLoaded, (state, { payload }) => merge(state.stylingScores, payload.stylingScores))
    .addCase(accountsLoaded, (state, { payload }) => merge(state.accounts, payload.accounts))
    // The catalogue is replaced whole: items the new load lacks are gone.
    .addCase(wearablesLoaded, (state, { payload }) => {
      state.wearables = { byId: { ...payload.wearables }, allIds: Object.keys(payload.wearables) };
    });
});
