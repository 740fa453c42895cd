import { defineAction } from '@/core/defineAction';
import { conversion$ } from '@/core/gameConfiguration/selectors';
import { graphqlClient } from '@/core/graphql';
import { logClaim, logError, logEvent } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { checkFundValue, FundActions, type TokenKind } from './fundActions';
import { UPDATE_FUNDS } from './queries';
import type { Wallet } from './reducer';
import { funds$ } from './selectors';

/** A snapshot of the funds document: it replaces the wallet whole. */
export const fundsUpdated = defineAction('FUNDS_UPDATED', (funds: Wallet) => ({ funds }));

/**
 * Sends a batch as one `UpdateFunds`. The wallet does not change here: the new balance comes with the
 * next snapshot of the funds document.
 */
export const updateFunds =
  (batch: FundActions): AppThunk<Promise<void>> =>
  async () => {
    try {
      await graphqlClient.mutate({ mutation: UPDATE_FUNDS, variables: { updates: batch.actions } });
    } catch (error) {
      logError('Error updating funds', error);
      throw error;
    }
  };

// Each single change checks its value before anything is sent, and sends its own mutation.
export const addCash = (value: number): AppThunk<Promise<void>> => async (dispatch) => dispatch(updateFunds(new FundActions().addCash(value)));
export const addGems = (value: number): AppThunk<Promise<void>> => async (dispatch) => dispatch(updateFunds(new FundActions().addGems(value)));
export const addSocial = (value: number): AppThunk<Promise<void>> => async (dispatch) =>
  dispatch(updateFunds(new FundActions().addSocial(value)));
export const addFans = (value: number): AppThunk<Promise<void>> => async (dispatch) => dispatch(updateFunds(new FundActions().addFans(value)));
export const addTokens = (kind: TokenKind | string, value: number): AppThunk<Promise<void>> => async (dispatch) =>
  dispatch(updateFunds(new FundActions().addTokens(kind, value)));
export const addEventTokens = (eventId: string, value: number): AppThunk<Promise<void>> => async (dispatch) =>
  dispatch(updateFunds(new FundActions().addEventTokens(eventId, value)));
export const addEventStars = (eventId: string, value: number): AppThunk<Promise<void>> => async (dispatch) =>
  dispatch(updateFunds(new FundActions().addEventStars(eventId, value)));

const basicFunds = { cash: addCash, gems: addGems, social: addSocial, fans: addFans } as const;

/** One of the plain funds by its name; any other type fails with "Unsupported fund type: " and the type. */
export const addBasicFund =
  (value: number, type: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    checkFundValue(value);
    if (!Object.prototype.hasOwnProperty.call(basicFunds, type)) throw new Error(`Unsupported fund type: ${type}`);
    return dispatch(basicFunds[type as keyof typeof basicFunds](value));
  };

/**
 * Whole gems for `amount` at `rate`, rounded up. The product is first rounded to 9 decimals, so that
 * floating-point noise (100 x 0.07 = 7.000000000000001) does not cost a gem more.
 */
export function gemCost(amount: number, rate: number): number {
  return Math.ceil(Number((amount * rate).toFixed(9)));
}

function rate(value: number | undefined, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`No conversion rate ${name} in the game configuration`);
  return value;
}

/** Checked against the last snapshot of the wallet only; the server has the last word. */
function payGems(cost: number, gems: number | undefined): void {
  if ((gems ?? 0) < cost) throw new Error('Not enough gems to complete purchase');
}

/** Buys `amount` social currency with gems at the configured rate. */
export const exchangeSocial =
  (amount: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    checkFundValue(amount);
    const state = getState();
    const cost = gemCost(amount, rate(conversion$(state)?.gemsToSocial, 'gemsToSocial'));
    payGems(cost, funds$(state).gems);
    await dispatch(updateFunds(new FundActions().addSocial(amount).addGems(0 - cost)));
    logClaim('exchange_social', [{ type: 'social', value: amount }]);
    logEvent('spend', { source: 'exchange_social', price: cost, unit: 'gems' });
  };

/** Buys `amount` cash with gems: for `price` gems (rounded up) when one of 0 or more is given, else at the configured rate. */
export const exchangeCash =
  (amount: number, price = -1): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    checkFundValue(amount);
    checkFundValue(price);
    const state = getState();
    const cost = price >= 0 ? Math.ceil(price) : gemCost(amount, rate(conversion$(state)?.gemsToCash, 'gemsToCash'));
    payGems(cost, funds$(state).gems);
    await dispatch(updateFunds(new FundActions().addCash(amount).addGems(0 - cost)));
    logClaim('exchange_cash', [{ type: 'cash', value: amount }]);
    logEvent('spend', { source: 'exchange_cash', price: cost, unit: 'gems' });
  };
