import { createReducer } from '@reduxjs/toolkit';
import { fundsUpdated } from './actions';

export type Wallet = {
  cash: number;
  gems: number;
  social: number;
  fans: number;
  tokens: { bronze: number; silver: number; gold: number };
  eventTokens: Record<string, number>;
  eventStars: Record<string, number>;
};
export type FundsState = { funds: Wallet };

export const initialState: FundsState = {
  funds: { cash: 0, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 }, eventTokens: {}, eventStars: {} },
};

// The wallet is never changed by the app: each snapshot of the funds document replaces it whole,
// and fields the document lacks are missing from the wallet too.
export const fundsReducer = createReducer(initialState, (builder) => {
  builder.addCase(fundsUpdated, (_state, { funds }) => ({ funds }));
});
