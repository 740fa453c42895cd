// The exchanges when the game server refuses the batch or cannot be reached: the app's own GraphQL client
// carries the answer, the exchange fails to its caller, and nothing is logged as claimed or spent.
import { gameConfigurationLoaded } from '@/core/app/actions';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { logClaim, logError, logEvent } from '@/core/log';
import { createAppStore } from '@/core/store';
import { exchangeCash, exchangeSocial, fundsUpdated } from './actions';
import { initialState, type Wallet } from './reducer';

jest.mock('@/core/log');

/**
 * A real `Response`, so the client reads status, headers and body as it would from the network.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The refusal comes with status 200 and the error in the body; the other case fails before there
 * is any response. Both are functions because a `Response` body can be read only once, so each
 * test needs a new one.
 */
const answers: [string, () => Promise<Response>][] = [
  [
    'the server refuses the batch',
    async () => json(200, { data: null, errors: [{ message: 'Not enough gems: the batch would leave -1', extensions: { code: 'INSUFFICIENT_FUNDS' } }] }),
  ],
  ['the server cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
];

/**
 * These cost 3, 10 and 5 gems at the rates set below.
 */
const exchanges: [string, () => ReturnType<typeof exchangeSocial>][] = [
  ['exchangeSocial(10)', () => exchangeSocial(10)],
  ['exchangeCash(500) at the rate', () => exchangeCash(500)],
  ['exchangeCash(500, 4.2)', () => exchangeCash(500, 4.2)],
];

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  useCloud(createMemoryCloud());
  // Only watches `fetch` here; each test puts in its own answer.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // a development build prints each failed operation
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe.each(answers)('when %s', (_answer, reply) => {
  test.each(exchanges)('%s fails, and logs no claim and no spend', async (_exchange, exchange) => {
    fetchSpy.mockImplementation(reply);
    const store = createAppStore();
    store.dispatch(gameConfigurationLoaded({ funds: { conversion: { gemsToCash: 0.02, gemsToSocial: 0.25, gemsToEventStar: 5 } } }));
    // 10 gems cover the dearest exchange, so the local balance check passes and the failure must
    // come from the request.
    store.dispatch(fundsUpdated({ ...initialState.funds, gems: 10 } as Wallet));

    // The two cases raise different errors, so only the failure itself is checked.
    await expect(store.dispatch(exchange())).rejects.toBeTruthy();

    // A failed batch is not sent a second time.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String(fetchSpy.mock.calls[0][1].body)).operationName).toBe('UpdateFunds');
    expect(logError).toHaveBeenCalledWith('Error updating funds', expect.anything());
    // Both logs come after the awaited mutation, so its rejection skips them.
    expect(logClaim).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    // No gems were taken in advance, so nothing has to be given back.
    expect(store.getState().funds.funds.gems).toBe(10);
  });
});
