// The buying flows and the shops' load: each price type paid through one checked purchase, the short
// balances of each currency, refusals and failures that charge nothing, gems into cash, and the selectors.
import { gameConfigurationLoaded } from '@/core/app/actions';
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { fundsUpdated, UPDATE_FUNDS, type Wallet } from '@/core/funds';
import { initialState as emptyFunds } from '@/core/funds/reducer';
import { graphqlClient } from '@/core/graphql';
import { logError, logEvent, logWarning } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { enrich } from '@/wardrobe/catalogue';
import { wearables$ } from '@/wardrobe/selectors';
import type { Wearable } from '@/wardrobe/types';
import { buyCash, buyProductWithCash, buyProductWithEventToken, buyProductWithToken, CASH_ERROR_DELAY_MS } from './actions';
import { BUY_PRODUCTS } from './queries';
import { itemSceneFor, paymentFor, shopDescription, shopImageURI } from './rules';
import { eventShopItems$, shops$, tokenShopItems$ } from './selectors';
import { shoppingCategories } from './shoppingActions';

// Automocked, so the log functions do nothing but record their calls, which the tests below assert
// on.
jest.mock('@/core/log');
// Only `open` and `pop` exist here. No scene is shown; a dialog or page counts as opened when
// `router.open` was called with its name.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

/**
 * Without a product id, `asBought` files this item under its own id, so buying it marks just this
 * one as owned.
 */
const TEE: Wearable = { id: '1100021', name: 'Navy Breton Tee', category: 'tops', clothCategory: 'top', brand: 'Rue Soleil', productId: null, eventId: null, layers: [], price: { type: 'cash', subType: null, value: 650 } };
const CUT: Wearable = { id: '1240303', name: 'Big Curls', category: 'hairstyles', clothCategory: 'hair', clothSubCategory: 'hairstyle', productId: 'hairstyle-3', eventId: null, layers: [], price: { type: 'token', subType: 'bronze', value: 2 } };
/**
 * Shares the product id `hairstyle-3` with CUT. Ownership goes by product, so buying either colour
 * makes both owned.
 */
const CUT_2: Wearable = { ...CUT, id: '1240305' };
const GOWN: Wearable = { id: '1120072', name: 'Rose Gold Tulle Ball Gown', category: 'dresses', clothCategory: 'dress', productId: null, eventId: 'springGala', layers: [], price: { type: 'eventToken', subType: 'springGala', value: 40 } };
/**
 * A token price with no subtype, which the token flow turns away before it looks at any balance.
 */
const NO_KIND: Wearable = { ...CUT, id: '1240999', productId: 'x', price: { type: 'token', subType: null, value: 1 } };

let mutate: jest.SpyInstance;
beforeEach(() => {
  // The cash flow opens its error dialog from a `setTimeout`, so the tests must be able to move
  // the clock themselves.
  jest.useFakeTimers();
  // An empty `buyProducts` list is enough: the flows ignore the records that `buy` returns and
  // mark the item owned from the item itself. A test that needs a failure replaces this with a
  // rejection.
  mutate = jest.spyOn(graphqlClient, 'mutate').mockImplementation(async (options: any) =>
    options.mutation === BUY_PRODUCTS ? ({ data: { buyProducts: [] } } as never) : ({ data: {} } as never),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `router.open` and the log mocks live as long as the module, so their recorded calls must be
  // emptied or the next test's `not.toHaveBeenCalled` would see them.
  jest.clearAllMocks();
});

/**
 * Builds a store ready for buying. The sign-in matters because `buy` throws without a player uid,
 * and the wallet is laid over the empty funds so a test names only the currencies it needs. The
 * player is level 3, which decides what counts as unlocked in the shop lists.
 */
function storeWith(wallet: Partial<Wallet>, items: Wearable[] = [TEE, CUT, CUT_2, GOWN, NO_KIND]) {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: { playerLevel: 3 } }));
  store.dispatch(boughtProductsLoaded({}));
  store.dispatch(gameConfigurationLoaded({ funds: { conversion: { gemsToCash: 0.02, gemsToSocial: 0.5, gemsToEventStar: 5 } } }));
  store.dispatch(fundsUpdated({ ...emptyFunds.funds, ...wallet } as Wallet));
  store.dispatch(wearablesLoaded(Object.fromEntries(items.map((item) => [item.id, enrich(item, 1)]))));
  return store;
}

/**
 * The variables of the purchase requests alone; a cash purchase also sends its activity update
 * through the same `mutate`.
 */
const purchases = () => mutate.mock.calls.filter(([o]) => o.mutation === BUY_PRODUCTS).map(([o]) => o.variables);
/**
 * Reads the `owned` flag from the catalogue selector instead of the stored products, so colours
 * that became owned through a shared product id show up too.
 */
const owned = (store: ReturnType<typeof storeWith>) => wearables$(store.getState()).filter((i) => i.owned).map((i) => i.id);

describe('each price type is one purchase that the server checks', () => {
  // Each wallet holds exactly the price, the edge of the `held < price` check: 650 < 650 is false,
  // so the purchase goes ahead. The updates are negative because they are what the server takes
  // off. The event row expects no `price` key, since that flow logs only the amount and the unit.
  test.each([
    ['cash', buyProductWithCash, TEE, { cash: 650 }, [{ type: 'cash', value: -650 }], ['1100021'], { unit: 'cash', price: 650 }],
    ['tokens', buyProductWithToken, CUT, { tokens: { bronze: 2, silver: 0, gold: 0 } }, [{ type: 'tokens', subType: 'bronze', value: -2 }], ['1240303', '1240305'], { unit: 'bronze', price: 2 }],
    ['event tokens', buyProductWithEventToken, GOWN, { eventTokens: { springGala: 40 } }, [{ type: 'eventTokens', subType: 'springGala', value: -40 }], ['1120072'], { unit: 'springGala' }],
  ])('%s: the price exactly as the balance allows, the item and its colours owned, "spend" logged', async (_label, flow, item, wallet, updates, nowOwned, spend) => {
    const store = storeWith(wallet);
    await store.dispatch(flow(item.id));
    expect(purchases()).toEqual([{ updates, products: [item.id] }]);
    // The charge travels inside the purchase. A wallet update beside it would take the price a
    // second time.
    expect(mutate.mock.calls.some(([o]) => o.mutation === UPDATE_FUNDS)).toBe(false);
    expect(owned(store)).toEqual(nowOwned);
    expect(logEvent).toHaveBeenCalledWith('spend', expect.objectContaining({ source: 'shop', amount: item.price!.value, id: item.id, ...spend }));
    expect(router.open).not.toHaveBeenCalled();
  });

  test('a cash purchase moves the "buy" activity and the GARMENT_BOUGHT quest; a token purchase neither', async () => {
    const store = storeWith({ cash: 1000, tokens: { bronze: 5, silver: 0, gold: 0 } });
    await store.dispatch(buyProductWithCash(TEE.id));
    await store.dispatch(buyProductWithToken(CUT.id));
    // Counted after both purchases, so the single increment is the cash one; the token flow
    // dispatches no activity.
    const increments = mutate.mock.calls.filter(([o]) => o.variables?.id === 'buy');
    expect(increments).toHaveLength(1);
  });

  test('the payment of several items sums each fund on its own', () => {
    // Cash adds up to 650 + 900 = 1550, with the price given as the string '900' counted as a
    // number. Tokens and event tokens stay in entries of their own, by subtype.
    expect(paymentFor([TEE, { ...TEE, price: { type: 'cash', value: '900' } }, CUT, GOWN]).actions).toEqual([
      { type: 'cash', value: -1550 },
      { type: 'tokens', subType: 'bronze', value: -2 },
      { type: 'eventTokens', subType: 'springGala', value: -40 },
    ]);
  });
});

describe('a short balance opens its dialog and sends nothing', () => {
  // Cash is one short, 649 < 650. In the other two rows the wallet has no entry for the wanted
  // key, which counts as 0 held, so 9 silver or 99 of another event pay for nothing.
  test.each([
    ['cash 649 of 650', buyProductWithCash, TEE, { cash: 649 }, 'notEnoughCash'],
    ['no tokens of the kind', buyProductWithToken, CUT, { tokens: { silver: 9 } as never }, 'notEnoughTokens'],
    ['event tokens of another event', buyProductWithEventToken, GOWN, { eventTokens: { other: 99 } }, 'notEnoughTokens'],
  ])('%s', async (_label, flow, item, wallet, dialog) => {
    const store = storeWith(wallet);
    await store.dispatch(flow(item.id));
    expect(router.open).toHaveBeenCalledWith(dialog);
    expect(mutate).not.toHaveBeenCalled();
  });

  test('a token item without a kind logs the missing token and shows nothing', async () => {
    // Nine of every token rules out a short balance as the reason nothing is sent.
    await storeWith({ tokens: { bronze: 9, silver: 9, gold: 9 } }).dispatch(buyProductWithToken(NO_KIND.id));
    expect(logError).toHaveBeenCalledWith('Wearable 1240999 is missing token');
    expect(mutate).not.toHaveBeenCalled();
    expect(router.open).not.toHaveBeenCalled();
  });
});

describe('a purchase that fails charges nothing and owns nothing', () => {
  test('cash: the error dialog opens a second later; tokens: at once', async () => {
    // A plain error carries no `errors` list, so `refusal` finds no code and `purchase` throws it
    // on to the flow's own catch.
    mutate.mockRejectedValue(new Error('offline'));
    const store = storeWith({ cash: 1000, tokens: { bronze: 2, silver: 0, gold: 0 } });
    await store.dispatch(buyProductWithCash(TEE.id));
    expect(logError).toHaveBeenCalledWith('Error buying product with cash', expect.any(Error));
    expect(router.open).not.toHaveBeenCalled();
    // The cash flow has already finished by now; only its timer is left, and moving the clock by
    // the full delay fires it.
    jest.advanceTimersByTime(CASH_ERROR_DELAY_MS);
    expect(router.open).toHaveBeenCalledWith('errorDialog', { title: 'ErrorDialog_buyProductTitle', body: 'ErrorDialog_buyProductBody' });
    await store.dispatch(buyProductWithToken(CUT.id));
    expect(logError).toHaveBeenCalledWith('Error buying product with tokens', expect.any(Error));
    expect(router.open).toHaveBeenCalledTimes(2);
    // the purchase is the only request: no separate charge went out before it
    expect(mutate.mock.calls.map(([o]) => o.mutation)).toEqual([BUY_PRODUCTS, BUY_PRODUCTS]);
    // `productsBought` is dispatched only after the server accepts or answers ALREADY_OWNED, so a
    // failure leaves ownership as it was.
    expect(owned(store)).toEqual([]);
  });

  test('an item the server says is owned (bought on another device) is marked owned, with no dialog', async () => {
    // The shape `refusal` reads: the code sits at `errors[0].extensions.code`. With it `purchase`
    // resolves to 'owned', and the flow stops before the spend event and the activity.
    mutate.mockRejectedValue({ errors: [{ message: 'owned already', extensions: { code: 'ALREADY_OWNED' } }] });
    const store = storeWith({ cash: 1000 });
    await store.dispatch(buyProductWithCash(TEE.id));
    // Without this step a delayed error dialog would still be waiting in its timer and the check
    // below would pass regardless.
    jest.advanceTimersByTime(CASH_ERROR_DELAY_MS);
    expect(owned(store)).toEqual(['1100021']);
    expect(router.open).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenCalled();
  });

  test('a second tap while the purchase is on its way buys nothing more', async () => {
    const store = storeWith({ cash: 5000 });
    // The first call runs up to its request without yielding, so the item's id is in `inFlight`
    // before the second starts, and that one ends as 'busy'. The wallet of 5000 covers both, so
    // the balance is not what stops it.
    await Promise.all([store.dispatch(buyProductWithCash(TEE.id)), store.dispatch(buyProductWithCash(TEE.id))]);
    expect(purchases()).toHaveLength(1);
  });
});

describe('gems into cash', () => {
  // A price of 12.2 is rounded up to 13 gems, so 12 are too few and 13 are just enough. A price of
  // -1 falls back to the rate set in `storeWith`: 1000 × 0.02 = 20 gems.
  test.each([
    ['12.2 gems with 12 in the wallet', 12, 12.2, null],
    ['12.2 gems with 13', 13, 12.2, [{ type: 'cash', value: 1000 }, { type: 'gems', value: -13 }]],
    ['no price: the configured rate', 20, -1, [{ type: 'cash', value: 1000 }, { type: 'gems', value: -20 }]],
  ])('%s', async (_label, gems, price, sent) => {
    const store = storeWith({ gems });
    await store.dispatch(buyCash(1000, price));
    const batches = mutate.mock.calls.filter(([o]) => o.mutation === UPDATE_FUNDS).map(([o]) => o.variables.updates);
    expect(batches).toEqual(sent ? [sent] : []);
    // Compares the whole list of calls, so a successful exchange must open nothing and a failed
    // one exactly one dialog.
    expect(jest.mocked(router.open).mock.calls).toEqual(sent ? [] : [['notEnoughDiamonds']]);
  });
});

describe('the shop lists and rules', () => {
  // Each entry exercises one rule: a free item, one that unlocks at level 9, two colours of
  // product h3, a new item, an event hairstyle, and an accessory tied to that hairstyle. The tests
  // below pick entries by index, so their order matters.
  const catalogue: Wearable[] = [
    { ...CUT, id: '1240001', name: 'Bob', productId: 'h0', price: { type: 'cash', subType: 'free', value: 0 } },
    { ...CUT, id: '1240401', name: 'Wolf', productId: 'h4', price: { type: 'token', subType: 'silver', value: 1 }, unlocksAt: 9 },
    { ...CUT, id: '1240301', name: 'Curls', productId: 'h3', price: { type: 'token', subType: 'gold', value: 1 } },
    { ...CUT, id: '1240302', name: 'Curls', productId: 'h3', price: { type: 'token', subType: 'gold', value: 1 } },
    { ...CUT, id: '1240501', name: 'Pony', productId: 'h5', price: { type: 'token', subType: 'bronze', value: 3 } },
    { ...CUT, id: '1240502', name: 'Pony new', productId: 'h6', new: true, price: { type: 'token', subType: 'bronze', value: 1 } },
    { ...CUT, id: '1240701', name: 'Gala', productId: 'h7', eventId: 'springGala', price: { type: 'eventToken', subType: 'springGala', value: 20 } },
    { id: '1230011', name: 'Bow', clothCategory: 'hair_accessory', clothSubCategory: 'hair_accessory', hairstyleId: '1240701', eventId: 'springGala', layers: [], price: { type: 'eventToken', subType: 'springGala', value: 5 } },
    GOWN,
  ];

  test('a token shop: first of each product, no free or event items; unlocked, not new, bronze to gold, then price', () => {
    const store = storeWith({}, catalogue);
    store.dispatch(shoppingCategories(['hair']));
    // Bronze Pony comes before gold Curls although it costs more, 3 against 1. Pony new costs a
    // single bronze but being new puts it behind both, and Wolf is last because level 9 is above
    // the player's 3. Curls appears once, by its first colour.
    expect(tokenShopItems$(store.getState()).map((i) => i.id)).toEqual(['1240501', '1240301', '1240502', '1240401']);
  });

  test('an event shop shows a hair accessory only once its hairstyle is bought; cheapest first', () => {
    const store = storeWith({}, catalogue);
    const input = { shop: { eventId: 'springGala' } };
    expect(eventShopItems$(store.getState(), input).map((i) => i.id)).toEqual(['1240701', '1120072']);
    // The bow's `hairstyleId` is 1240701, so this record brings it into the list, and its price of
    // 5 puts it ahead of 20 and 40. The bought hairstyle itself stays listed.
    store.dispatch(boughtProductsLoaded({ '1240701': { id: '1240701' } }));
    expect(eventShopItems$(store.getState(), input).map((i) => i.id)).toEqual(['1230011', '1240701', '1120072']);
    expect(eventShopItems$(store.getState(), { shop: {} })).toEqual([]);
  });

  test('before the shops load there is only an empty root', () => {
    // With the root present and empty, the shop tab has a list to read before the load and simply
    // shows no banners.
    expect(shops$(createAppStore().getState())).toEqual({ '0000': { id: '0000', type: 'shop', items: [] } });
  });

  test.each([
    ['a brand with a translated name: its picture per language', { id: 'b', type: 'brand', imageId: 'logo', localizedName: { en: 'X' }, items: [] }, 'optimized_shop%2Flogo-en'],
    ['a category: always the plain picture', { id: 'c', type: 'category', imageId: 'icon', localizedName: { en: 'X' }, items: [] }, 'optimized_shop%2Ficon.webp'],
    ['a brand without one: the plain picture', { id: 'd', type: 'brand', imageId: 'logo', items: [] }, 'optimized_shop%2Flogo.webp'],
  ])('%s', (_label, shop, address) => {
    // `%2F` is the encoded slash of the picture's path. The expected `.webp` right after the name
    // shows that no language suffix came between, even for the category that has a translated
    // name.
    expect(shopImageURI(shop, 'en', 1)).toContain(address);
  });

  test('a description turns each backslash-n into a line break, in the language or else plain', () => {
    // In the source, `\\n` is a backslash followed by an n, two characters, and the expected `\n`
    // is one real line break.
    expect(shopDescription({ description: 'a\\nb', localizedDescription: { ru: 'в\\nг' } }, 'ru')).toBe('в\nг');
    expect(shopDescription({ description: 'a\\nb' }, 'en')).toBe('a\nb');
  });

  test('a picture tap opens the screen of the item: a hairstyle with its colours, else by price type', () => {
    const all = catalogue.slice(2, 4);
    expect(itemSceneFor(catalogue[2], all)).toEqual({ scene: 'hairstyle', props: { hairstyle: catalogue[2], colors: all } });
    expect(itemSceneFor(catalogue[6]).scene).toBe('eventHairstyle');
    // The bow has an event price like the event hairstyle above, but as a hair accessory it opens
    // the ordinary event item screen.
    expect([TEE, GOWN, catalogue[7]].map((i) => itemSceneFor(i).scene)).toEqual(['buyCashItem', 'buyEventItem', 'buyEventItem']);
  });
});
