import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';

/** The wallet: the last snapshot of the funds document. */
export const funds$ = (state: RootState) => state.funds.funds;
export const tokens$ = createSelector([funds$], (funds) => funds.tokens);
export const eventTokens$ = createSelector([funds$], (funds) => funds.eventTokens);
export const eventStars$ = createSelector([funds$], (funds) => funds.eventStars);
