// The catalogue's load and the player's flags on its items.
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { DENSITY, getImageURI, WEARABLE_THUMBNAILS } from '@/core/helpers';
import { logError } from '@/core/log';
import { createAppStore } from '@/core/store';
import { initialState as stylingInitial } from '@/styling/reducer';
import { enrich, loadWearables } from './catalogue';
import { isEventItem, isLocked, isTokenItem, needsRefresh, notBought, notEventItem, title, unlocksAt } from './predicates';
import { GET_WEARABLES } from './queries';
import { hairAccessories$, hairstyles$, models$, wearables$, wearablesById$ } from './selectors';
import type { LoadedWearable, Wearable } from './types';

// Without a factory, jest swaps the functions of the log module for recording mocks, so the
// failed-load test can look at what `logError` was given. Jest lifts this call above the imports,
// which means the catalogue module already gets the mock when it loads.
jest.mock('@/core/log');
// Puts the real `query` back on the shared client after each test, so one test's canned answer
// can't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `more` is spread last, so it overrides the defaults. There is no price and no `eventId` unless a
 * test gives one, and a missing `eventId` counts as an event, so tests that depend on it set null
 * themselves.
 */
const item = (id: string, more: Partial<Wearable> = {}): Wearable => ({ id, name: `item ${id}`, layers: [{ layer: 50, assetId: id }], ...more });

describe('loading the catalogue', () => {
  test('asks the server (never the cache) and keeps every item by id, with its thumbnail and sort numbers', async () => {
    // The last item repeats the first id to exercise duplicates: `fetchWearables` assigns by id,
    // so the later record takes the whole entry and nothing is merged from the earlier one.
    const query = jest.spyOn(graphqlClient, 'query').mockResolvedValue({
      data: {
        wearables: {
          items: [
            item('1100011', { price: { type: 'cash', value: 400 } }),
            item('1230010', { thumbnailId: 'acc', price: { type: 'token', subType: 'Gold', value: 1 } }),
            item('1250101', { price: { type: 'eventToken', subType: 'springGala', value: 5 } }),
            item('1100011', { name: 'second one wins' }),
          ],
        },
      },
    } as never);
    const store = createAppStore();
    await store.dispatch(loadWearables());
    expect(query).toHaveBeenCalledWith({ query: GET_WEARABLES, fetchPolicy: 'no-cache' });
    const byId = wearablesById$(store.getState());
    // Four items give three keys. JavaScript lists integer-like keys in ascending order, so this
    // order comes from the ids themselves and doesn't depend on the order of the answer.
    expect(Object.keys(byId)).toEqual(['1100011', '1230010', '1250101']);
    expect(byId['1100011']).toMatchObject({ name: 'second one wins', idAsNumber: 1100011, thumbnailURI: getImageURI(WEARABLE_THUMBNAILS, '1100011', DENSITY) });
    // 'Gold' is matched whatever its case and gives 3. The item's own `thumbnailId` takes
    // precedence over its id in the address, whereas the item above has none and falls back to its
    // id.
    expect(byId['1230010']).toMatchObject({ tokenAsNumber: 3, thumbnailURI: getImageURI(WEARABLE_THUMBNAILS, 'acc', DENSITY) });
    // An event currency has no place in the token order, and `enrich` then leaves the key off
    // altogether. Setting it to undefined would fail here.
    expect(byId['1250101']).not.toHaveProperty('tokenAsNumber');
  });

  test('a failed query is logged and passed on; the table keeps what it held', async () => {
    const store = createAppStore();
    // The key 'a' differs from the item's id on purpose: nothing from a load could produce it, so
    // finding it afterwards shows the table was left alone.
    store.dispatch(wearablesLoaded({ a: enrich(item('1')) }));
    jest.spyOn(graphqlClient, 'query').mockRejectedValue(new Error('offline'));
    // The query is awaited before `wearablesLoaded` is dispatched, so a rejection skips the
    // dispatch. The thunk logs the error and throws it again for its caller.
    await expect(store.dispatch(loadWearables())).rejects.toThrow('offline');
    expect(logError).toHaveBeenCalledWith('Error fetching wearables', expect.any(Error));
    expect(Object.keys(wearablesById$(store.getState()))).toEqual(['a']);
  });

  test.each([
    ['bronze', 1],
    ['Silver', 2],
    ['gold', 3],
    ['Gold', 3],
    ['free', undefined],
    ['springGala', undefined],
  ])('a price of kind %s sorts as token %s', (subType, order) => {
    expect(enrich(item('1', { price: { type: 'token', subType, value: 1 } }), 1).tokenAsNumber).toBe(order);
  });
});

/** A store holding the catalogue, the player's purchases, earlier-worn ids and account level. */
function storeWith(items: Wearable[], options: { bought?: string[]; worn?: string[]; level?: number } = {}) {
  // The earlier-worn ids go in as preloaded state, while the account, purchases and catalogue
  // below arrive through their actions.
  const store = createAppStore({ styling: stylingInitial.set('wornClothes', options.worn ?? []) });
  store.dispatch(signInSuccess('me'));
  // The account is keyed by the id that signed in. Without a level the record stays empty, which
  // differs from a level of 0: the comparison with undefined lets a 0 through.
  store.dispatch(accountsLoaded({ me: options.level === undefined ? {} : { playerLevel: options.level } }));
  // A key may be an item id or a product id, since ownership is looked up by either.
  store.dispatch(boughtProductsLoaded(Object.fromEntries((options.bought ?? []).map((key) => [key, { id: key }]))));
  store.dispatch(wearablesLoaded(Object.fromEntries(items.map((i) => [i.id, enrich(i, 1)]))));
  return store;
}

/**
 * Keeps just the three flags per id, so `toEqual` doesn't have to spell out whole items. An object
 * of ids says nothing about list order, which is why the order gets its own assertion.
 */
const flagsOf = (store: ReturnType<typeof storeWith>) =>
  Object.fromEntries(wearables$(store.getState()).map(({ id, owned, worn, locked }) => [id, { owned, worn, locked }]));

describe('the player flags', () => {
  // Two items share the product 'pack', and the unlock level appears once as a number and once as
  // text, because both forms must behave alike.
  const catalogue = [
    item('3000002', { price: { type: 'cash', subType: 'free', value: 0 } }),
    item('3000001', { price: { type: 'cash', value: 500 }, productId: 'pack' }),
    item('3000003', { price: { type: 'cash', value: 500 }, productId: 'pack' }),
    item('3000004', { price: { type: 'token', subType: 'gold', value: 1 }, unlocksAt: 5 }),
    item('3000005', { price: { type: 'token', subType: 'gold', value: 1 }, unlocksAt: '5' }),
    item('3000006', { price: { type: 'cash', value: 500 } }),
  ];

  test('owned when free or bought (by id or product id), worn when worn before, locked below the item level; in id order', () => {
    // The single purchase 'pack' makes 3000001 and 3000003 owned, and 3000002 is owned for being
    // free. Level 4 is below 5, so 3000004 and 3000005 are locked. 3000006 was worn before, which
    // doesn't make it owned.
    const store = storeWith(catalogue, { bought: ['pack'], worn: ['3000006'], level: 4 });
    expect(wearables$(store.getState()).map((i) => i.id)).toEqual(['3000001', '3000002', '3000003', '3000004', '3000005', '3000006']);
    expect(flagsOf(store)).toEqual({
      3000001: { owned: true, worn: false, locked: false },
      3000002: { owned: true, worn: false, locked: false },
      3000003: { owned: true, worn: false, locked: false },
      3000004: { owned: false, worn: false, locked: true },
      3000005: { owned: false, worn: false, locked: true },
      3000006: { owned: false, worn: true, locked: false },
    });
  });

  test('from the item level on, and while the account has no level, nothing is locked by level', () => {
    // The comparison is strict: an item of level 5 is open to a player of level 5.
    expect(flagsOf(storeWith(catalogue, { level: 5 }))['3000004'].locked).toBe(false);
    expect(flagsOf(storeWith(catalogue))['3000004'].locked).toBe(false);
  });

  test('reloading replaces the catalogue: items no longer served disappear', () => {
    const store = storeWith(catalogue);
    // `catalogue[5]` is 3000006. The five other items must go, so the reducer has to replace the
    // table and not merge into it.
    store.dispatch(wearablesLoaded({ 3000006: enrich(catalogue[5], 1) }));
    expect(wearables$(store.getState()).map((i) => i.id)).toEqual(['3000006']);
  });
});

describe('hairstyles, accessories and models', () => {
  // The null `eventId` matters: left out, the hairstyle would count as an event item.
  const hairstyle = (id: string, price: Wearable['price']) => item(id, { clothCategory: 'hair', clothSubCategory: 'hairstyle', price, eventId: null });
  const accessory = (id: string, hairstyleId: string, eventId: string | null = null) =>
    item(id, { clothCategory: 'hair_accessory', clothSubCategory: 'hair_accessory', hairstyleId, eventId, price: { type: 'token', subType: 'bronze', value: 1 } });
  // The accessories cover four cases: hairstyle owned because free, hairstyle not bought,
  // hairstyle id absent from the catalogue, and an event accessory whose hairstyle is owned.
  const catalogue = [
    hairstyle('1240001', { type: 'cash', subType: 'free', value: 0 }),
    hairstyle('1240101', { type: 'token', subType: 'silver', value: 1 }),
    accessory('1230011', '1240001'),
    accessory('1230012', '1240101'),
    accessory('1230013', '1249999'),
    accessory('1230014', '1240001', 'springGala'),
    item('1290014'),
    item('1280011'),
  ];

  test("an accessory is locked unless its own hairstyle is owned, whatever the level; unowned event accessories are left out", () => {
    const store = storeWith(catalogue, { level: 1 });
    expect(hairstyles$(store.getState()).map((h) => h.id)).toEqual(['1240001', '1240101']);
    // The lock follows the hairstyle's ownership, not the accessory's: 1230011 isn't owned itself
    // yet is open because 1240001 is free. An unknown hairstyle counts as not owned. 1230014 is
    // dropped for its event although its hairstyle is owned.
    expect(hairAccessories$(store.getState()).map(({ id, locked }) => [id, locked])).toEqual([
      ['1230011', false],
      ['1230012', true],
      ['1230013', true],
    ]);
    // Buying the event accessory under its own id brings it back into the list.
    const owning = storeWith(catalogue, { bought: ['1230014'] });
    expect(hairAccessories$(owning.getState()).map((a) => a.id)).toContain('1230014');
  });

  test('models are the items whose id begins with 129', () => {
    expect(models$(storeWith(catalogue).getState()).map((m) => m.id)).toEqual(['1290014']);
  });
});

describe('the predicates', () => {
  // The flags are written straight onto the item, so the predicates are tested without a store or
  // selectors.
  const flagged = (more: Partial<LoadedWearable & { owned: boolean; worn: boolean }>) => ({ ...item('1'), idAsNumber: 1, ...more });

  test.each([
    [0, -1],
    [null, -1],
    [undefined, -1],
    ['abc', -1],
    [5, 5],
    ['5', 5],
  ])('unlocksAt of %p reads as %p', (value, level) => {
    expect(unlocksAt({ unlocksAt: value as never })).toBe(level);
    // Every value without a usable level reads as -1, which is below any real level, so it can't
    // lock. At player level 4, the two rows that read as 5 are locked.
    expect(isLocked({ unlocksAt: value as never }, 4)).toBe(level > 4);
  });

  test('null is no event, a missing eventId counts as an event; hair and make-up carrying eventId never need a refresh', () => {
    expect([notEventItem({ eventId: null }), isEventItem({}), isEventItem({ eventId: 'gala' })]).toEqual([true, true, true]);
    // The two items differ in `clothCategory` alone, so the different answers come from the slot
    // and not from the event, the worn flag or the refresh price.
    const wornHair = flagged({ clothCategory: 'hair', eventId: null, worn: true, refresh: 10 });
    const wornTop = flagged({ clothCategory: 'top', eventId: null, worn: true, refresh: 10 });
    expect([needsRefresh(wornHair), needsRefresh(wornTop), needsRefresh({ ...wornTop, worn: false })]).toEqual([false, true, false]);
  });

  test.each([
    { label: 'a cash item not owned', more: { price: { type: 'cash', value: 400 } }, token: false, unbought: true },
    { label: 'a cash item owned', more: { price: { type: 'cash', value: 400 }, owned: true }, token: false, unbought: false },
    { label: 'a token item not owned', more: { price: { type: 'token', subType: 'gold', value: 1 } }, token: true, unbought: false },
    { label: 'an event-token item', more: { price: { type: 'eventToken', subType: 'gala', value: '3' } }, token: true, unbought: false },
    { label: 'a free token price', more: { price: { type: 'token', subType: 'bronze', value: 0 } }, token: false, unbought: true },
  ])('$label: a token item $token, still to buy $unbought', ({ more, token, unbought }) => {
    const it = flagged(more as never);
    // A token price of 0 isn't a token item and so falls among those still to buy, while a real
    // token price stays out of them even when unowned. No row is true for both.
    expect(isTokenItem(it)).toBe(token);
    expect(notBought(it)).toBe(unbought);
  });

  test('a title puts the brand on its own line before the name', () => {
    expect(title({ brand: 'Maison Lume', name: 'Silk Cami' })).toBe('Maison Lume\nSilk Cami');
    expect(title({ brand: '', name: 'Silk Cami' })).toBe('Silk Cami');
    expect(title({})).toBe('');
  });
});
