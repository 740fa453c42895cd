/*
 * Covers the game configuration from its request to its readers: loading it into the store, the
 * version gate, the store page and the cost lookup. The loading tests replace `fetch`, while the
 * plain query also takes its token source and its sender as arguments, so its retry can be
 * followed call by call. The other store tests dispatch the loaded configuration directly.
 */
import { Linking, Platform } from 'react-native';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { GRAPHQL_URI, STORE_PAGE_ANDROID, STORE_PAGE_IOS } from '@/core/config';
import { cloudApp } from '@/core/cloud';
import { createAppStore } from '@/core/store';
import { checkVersion, fetchGameConfiguration, openStore } from './actions';
import { GAME_CONFIGURATION } from './queries';
import { postQuery } from './request';
import { conversion$, gameConfiguration$, getCost, rewards$ } from './selectors';
import type { GameConfiguration } from './types';
import { updateRequired } from './version';

/**
 * `minVersion` equals the app version that the gate tests expect, so this configuration by itself
 * does not stop the app.
 */
const configuration: GameConfiguration = {
  costs: [{ id: 'eventDieRoll', type: 'eventStars', amount: 1 }],
  funds: { conversion: { gemsToCash: 0.02, gemsToSocial: 0.5, gemsToEventStar: 5 } },
  rewards: {
    challengeEntry: { type: 'cash', subType: null, value: 500 },
    visit: { type: 'social', subType: null, value: 5 },
    voting: [{ type: 'social', subType: null, value: 10 }],
  },
  minVersion: '2.26.4',
  minLeaguesPlayerLevel: 3,
};

// Puts back `fetch`, the token call, `Platform.OS` and the URL opener after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the parts of a `Response` these tests supply. A string body is parsed as JSON, so '<html>'
 * makes `json()` reject, as a real response would.
 */
const answer = (status: number, body: unknown) =>
  ({ status, ok: status >= 200 && status < 300, json: async () => (typeof body === 'string' ? JSON.parse(body) : body) }) as Response;

describe('fetchGameConfiguration', () => {
  test('asks the server with the player\'s token and replaces the stored configuration whole', async () => {
    jest.spyOn(cloudApp.auth(), 'getIdToken').mockResolvedValue('token-1');
    const send = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, { data: { gameConfiguration: configuration } }));
    const store = createAppStore();
    // Older values are stored first, so the test sees 1.0.0 and 9 give way to 2.26.4 and 3.
    store.dispatch(gameConfigurationLoaded({ minVersion: '1.0.0', minLeaguesPlayerLevel: 9 }));
    await store.dispatch(fetchGameConfiguration());
    const [uri, init] = send.mock.calls[0];
    expect(uri).toBe(GRAPHQL_URI);
    expect(init?.headers).toMatchObject({ authorization: 'Bearer token-1' });
    // Compares the whole body, so an extra field would fail too.
    expect(JSON.parse(init?.body as string)).toEqual({ operationName: 'GameConfiguration', query: GAME_CONFIGURATION, variables: {} });
    expect(gameConfiguration$(store.getState())).toEqual(configuration);
    expect(conversion$(store.getState())).toEqual(configuration.funds!.conversion);
    expect(rewards$(store.getState())).toEqual(configuration.rewards);
  });

  test('a failed load rejects and keeps what was stored', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    const store = createAppStore();
    store.dispatch(gameConfigurationLoaded(configuration));
    await expect(store.dispatch(fetchGameConfiguration())).rejects.toThrow('offline');
    // The query is awaited before the dispatch, so a rejection leaves the store untouched.
    expect(gameConfiguration$(store.getState())).toEqual(configuration);
  });
});

describe('the plain query of the boot', () => {
  const data = { gameConfiguration: { minVersion: '2.26.4' } };
  // Each row holds the answers in order, the outcome (an object is the data, a text is part of the
  // error message) and the number of requests. Only a 401 leads to a second request, and a second
  // 401 is final. Several server errors are joined with "; ".
  test.each([
    ['an answer', [answer(200, { data })], data, 1],
    ['a refused token, then a fresh one', [answer(401, { errors: [{ message: 'unauthenticated' }] }), answer(200, { data })], data, 2],
    ['a refused fresh token too', [answer(401, { errors: [{ message: 'unauthenticated' }] }), answer(401, { errors: [{ message: 'unauthenticated' }] })], 'unauthenticated', 2],
    ['errors the server names', [answer(200, { errors: [{ message: 'Too deep' }, { message: 'Too wide' }] })], 'Too deep; Too wide', 1],
    ['an answer that is not GraphQL', [answer(502, '<html>')], 'answered 502 without GraphQL', 1],
    ['a failure status without errors', [answer(500, {})], 'answered 500', 1],
  ])('%s', async (_case, answers, expected, requests) => {
    const send = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
    // Each answer serves one request, in the order listed.
    for (const each of answers) send.mockResolvedValueOnce(each);
    // The flag asks for a fresh token instead of the one at hand.
    const tokens = jest.fn(async (fresh: boolean) => (fresh ? 'fresh' : 'old'));
    const result = postQuery(GAME_CONFIGURATION, 'GameConfiguration', tokens, send as typeof fetch);
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
    expect(send).toHaveBeenCalledTimes(requests);
    // The first request takes the token at hand; only the retry asks for a fresh one.
    expect(tokens.mock.calls.map(([fresh]) => fresh)).toEqual(requests === 2 ? [false, true] : [false]);
  });
});

describe('the version gate', () => {
  // An equal or older `minVersion` lets the app run. For 2.26.10 the last parts compare as 10 > 4,
  // whereas as text "10" would sort before "4". A shorter version such as 2.27 still compares, and
  // one that is missing or not a version does not lock the player out.
  test.each([
    ['2.26.4', false],
    ['2.26.3', false],
    ['2.26.5', true],
    ['2.27.0', true],
    // each part compares as a number, not as text
    ['2.26.10', true],
    ['2.27', true],
    ['latest', false],
    [undefined, false],
  ])('a minVersion of %s stops the app: %s', (minVersion, stops) => {
    expect(updateRequired(minVersion)).toBe(stops);
    const store = createAppStore();
    store.dispatch(gameConfigurationLoaded({ ...configuration, minVersion }));
    // `checkVersion` throws during the dispatch instead of rejecting, so the call is wrapped in a
    // function.
    if (stops) expect(() => store.dispatch(checkVersion())).toThrow(`Update required, current: 2.26.4, wanted: ${minVersion}`);
    else expect(() => store.dispatch(checkVersion())).not.toThrow();
  });

  // Any platform other than iOS gets the Android page, as the web row shows.
  test.each([
    ['ios', STORE_PAGE_IOS],
    ['android', STORE_PAGE_ANDROID],
    ['web', STORE_PAGE_ANDROID],
  ])('on %s the store page opens with the system URL opener', (os, page) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The opener rejects on purpose: `openStore` returns nothing to await, so it must catch the
    // failure itself.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openStore();
    expect(openURL).toHaveBeenCalledWith(page);
  });
});

test('getCost finds a configured cost, and names a missing one', () => {
  const store = createAppStore();
  // Before a configuration is loaded, the lookup fails with the same error as for an id the
  // configuration does not list.
  expect(() => getCost('promote', store.getState())).toThrow('Cost missing: promote');
  store.dispatch(gameConfigurationLoaded(configuration));
  // The whole entry comes back, so the caller learns the fund type as well as the amount.
  expect(getCost('eventDieRoll', store.getState())).toEqual({ id: 'eventDieRoll', type: 'eventStars', amount: 1 });
  expect(() => getCost('promote', store.getState())).toThrow('Cost missing: promote');
});
