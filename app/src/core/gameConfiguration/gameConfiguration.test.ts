import { Linking, Platform } from 'react-native';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { STORE_PAGE_ANDROID, STORE_PAGE_IOS } from '@/core/config';
import { graphqlClient } from '@/core/graphql';
import { createAppStore } from '@/core/store';
import { checkVersion, fetchGameConfiguration, openStore } from './actions';
import { GAME_CONFIGURATION } from './queries';
import { conversion$, gameConfiguration$, getCost, rewards$ } from './selectors';
import type { GameConfiguration } from './types';
import { updateRequired } from './version';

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

afterEach(() => jest.restoreAllMocks());

describe('fetchGameConfiguration', () => {
  test('asks the server, never the cache, and replaces the stored configuration whole', async () => {
    const query = jest.spyOn(graphqlClient, 'query').mockResolvedValue({ data: { gameConfiguration: configuration } } as never);
    const store = createAppStore();
    store.dispatch(gameConfigurationLoaded({ minVersion: '1.0.0', minLeaguesPlayerLevel: 9 }));
    await store.dispatch(fetchGameConfiguration());
    expect(query).toHaveBeenCalledWith({ query: GAME_CONFIGURATION, fetchPolicy: 'no-cache' });
    expect(gameConfiguration$(store.getState())).toEqual(configuration);
    expect(conversion$(store.getState())).toEqual(configuration.funds!.conversion);
    expect(rewards$(store.getState())).toEqual(configuration.rewards);
  });

  test('a failed load rejects and keeps what was stored', async () => {
    jest.spyOn(graphqlClient, 'query').mockRejectedValue(new Error('offline'));
    const store = createAppStore();
    store.dispatch(gameConfigurationLoaded(configuration));
    await expect(store.dispatch(fetchGameConfiguration())).rejects.toThrow('offline');
    expect(gameConfiguration$(store.getState())).toEqual(configuration);
  });
});

describe('the version gate', () => {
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
    if (stops) expect(() => store.dispatch(checkVersion())).toThrow(`Update required, current: 2.26.4, wanted: ${minVersion}`);
    else expect(() => store.dispatch(checkVersion())).not.toThrow();
  });

  test.each([
    ['ios', STORE_PAGE_IOS],
    ['android', STORE_PAGE_ANDROID],
    ['web', STORE_PAGE_ANDROID],
  ])('on %s the store page opens with the system URL opener', (os, page) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openStore();
    expect(openURL).toHaveBeenCalledWith(page);
  });
});

test('getCost finds a configured cost, and names a missing one', () => {
  const store = createAppStore();
  expect(() => getCost('promote', store.getState())).toThrow('Cost missing: promote');
  store.dispatch(gameConfigurationLoaded(configuration));
  expect(getCost('eventDieRoll', store.getState())).toEqual({ id: 'eventDieRoll', type: 'eventStars', amount: 1 });
  expect(() => getCost('promote', store.getState())).toThrow('Cost missing: promote');
});
