export {
  addBasicFund,
  addCash,
  addEventStars,
  addEventTokens,
  addFans,
  addGems,
  addSocial,
  addTokens,
  exchangeCash,
  exchangeSocial,
  fundsUpdated,
  gemCost,
  updateFunds,
} from './actions';
export { checkFundValue, FundActions, type FundEntry, type FundType, type TokenKind } from './fundActions';
export { UPDATE_FUNDS } from './queries';
export { initialState, type FundsState, type Wallet } from './reducer';
export { eventStars$, eventTokens$, funds$, tokens$ } from './selectors';
