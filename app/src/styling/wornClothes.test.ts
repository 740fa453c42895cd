// Worn clothes against the in-memory document database: recorded after a publish, read at sign-in, and
// refreshed one by one (the item screen) or all together (publishing).
import { gameConfigurationLoaded } from '@/core/app/actions';
import { accountsLoaded, signInSuccess } from '@/core/auth';
import { cloudApp, createMemoryCloud, useCloud } from '@/core/cloud';
import { wearablesLoaded } from '@/core/entities/actions';
import { fundsUpdated, initialState as fundsInitial, type Wallet } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { updateQuest } from '@/quests';
import { enrich, getCostOfRefresh, wearables$ } from '@/wardrobe';
import type { Wearable } from '@/wardrobe/types';
import { toggleItem, wornClothesLoaded } from './actions';
import { loadWornClothes, recordWornClothes, refreshAllWornClothes, refreshWornCloth } from './wornClothes';

// Jest hoists these mocks above the imports, so the code under test gets them too. Without a
// factory, the log functions become mocks that record calls and return undefined.
jest.mock('@/core/log');
// Only `open` and `pop` exist on this router; code that calls another method, such as `jumpTo`,
// would throw here.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));
// The mock returns a plain action because its result is dispatched, and a store rejects undefined.
jest.mock('@/quests', () => ({ updateQuest: jest.fn((objective: string) => ({ type: 'QUEST_OBJECTIVE', objective })) }));

const cash = (value: number) => ({ type: 'cash', value });
/**
 * The refresh prices are chosen for their sums: 30 for the top and 8 for the jeans make 38, while
 * the shoes' null means they have no refresh price.
 */
const top: Wearable = { id: '1100011', category: 'tops', clothCategory: 'top', layers: [], price: cash(400), refresh: 30 };
const jeans: Wearable = { id: '1110011', category: 'bottoms', clothCategory: 'bottom', layers: [], price: cash(900), refresh: 8 };
const shoes: Wearable = { id: '1140011', category: 'shoes', clothCategory: 'shoes', layers: [], price: cash(300), refresh: null };

let mutate: jest.SpyInstance;
// Each test gets an empty database, shared by all stores it creates. The stubbed mutation succeeds
// without a network and keeps the fund batches for `sent`.
beforeEach(() => {
  useCloud(createMemoryCloud());
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { updateFunds: [] } } as never);
});
// Clearing the calls matters for tests that expect no dialog or compare the whole list of quest
// calls; calls from an earlier test would break them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** The fund batches sent, each as its list of entries. */
const sent = () => mutate.mock.calls.map(([options]) => options.variables.updates);
/**
 * The path holds the uid `me`, the same one `signedIn` signs in with.
 */
const records = async () => (await cloudApp.firestore().collection('accounts/me/wornClothes').get()).docs.map((doc) => doc.data()!);

function signedIn(wallet: Partial<Wallet> = {}, gemsToSocial = 0.5) {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: { playerLevel: 1 } }));
  store.dispatch(gameConfigurationLoaded({ funds: { conversion: { gemsToCash: 0.02, gemsToSocial, gemsToEventStar: 5 } } }));
  store.dispatch(fundsUpdated({ ...fundsInitial.funds, ...wallet } as Wallet));
  store.dispatch(wearablesLoaded(Object.fromEntries([top, jeans, shoes].map((item) => [item.id, enrich(item, 1)]))));
  return store;
}
/**
 * Reads the item back from the store, because flags such as `worn` are on the store's version and
 * not on the constants above.
 */
const flagged = (store: ReturnType<typeof signedIn>, id: string) => wearables$(store.getState()).find((item) => item.id === id)!;

test('a published outfit is recorded in one batch, and a later sign-in reads it back', async () => {
  const first = signedIn();
  await first.dispatch(recordWornClothes([top.id, shoes.id]));
  expect(first.getState().styling.get('wornClothes')).toEqual([top.id, shoes.id]);
  const stored = await records();
  // Both sides are sorted, so the test does not depend on the order in which the collection
  // returns its documents.
  expect(stored.map((record) => record.id).sort()).toEqual([top.id, shoes.id].sort());
  // `toMillis` shows that the stored value is a real timestamp and not the placeholder sent with
  // the write.
  expect(stored.every((record) => typeof record.wornAt.toMillis() === 'number')).toBe(true);

  // A second store over the same database: it shares no state with the first, so whatever it knows
  // about worn clothes came from the records.
  const later = signedIn();
  await later.dispatch(loadWornClothes());
  // The array is copied before sorting, since `sort` works in place and would change the store's
  // state.
  expect([...(later.getState().styling.get('wornClothes') as string[])].sort()).toEqual([top.id, shoes.id].sort());
  expect(flagged(later, top.id).worn).toBe(true);
});

test('a sign-in with no worn clothes changes nothing', async () => {
  const store = signedIn();
  const before = store.getState().styling;
  await store.dispatch(loadWornClothes());
  // `toBe` compares identity, so even an equal copy of the state would fail.
  expect(store.getState().styling).toBe(before);
});

describe('refreshing one item', () => {
  test('an item worn in an earlier styling: its price is paid, its record deleted, and it is fresh again', async () => {
    const store = signedIn({ social: 50 });
    await store.dispatch(recordWornClothes([top.id, jeans.id]));
    // Only the top is put on. The jeans were worn before too but are not in the outfit, so the
    // cost is 30 and not 38.
    store.dispatch(toggleItem(top));
    expect(getCostOfRefresh(store.getState())).toBe(30);

    await expect(store.dispatch(refreshWornCloth(flagged(store, top.id)))).resolves.toBe(true);
    expect(sent()).toEqual([[{ type: 'social', value: -30 }]]);
    // The jeans' record must survive, which shows that the deletion is limited to the refreshed
    // item.
    expect((await records()).map((record) => record.id)).toEqual([jeans.id]);
    expect(store.getState().styling.get('wornClothes')).toEqual([jeans.id]);
    expect(getCostOfRefresh(store.getState())).toBe(0);
    expect(logEvent).toHaveBeenCalledWith('spend', { source: 'refresh_cloth', price: 30, unit: 'social' });
    expect(updateQuest).toHaveBeenCalledWith('GARMENT_REFRESHED');
  });

  // The last two rows sit on either side of the limit: 30 − 10 = 20 social missing, at 0.5 gems
  // each, makes 10 gems. A wallet of 10 gets the exchange, one of 9 does not.
  test.each<[string, Partial<Wallet>, Wearable, string | undefined, object | undefined]>([
    ['without a refresh price it does nothing', { social: 0, gems: 0 }, shoes, undefined, undefined],
    ['short of social currency, with gems enough: the exchange of the missing 20 for 10 gems', { social: 10, gems: 10 }, top, 'buySocialCurrency', { gems: 10, social: 20 }],
    ['short of social currency and of gems: not enough gems', { social: 10, gems: 9 }, top, 'notEnoughGems', undefined],
  ])('%s', async (_label, wallet, item, scene, props) => {
    const store = signedIn(wallet, 0.5);
    // Puts the id straight into the state and writes no record, which is enough because nothing
    // may be deleted in these cases.
    store.dispatch(wornClothesLoaded([item.id]));
    await expect(store.dispatch(refreshWornCloth(flagged(store, item.id)))).resolves.toBe(false);
    expect(sent()).toEqual([]);
    // The spread leaves the second argument out entirely when a row has no props, since the call's
    // arguments are compared as a whole.
    if (scene) expect(router.open).toHaveBeenCalledWith(scene, ...(props ? [props] : []));
    else expect(router.open).not.toHaveBeenCalled();
    expect(store.getState().styling.get('wornClothes')).toEqual([item.id]);
  });

  test('a refused charge is reported and the item stays worn before', async () => {
    const store = signedIn({ social: 50 });
    await store.dispatch(recordWornClothes([top.id]));
    // Fails only the next mutation, which is the refresh charge.
    mutate.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(refreshWornCloth(flagged(store, top.id)))).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith('Error refreshing item', expect.any(Error));
    expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'Error refreshing item', body: 'An error occurred while refreshing item. Please try again later.' });
    // The record and the state are both untouched, so the deletion has to come after a successful
    // charge; the other order would give a free refresh.
    expect((await records()).map((record) => record.id)).toEqual([top.id]);
    expect(store.getState().styling.get('wornClothes')).toEqual([top.id]);
  });
});

describe('refreshing the outfit', () => {
  test('every worn-before item with a refresh price is paid together and its record deleted in one batch', async () => {
    const store = signedIn({ social: 40 });
    await store.dispatch(recordWornClothes([top.id, jeans.id, shoes.id]));
    for (const item of [top, jeans, shoes]) store.dispatch(toggleItem(item));
    // Spied on only after `recordWornClothes`, whose own batch would otherwise be counted as well.
    const commits = jest.spyOn(cloudApp.firestore(), 'batch');
    await store.dispatch(refreshAllWornClothes());
    // 30 + 8 = 38 in a single charge, within the wallet's 40; the shoes add nothing and keep their
    // record.
    expect(sent()).toEqual([[{ type: 'social', value: -38 }]]);
    expect(commits).toHaveBeenCalledTimes(1);
    expect((await records()).map((record) => record.id)).toEqual([shoes.id]);
    expect(store.getState().styling.get('wornClothes')).toEqual([shoes.id]);
    // One quest step for each item paid for, so two, and none for the shoes.
    expect(jest.mocked(updateQuest).mock.calls).toEqual([['GARMENT_REFRESHED'], ['GARMENT_REFRESHED']]);
  });

  test('with nothing to refresh it still sends a change of 0', async () => {
    const store = signedIn({ social: 0 });
    // The top is worn but was never recorded as worn before, so its price of 30 does not count.
    store.dispatch(toggleItem(top));
    const dispatched: unknown[] = [];
    // Notes each action and passes it on, returning the store's result so that the thunk can still
    // await what it dispatches. The thunk is called directly because one dispatched to the store
    // would use the store's own `dispatch` and skip this list.
    const dispatch = (action: unknown) => (dispatched.push(action), store.dispatch(action as never));
    await refreshAllWornClothes()(dispatch as never, store.getState, undefined);
    // `toEqual` tells 0 from -0, so a cost of 0 must not be sent as a negated zero.
    expect(sent()).toEqual([[{ type: 'social', value: 0 }]]);
    expect(dispatched).toContainEqual({ type: 'WORN_CLOTHES_REFRESHED', ids: [] });
  });

  test('short of social currency nothing is charged or deleted', async () => {
    // One short of the 38 that the top and jeans cost together. Either could be paid alone, so
    // this also shows that no partial refresh takes place.
    const store = signedIn({ social: 37 });
    await store.dispatch(recordWornClothes([top.id, jeans.id]));
    store.dispatch(toggleItem(top));
    store.dispatch(toggleItem(jeans));
    await store.dispatch(refreshAllWornClothes());
    expect(router.open).toHaveBeenCalledWith('errorDialog', {
      title: 'Not enough IP',
      body: 'You do not have enough Inspiration Points to complete the refresh. Please buy some more.',
    });
    expect(sent()).toEqual([]);
    expect(await records()).toHaveLength(2);
  });
});
