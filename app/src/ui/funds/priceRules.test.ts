/*
 * Runs priceState over a table of items and wallets, one row per rule or edge. Several rows meet
 * two rules at once, which is what pins their order: an item both locked and too dear must come
 * out as locked.
 */
import { priceState, type PriceBalances, type PricedItem, type PriceState } from './priceRules';

/**
 * Balances are chosen so that prices can land exactly on them: 1000 cash buys at 1000 and fails at
 * 1001, and 12 gold tokens cover a price of 12.
 */
const wallet: PriceBalances = { cash: 1000, tokens: { bronze: 3, silver: 0, gold: 12 }, eventTokens: { spring: 5 } };
const cash = (value: number) => ({ type: 'cash', value });

// Some rows rest on details. A refresh cost of 0 is falsy, so that rule is passed over and 5 cash
// decides. 'constructor' finds an inherited function on the record, which counts as 0 because it
// is no number. An unknown type has balance 0, and 0 < 0 is false, so a free item can still be
// bought.
test.each<{ case: string; item: PricedItem; funds?: PriceBalances; hideRefresh?: boolean; state: PriceState }>([
  { case: 'cash exactly enough', item: { price: cash(1000) }, state: 'buy' },
  { case: 'one cash short', item: { price: cash(1001) }, state: 'unaffordable' },
  { case: 'worn with a refresh cost, even owned', item: { price: cash(5), worn: true, refresh: 40, owned: true }, state: 'refresh' },
  { case: 'the same with the refresh hidden', item: { price: cash(5), worn: true, refresh: 40, owned: true }, hideRefresh: true, state: 'owned' },
  { case: 'worn with a refresh cost of 0', item: { price: cash(5), worn: true, refresh: 0 }, state: 'buy' },
  { case: 'a refresh cost without being worn', item: { price: cash(5), refresh: 40 }, state: 'buy' },
  { case: 'owned and locked', item: { price: cash(5), owned: true, locked: true }, state: 'owned' },
  { case: 'locked and short', item: { price: cash(5000), locked: true }, state: 'locked' },
  { case: 'gold tokens enough', item: { price: { type: 'token', subType: 'gold', value: 12 } }, state: 'buy' },
  { case: 'silver tokens short', item: { price: { type: 'token', subType: 'silver', value: 1 } }, state: 'unaffordable' },
  { case: 'tokens without a token record', item: { price: { type: 'token', subType: 'gold', value: 1 } }, funds: { cash: 9 }, state: 'unaffordable' },
  { case: 'event tokens of the event', item: { price: { type: 'eventToken', subType: 'spring', value: 5 } }, state: 'buy' },
  { case: 'event tokens of an event the wallet lacks', item: { price: { type: 'eventToken', subType: 'summer', value: 1 } }, state: 'unaffordable' },
  { case: 'an event named like a record key', item: { price: { type: 'eventToken', subType: 'constructor', value: 1 } }, state: 'unaffordable' },
  { case: 'a price of another type', item: { price: { type: 'gems', value: 1 } }, state: 'unaffordable' },
  { case: 'a free item of another type', item: { price: { type: 'gems', value: 0 } }, state: 'buy' },
  { case: 'a wallet before its first snapshot', item: { price: cash(1) }, funds: {}, state: 'unaffordable' },
])('$case: $state', ({ item, funds = wallet, hideRefresh, state }) => {
  // The shared wallet stands in only where a row leaves `funds` out; the row with {} really tests
  // an empty one. An absent hideRefresh likewise falls to priceState's default of false.
  expect(priceState(item, funds, hideRefresh)).toBe(state);
});
