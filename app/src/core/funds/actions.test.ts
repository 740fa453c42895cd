/*
 * Runs the fund actions on a real store while the GraphQL client's `mutate` is a spy, so each
 * check compares the batch handed to the client. The log module is mocked, which lets the tests
 * also see what was claimed, spent or reported as failed. Gems and conversion rates enter through
 * the same actions the app dispatches, and the wallet then stays as seeded, because a sent batch
 * does not touch it.
 */
import { print } from 'graphql';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { graphqlClient } from '@/core/graphql';
import { logClaim, logError, logEvent } from '@/core/log';
import { createAppStore } from '@/core/store';
import { addBasicFund, addCash, addTokens, exchangeCash, exchangeSocial, fundsUpdated, gemCost, updateFunds } from './actions';
import { FundActions } from './fundActions';
import { UPDATE_FUNDS } from './queries';
import { initialState, type Wallet } from './reducer';

// Jest hoists this above the imports, so the actions and this test share the same mocked
// functions.
jest.mock('@/core/log');

let mutate: jest.SpyInstance;
beforeEach(() => {
  // `updateFunds` ignores the answer, so an empty list is enough for success.
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { updateFunds: [] } } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The log mocks outlive a test; with their calls kept, the `not.toHaveBeenCalled` checks would
  // see those of earlier tests.
  jest.clearAllMocks();
});

/** The batches sent, each as its list of entries. */
const sent = () => mutate.mock.calls.map(([options]) => options.variables.updates);

/**
 * Default rates that give round examples: 500 cash cost 10 gems, and 10 social cost 2.5, rounded
 * up to 3.
 */
function storeWith(gems: number, conversion = { gemsToCash: 0.02, gemsToSocial: 0.25, gemsToEventStar: 5 }) {
  const store = createAppStore();
  store.dispatch(gameConfigurationLoaded({ funds: { conversion } }));
  store.dispatch(fundsUpdated({ ...initialState.funds, gems } as Wallet));
  return store;
}

test('updateFunds sends the exact UpdateFunds document with the batch in order, and leaves the wallet to the snapshot', async () => {
  const store = storeWith(9);
  // A negative and a zero value are both valid: the check asks only for a finite number, and a
  // zero entry is sent, not dropped.
  await store.dispatch(updateFunds(new FundActions().addCash(5).addGems(-2).addTokens('gold', 1).addEventStars('gala', 0)));
  expect(print(UPDATE_FUNDS).replace(/\s+/g, ' ')).toBe(
    'mutation UpdateFunds($updates: [FundInput]!) { updateFunds(updates: $updates) { type subType value } }',
  );
  expect(mutate).toHaveBeenCalledWith({ mutation: UPDATE_FUNDS, variables: expect.any(Object) });
  // `toEqual` ignores the order of keys, so the order of the fields needs its own check below.
  expect(sent()).toEqual([
    [
      { type: 'cash', value: 5 },
      { type: 'gems', value: -2 },
      { type: 'tokens', subType: 'gold', value: 1 },
      { type: 'eventStars', subType: 'gala', value: 0 },
    ],
  ]);
  // the fields go in the order type, subType, value
  expect(Object.keys(sent()[0][2])).toEqual(['type', 'subType', 'value']);
  // Still 9 although the batch spends 2: no snapshot arrives in this test.
  expect(store.getState().funds.funds.gems).toBe(9);
});

test('an empty batch sends an empty list', async () => {
  const batch = new FundActions();
  expect(batch.isEmpty()).toBe(true);
  await createAppStore().dispatch(updateFunds(batch));
  // One call with no entries. `updateFunds` does not ask `isEmpty`, so skipping an empty batch is
  // up to the caller.
  expect(sent()).toEqual([[]]);
});

test('a failed mutation is logged as "Error updating funds" and raised to the caller', async () => {
  const refused = new Error('Not enough gems: the batch would leave -3');
  mutate.mockRejectedValue(refused);
  // `toBe` asks for the same error object: it is logged and thrown on, not wrapped.
  await expect(createAppStore().dispatch(addCash(5))).rejects.toBe(refused);
  expect(logError).toHaveBeenCalledWith('Error updating funds', refused);
});

test.each<[string, unknown]>([
  ['the text 5', '5'],
  ['not a number', Number.NaN],
  ['an endless amount', Number.POSITIVE_INFINITY],
])('%s is an invalid fund value, refused before anything is sent', async (_label, value) => {
  // The batch itself throws at once; the thunks below build it inside an async function, so there
  // the same error comes as a rejection.
  expect(() => new FundActions().addGems(value as number)).toThrow('Invalid fund value');
  await expect(createAppStore().dispatch(addCash(value as number))).rejects.toThrow('Invalid fund value');
  await expect(createAppStore().dispatch(addTokens('gold', value as number))).rejects.toThrow('Invalid fund value');
  expect(mutate).not.toHaveBeenCalled();
});

test('addBasicFund runs the single action of a plain fund, and names any other type', async () => {
  const store = createAppStore();
  await store.dispatch(addBasicFund(-50, 'social'));
  expect(sent()).toEqual([[{ type: 'social', value: -50 }]]);
  await expect(store.dispatch(addBasicFund(-50, 'tokens'))).rejects.toThrow('Unsupported fund type: tokens');
  // `toString` exists on every plain object through its prototype, so a bare lookup would find a
  // function. The own-property check refuses it.
  await expect(store.dispatch(addBasicFund(-50, 'toString'))).rejects.toThrow('Unsupported fund type: toString');
  // Both arguments are bad here; the value is checked first, so its error wins.
  await expect(store.dispatch(addBasicFund('x' as never, 'tokens'))).rejects.toThrow('Invalid fund value');
  // Counts only the first dispatch: the three refused ones never reached the client.
  expect(mutate).toHaveBeenCalledTimes(1);
});

describe('exchanges', () => {
  test('exchangeSocial(10) at 0.25 costs 3 gems: one batch, then the claim and the spend are logged', async () => {
    // 10 x 0.25 = 2.5, rounded up to 3. The wallet holds exactly 3, which is enough, since only a
    // balance below the cost is refused.
    await storeWith(3).dispatch(exchangeSocial(10));
    expect(sent()).toEqual([
      [
        { type: 'social', value: 10 },
        { type: 'gems', value: -3 },
      ],
    ]);
    expect(logClaim).toHaveBeenCalledWith('exchange_social', [{ type: 'social', value: 10 }]);
    // The spend is logged as a positive price, while the batch carries it as -3.
    expect(logEvent).toHaveBeenCalledWith('spend', { source: 'exchange_social', price: 3, unit: 'gems' });
  });

  test('with 2 gems the same exchange fails, and nothing is sent or logged', async () => {
    await expect(storeWith(2).dispatch(exchangeSocial(10))).rejects.toThrow('Not enough gems to complete purchase');
    expect(mutate).not.toHaveBeenCalled();
    expect(logClaim).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // 4.2 rounds up to 5. A price of 0 counts as given and makes the exchange free, while
  // `undefined` takes the default of -1, which selects the configured rate.
  test.each([
    [4.2, 5],
    [0, 0],
    // no price: the configured rate, 500 x 0.02
    [undefined, 10],
  ])('exchangeCash(500, %s) costs %i gems', async (price, cost) => {
    await storeWith(10).dispatch(exchangeCash(500, price));
    // `toEqual` tells 0 from -0, so the free case would fail if the cost were negated instead of
    // subtracted from 0.
    expect(sent()).toEqual([
      [
        { type: 'cash', value: 500 },
        // a cost of 0 goes as 0, not -0
        { type: 'gems', value: 0 - cost },
      ],
    ]);
    expect(logClaim).toHaveBeenCalledWith('exchange_cash', [{ type: 'cash', value: 500 }]);
    expect(logEvent).toHaveBeenCalledWith('spend', { source: 'exchange_cash', price: cost, unit: 'gems' });
  });

  test('a rate with floating-point noise does not cost a gem more', async () => {
    // Shows that the noise is real: the product is 7.000000000000001, which a plain `Math.ceil`
    // would turn into 8.
    expect(100 * 0.07).toBeGreaterThan(7);
    expect(gemCost(100, 0.07)).toBe(7);
    // A true fraction still rounds up: 7.07 costs 8.
    expect(gemCost(101, 0.07)).toBe(8);
    // With exactly 7 gems in the wallet, a cost of 8 would fail the purchase as well.
    await storeWith(7, { gemsToCash: 0.07, gemsToSocial: 0.5, gemsToEventStar: 5 }).dispatch(exchangeCash(100));
    expect(sent()[0][1]).toEqual({ type: 'gems', value: -7 });
  });

  test('without a loaded configuration an exchange at the rate fails before anything is sent', async () => {
    // This wallet has no gems either; the error names the rate because the rate is read before the
    // balance is compared.
    await expect(createAppStore().dispatch(exchangeSocial(10))).rejects.toThrow('No conversion rate gemsToSocial in the game configuration');
    expect(mutate).not.toHaveBeenCalled();
  });
});
