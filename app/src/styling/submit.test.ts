// Submitting a styling against the in-memory databases: the checks before the checkout, the funds the
// checkout lacks and the gems that buy them, paying before publishing, and one submission per run of taps.
import { cloudApp, createMemoryCloud, useCloud } from '@/core/cloud';
import type { MemoryDatabase } from '@/platform/realtime/memory';
import { UPDATE_FUNDS } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import { BUY_PRODUCTS } from '@/shop/queries';
import { wearables$ } from '@/wardrobe';
import type { Wearable } from '@/wardrobe/types';
import { stylingStartedAction, toggleItem } from './actions';
import { buyAll, shortfall, submitStyling } from './submit';
import { BRAID, JEANS, SHOES, stylingStore, TOP, FREE_TOP, type StylingStore } from './testing';
import { recordWornClothes } from './wornClothes';

jest.mock('@/core/log');
// No screen opens in these tests: the dialogs are read back from the recorded router calls, and a
// test presses a button by calling the callback found in the props.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn(), reset: jest.fn(), jumpTo: jest.fn() } }));

const CHALLENGE = { id: 'beach-day', title: 'Beach Day', background_id: 'beach_bg' };

let mutate: jest.SpyInstance;
/**
 * Mutations listed here are refused. The stub reads the variable at call time, so a test can
 * prepare its data first and assign the list just before the step that should fail.
 */
let failing: unknown[] = [];
beforeEach(() => {
  // A new in-memory cloud for each test keeps published stylings and worn-clothes records from
  // leaking into the next one.
  useCloud(createMemoryCloud());
  failing = [];
  mutate = jest.spyOn(graphqlClient, 'mutate').mockImplementation(async (options: any) => {
    if (failing.includes(options.mutation)) throw new Error('refused');
    // The purchase answers with an empty product list and other mutations with an empty object, so
    // the tests check what was sent rather than what a server would return.
    return { data: options.mutation === BUY_PRODUCTS ? { buyProducts: [] } : {} } as never;
  });
});
// Restoring puts back the spied methods, such as the mutate of the shared client; clearing empties
// the call records of the mocked router and log.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** A player dressed for the challenge in `items`. */
function dressed(items: Wearable[], options: Parameters<typeof stylingStore>[0] = {}) {
  const store = stylingStore(options);
  store.dispatch(stylingStartedAction(CHALLENGE as never));
  // The items are toggled, so their order in the list is the order of putting on, and the same
  // item given twice would come off again. A null slot becomes undefined, the form the action
  // accepts.
  for (const item of items) store.dispatch(toggleItem({ id: item.id, clothCategory: item.clothCategory ?? undefined }));
  return store;
}

/**
 * The variables of the calls that sent this mutation, in call order. Mutations are matched by
 * identity, so a test must pass the imported document itself.
 */
const calls = (mutation: unknown) => mutate.mock.calls.filter(([o]) => o.mutation === mutation).map(([o]) => o.variables);
/**
 * An empty database reads as null, which becomes an empty object so that a test can compare it
 * with {} when nothing was published.
 */
const stylings = async () => ((await cloudApp.database().ref('stylings').once('value')).val() ?? {}) as Record<string, Record<string, unknown>>;
const opened = () => jest.mocked(router.open).mock.calls.map(([key]) => key);
/**
 * Gives the props of the first opening of this key, or undefined if it was not opened or had no
 * props. Later openings of the same key are not seen.
 */
const propsOf = (key: string) => jest.mocked(router.open).mock.calls.find(([k]) => k === key)?.[1] as Record<string, any>;
const owned = (store: StylingStore, id: string) => wearables$(store.getState()).find((item) => item.id === id)?.owned;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work left running
 * after a submit a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what the checkout lacks', () => {
  test.each([
    ['cash short, no refresh', { cash: 300, social: 0 }, { cash: 200, social: 0 }, { cashMissing: 100, socialMissing: 0, gems: 2 }],
    ['both short by one, each rounded up', { cash: 201, social: 11 }, { cash: 200, social: 10 }, { cashMissing: 1, socialMissing: 1, gems: 2 }],
    ['social short only', { cash: 0, social: 9 }, { cash: 50, social: 4 }, { cashMissing: 0, socialMissing: 5, gems: 3 }],
    ['covered exactly', { cash: 300, social: 8 }, { cash: 300, social: 8 }, null],
  ])('%s', (_label, cost, wallet, expected) => {
    // In the first row 100 missing cash at 0.02 makes 2 gems. In the second, 0.02 and 0.5 are each
    // rounded up to 1, giving 2, where rounding their sum would give 1. In the third, 5 missing
    // social at 0.5 is 2.5, so 3. An exact cover gives null, not a result of zeros.
    expect(shortfall(cost, wallet, { gemsToCash: 0.02, gemsToSocial: 0.5 })).toEqual(expected);
  });
});

describe('submit', () => {
  test('an unowned hairstyle comes off and itemRemoved opens; the next submit goes on to the checkout', async () => {
    const store = dressed([BRAID, TOP, JEANS, SHOES]);
    await store.dispatch(submitStyling());
    expect(opened()).toEqual(['itemRemoved']);
    // The first submit stops after taking the hairstyle off. The outfit is then changed in the
    // store, which is why the same call gets further the second time.
    expect(store.getState().styling.get('wearing')).not.toHaveProperty('hair');
    await store.dispatch(submitStyling());
    expect(opened()).toEqual(['itemRemoved', 'checkout']);
    // The removed hairstyle is no longer in the total: 400 for the top and 900 for the jeans,
    // while the shoes are free.
    expect(propsOf('checkout')).toMatchObject({ costOfClothes: 1300, costOfRefresh: 0 });
  });

  test('a top and shoes only opens the challenge requirements, and nothing is written', async () => {
    const store = dressed([TOP, SHOES]);
    await store.dispatch(submitStyling());
    expect(opened()).toEqual(['challengeRequirements']);
    // The dialog receives the worn items in the order they were put on.
    expect(propsOf('challengeRequirements').wornClothes.map((item: Wearable) => item.id)).toEqual([TOP.id, SHOES.id]);
    expect(await stylings()).toEqual({});
  });

  test('with everything owned and fresh, no checkout: the styling is published at once as its ordered layers', async () => {
    const store = dressed([FREE_TOP, JEANS, SHOES], { bought: [JEANS.id] });
    await store.dispatch(submitStyling());
    const records = Object.entries(await stylings());
    expect(opened()).toEqual(['instantReward']);
    expect(records).toHaveLength(1);
    const [key, record] = records[0];
    expect(record).toMatchObject({ userUid: 'me', challengeId: CHALLENGE.id, background_id: CHALLENGE.background_id });
    expect(typeof record.createdAt).toBe('number');
    // furthest back first: the backdrop, the body, the shoes, the jeans under the top, the head
    expect(record.urls).toEqual(['2', '1280001', '1140011', '1110012', '1100011', '1290001']);
    expect(router.reset).toHaveBeenCalledWith('lightbox');
    expect(router.jumpTo).toHaveBeenCalledWith('blog');
    await settle();
    const posts = store.getState().blog.get('items').toArray() as Record<string, unknown>[];
    // The post in the blog list must carry the key of the database record, so both refer to the
    // same styling.
    expect(posts.map((post) => post.stylingKey)).toEqual([key]);
    expect(store.getState().blog.get('pendingBlogPost')).toBe(false);
    // the session stays for the entry reward's claim, which ends it
    expect(Object.keys(store.getState().styling.get('wearing'))).toHaveLength(3);
  });
});

describe('the checkout proceeds', () => {
  test('short of cash: notEnoughFunds asks 2 gems; with 1 gem it opens notEnoughGems, with 2 it sends one batch and the checkout stays', async () => {
    for (const [gems, expected] of [
      [1, { opens: 'notEnoughGems', batches: [] }],
      [2, { opens: undefined, batches: [[{ type: 'gems', value: -2 }, { type: 'social', value: 0 }, { type: 'cash', value: 100 }]] }],
    ] as const) {
      // Both passes share one set of mocks, so the calls of the first must go before the second
      // reads the dialogs by position.
      jest.clearAllMocks();
      const store = dressed([TOP, JEANS, SHOES], { bought: [JEANS.id], wallet: { cash: 300, gems } });
      await store.dispatch(buyAll());
      expect(propsOf('notEnoughFunds')).toMatchObject({ cost: 2, cashMissing: 100, socialMissing: 0 });
      propsOf('notEnoughFunds').onPress();
      // The first opening is notEnoughFunds, so index 1 is whatever the press opened; undefined
      // means that it opened nothing more.
      expect(opened()[1]).toBe(expected.opens);
      // The press is not awaited, so the batch has to be sent before onPress returns. It takes 2
      // gems and adds the missing 100 cash; the purchase itself waits for another Proceed.
      expect(calls(UPDATE_FUNDS).map((v) => v.updates)).toEqual(expected.batches);
      expect(calls(BUY_PRODUCTS)).toEqual([]);
      expect(router.reset).not.toHaveBeenCalled();
    }
    expect(await stylings()).toEqual({});
  });

  test('new items are bought at their prices in one purchase, refreshes charged only for the items that need them, then published', async () => {
    // The wallet covers the bill exactly: 400 cash for the new top and 8 social for the refresh.
    const store = dressed([TOP, JEANS, SHOES], { bought: [JEANS.id], wallet: { cash: 400, social: 8 } });
    await store.dispatch(recordWornClothes([JEANS.id, SHOES.id]));
    await store.dispatch(buyAll());
    expect(calls(BUY_PRODUCTS)).toEqual([{ updates: [{ type: 'cash', value: -400 }], products: [TOP.id] }]);
    // the jeans were worn before and cost 8 to refresh; the free shoes cost nothing
    expect(calls(UPDATE_FUNDS).map((v) => v.updates)).toEqual([[{ type: 'social', value: -8 }]]);
    expect(owned(store, TOP.id)).toBe(true);
    expect(Object.values(await stylings())).toHaveLength(1);
    // Publishing adds the top to the two ids recorded before. Ids are document names, so the jeans
    // and shoes do not appear twice, and sorting both sides leaves the order out of the
    // comparison.
    const worn = (await cloudApp.firestore().collection('accounts/me/wornClothes').get()).docs.map((doc) => doc.id).sort();
    expect(worn).toEqual([TOP.id, JEANS.id, SHOES.id].sort());
  });

  test('only refreshes due: a cash change of 0 is sent and nothing is bought', async () => {
    const store = dressed([TOP, JEANS, SHOES], { bought: [TOP.id, JEANS.id], wallet: { social: 20 } });
    await store.dispatch(recordWornClothes([TOP.id]));
    await store.dispatch(buyAll());
    // The two charges are separate calls, cash first. The top was worn before and costs 5 social
    // to refresh, while the jeans are owned but were not recorded as worn, so they add nothing.
    expect(calls(UPDATE_FUNDS).map((v) => v.updates)).toEqual([[{ type: 'cash', value: 0 }], [{ type: 'social', value: -5 }]]);
    expect(calls(BUY_PRODUCTS)).toEqual([]);
    expect(Object.values(await stylings())).toHaveLength(1);
  });

  test.each([
    ['the purchase is refused', BUY_PRODUCTS, 'Error buying garments', { title: 'Error buying garments' }],
    ['the refresh charge fails', UPDATE_FUNDS, 'Error refreshing items', { title: 'Error refreshing item' }],
  ])('%s: the styling is not sent, the items stay unowned, and the error shows', async (_label, mutation, logged, dialog) => {
    const store = dressed([TOP, JEANS, SHOES], { bought: [JEANS.id], wallet: { cash: 400, social: 8 } });
    // The worn jeans make a refresh due, so that the row failing UPDATE_FUNDS has a charge to
    // refuse.
    await store.dispatch(recordWornClothes([JEANS.id]));
    failing = [mutation];
    await store.dispatch(buyAll());
    expect(await stylings()).toEqual({});
    expect(jest.mocked(logError).mock.calls.map(([message]) => message)).toContain(logged);
    expect(propsOf('errorDialog')).toMatchObject(dialog);
    expect(router.reset).not.toHaveBeenCalled();
    if (mutation === BUY_PRODUCTS) expect(owned(store, TOP.id)).toBe(false);
  });

  describe('the server refuses the styling record', () => {
    // Builds the answer to the challenges query with one current round holding the given ids. The
    // rows differ in whether beach-day is among them, which is how an ended round is told from an
    // open one.
    const round = (...ids: string[]) => ({ data: { userChallenges: [], challenges: [{ startsAt: 0, duration: 24, challenges: ids.map((id) => ({ id })) }], upcoming: [] } });
    test.each([
      ['its round has ended', round('new-round-challenge'), 'This challenge has ended', true],
      ['its round is still open', round(CHALLENGE.id), 'Error publishing styling', false],
    ])('%s: the right error shows, and the purchase and the outfit stay', async (_label, answer, title, ended) => {
      const cloud = createMemoryCloud();
      useCloud(cloud);
      const engine = (cloud.database as MemoryDatabase).engine;
      // The bound original is kept before the spy replaces it; calling engine.update inside the
      // stub would otherwise run the stub again without end.
      const update = engine.update.bind(engine);
      jest.spyOn(engine, 'update').mockImplementation((path, values) => {
        // Just an update with a path under stylings/ is refused. Other writes pass through, so the
        // failure comes at publishing, after the purchase has gone through.
        if (Object.keys(values as object).some((key) => key.startsWith('stylings/'))) throw Object.assign(new Error('Permission denied'), { code: 'permission-denied' });
        return update(path, values);
      });
      const query = jest.spyOn(graphqlClient, 'query').mockResolvedValue(answer as never);
      const store = dressed([TOP, JEANS, SHOES], { bought: [JEANS.id], wallet: { cash: 400 } });
      await store.dispatch(buyAll());
      // The round must be asked from the network, because a cached answer could still list a
      // challenge whose round is over.
      expect(query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
      const dialog = propsOf('errorDialog');
      expect(dialog).toMatchObject({ title });
      expect(opened()).not.toContain('instantReward');
      expect(owned(store, TOP.id)).toBe(true);
      expect(Object.keys(store.getState().styling.get('wearing'))).toHaveLength(3);
      if (ended) {
        // Only the ended round offers a button, and it leads to the challenges tab; with the round
        // still open the dialog has no such callback.
        dialog.onCallToAction();
        expect(router.jumpTo).toHaveBeenCalledWith('challenges');
      } else {
        expect(dialog.onCallToAction).toBeUndefined();
      }
    });
  });

  test('a double tap on Proceed submits once', async () => {
    const store = dressed([TOP, JEANS, SHOES], { bought: [JEANS.id], wallet: { cash: 400 } });
    // The second dispatch is made while the first is still pending. Awaiting them one after the
    // other would not test the double tap.
    await Promise.all([store.dispatch(buyAll()), store.dispatch(buyAll())]);
    expect(calls(BUY_PRODUCTS)).toHaveLength(1);
    expect(Object.values(await stylings())).toHaveLength(1);
  });
});
