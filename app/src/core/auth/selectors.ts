import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';

const auth = (state: RootState) => state.auth;
const accounts = (state: RootState) => state.entities.accounts;

/** The signed-in player's id; absent before sign-in. */
export const userUid$ = createSelector([auth], (slice) => slice.get('uid'));

const noAccount: Record<string, unknown> = {};
/** The signed-in player's account record, or an empty record while there is none. */
export const account$ = createSelector([userUid$, accounts], (uid, table) =>
  uid !== undefined && table.byId[uid] ? table.byId[uid] : noAccount,
);
