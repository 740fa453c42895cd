// The shops against the game server: the published shop documents and their pictures, and buying, where
// the server charges the catalogue's price once and records the product, or refuses and changes nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { applyFundUpdates, completeWallet } from '../src/backend/funds.ts';
import { boughtProductsCollection } from '../src/backend/shops.ts';
import type { GameServer } from '../src/server.ts';
import { buildShops, type ShopDocument } from '../src/world/shops/directory.ts';
import { bannerIds, CASH_PACKS, worldShops } from '../src/world/shops/index.ts';
import { shopProblems } from '../src/world/shops/validate.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
import { appClients, testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer, UPDATE_FUNDS } from './support/graphql.ts';

/**
 * Both the payment and the product list come from the caller: `updates` holds negative amounts for
 * what the player pays. The tests can therefore send a payment that disagrees with the product.
 */
const BUY = 'mutation BuyProducts($updates: [FundInput]!, $products: [String!]!) { buyProducts(updates: $updates, products: $products) { id category } }';
const SAVE_AVATAR = 'mutation SaveAvatar($assetIds: [String]!, $model: String!, $hairstyle: String!) { saveAvatar(assetIds: $assetIds, model: $model, hairstyle: $hairstyle) { assets { hairstyle } } }';

/**
 * One server serves the whole file. Tests stay independent because each one signs up its own
 * player, so balances and bought products never carry over.
 */
let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

const wallet = (uid: string) => completeWallet(fundsOf(server, uid));
/**
 * Reads the server's own document store instead of a client's view, so it shows what was really
 * recorded even when the reply was an error. The path is kept because the product id is also the
 * document's name.
 */
const bought = (uid: string) => server.cloud.documents.query({ collection: boughtProductsCollection(uid) }).docs.map((d) => ({ path: d.path, data: d.data }));

/** A new player with these funds added to the starting 20,000 cash. */
async function playerWith(updates: { type: string; subType?: string; value: number }[] = []) {
  const player = await signedInPlayer(server);
  // The funds go straight into the store, past the GraphQL checks. A negative value lowers the
  // balance: -19,500 leaves 500 of the starting 20,000.
  if (updates.length) applyFundUpdates(server.cloud.documents, player.uid, updates);
  return player;
}

describe('the shop documents', () => {
  test('a player reads the root "0000" and every shop a directory names; each banner, logo, icon and pack is drawn', async () => {
    const clients = appClients(server);
    await clients.auth.signInAnonymously();
    const snapshot = await clients.firestore.collection('shops').get();
    clients.close();
    // Keyed by the `id` inside the data, which is what directories use to name shops. The map
    // stays usable after the client closes because the snapshot is already in memory.
    const shops = new Map(snapshot.docs.map((doc) => [doc.data()!.id as string, doc.data() as ShopDocument]));
    // Sorting both sides makes this a comparison of sets: a missing shop fails it, and so does an
    // extra one, whatever order the documents arrive in.
    assert.deepEqual([...shops.keys()].sort(), worldShops().map((s) => s.id).sort());
    const root = shops.get('0000')!;
    assert.equal(root.type, 'shop');
    for (const shop of shops.values()) {
      // Only the type `shop` lists other shops in `items`. The other types hold brand names, item
      // ids or packs there, which would fail the lookup below.
      if (shop.type !== 'shop') continue;
      for (const id of [...(shop.items as string[]), ...(shop.sections ?? []).flatMap((s) => s.items)]) assert.ok(shops.has(id), `${shop.id} names ${id}`);
    }
    assert.deepEqual(shops.get('packs')!.items, CASH_PACKS);
    // The root is left out, so its banner is not requested here. Pack pictures come from the
    // constants, which the check above has just shown equal to the served ones.
    const pictures = [
      ...[...shops.values()].filter((s) => s.id !== '0000').flatMap((s) => bannerIds(s)),
      ...CASH_PACKS.map((p) => p.imageId),
      'journal-masthead',
    ];
    for (const id of pictures) {
      // `%2F` is an encoded slash, so the shop prefix and the picture id travel as a single path
      // segment.
      const res = await fetch(`${server.url}/images/optimized_shop%2F${id}.webp`);
      assert.equal(res.status, 200, id);
    }
    assert.equal((await fetch(`${server.url}/images/optimized_events%2FspringGala_logo.webp`)).status, 200);
  });

  test('the shops name real things: a broken set is refused at start, naming each shop', () => {
    const catalogue = worldCatalogue().items;
    const drawn = () => true;
    // The real shops must give an empty list first; otherwise the problems found below could come
    // from the checker and not from the broken set. `drawn` accepts every picture here, as the
    // test above fetches the real ones.
    assert.deepEqual(shopProblems(buildShops(catalogue), catalogue, drawn), []);
    // The root names `b`, `e` and `p`, which exist, so `gone` is its only fault. The two known
    // items in `e` are real but priced in tokens, as the purchases further down show. Pack `x` has
    // two faults: 10.5 is not whole, and its picture is reported as not drawn.
    const broken: ShopDocument[] = [
      { id: '0000', type: 'shop', name: 'Shop', imageId: 'root', items: ['gone', 'b', 'e', 'p'] },
      { id: 'b', type: 'brand', name: 'B', imageId: 'b', items: ['no such brand'] },
      { id: 'e', type: 'editorial', name: 'E', imageId: 'e', items: ['1120072', '1240303', '9999999'] },
      { id: 'p', type: 'iap', name: 'P', imageId: 'p', items: [{ id: 'x', imageId: 'x', amount: { value: 10.5 }, cost: { value: 1 } }] },
    ];
    // The comparison is ordered: problems come shop by shop, and within a shop in the order of its
    // items. All are reported together, so one bad shop does not hide the next.
    assert.deepEqual(shopProblems(broken, catalogue, (id) => id !== 'x'), [
      'Shop "0000": names unknown shop "gone"',
      'Shop "b": no item of the brand "no such brand"',
      'Shop "e": item "1120072" is not sold for cash',
      'Shop "e": item "1240303" is not sold for cash',
      'Shop "e": unknown item "9999999"',
      'Shop "p": pack "x" needs whole amounts of cash and gems',
      'Shop "p": no picture "x" for pack "x"',
    ]);
  });
});

describe('buying', () => {
  test('a cash item: the catalogue price is charged once, the product recorded, and the player reads it', async () => {
    const { uid, token } = await playerWith();
    const reply = await graphql(server, token, BUY, { updates: [{ type: 'cash', value: -650 }], products: ['1100021'] });
    assert.deepEqual(reply.body, { data: { buyProducts: [{ id: '1100021', category: 'tops' }] } });
    // 20,000 - 650 = 19,350, so the price left the wallet exactly once.
    assert.equal(wallet(uid).cash, 19_350);
    assert.deepEqual(bought(uid), [{ path: `accounts/${uid}/boughtProducts/1100021`, data: { id: '1100021', category: 'tops' } }]);
  });

  test('a token hairstyle is bought under its product id, so every colour is owned; the avatar may wear it then', async () => {
    // Two bronze tokens are exactly the price, so the purchase empties that balance.
    const { uid, token } = await playerWith([{ type: 'tokens', subType: 'bronze', value: 2 }]);
    // The same save is tried before the purchase and must fail. Without this, the later success
    // would not show that buying made the difference.
    assert.match((await graphql(server, token, SAVE_AVATAR, { assetIds: [], model: '1290014', hairstyle: '1240305' })).body.errors![0].message, /not owned/);
    const reply = await graphql(server, token, BUY, { updates: [{ type: 'tokens', subType: 'bronze', value: -2 }], products: ['1240303'] });
    // The reply names the product `hairstyle-3`, not the asset 1240303 that was asked for.
    // Ownership is looked up by that product id, which is how 1240305 becomes wearable.
    assert.deepEqual(reply.body.data.buyProducts, [{ id: 'hairstyle-3', category: 'hairstyles' }]);
    assert.equal(wallet(uid).tokens.bronze, 0);
    // another colour of the same cut
    const saved = await graphql(server, token, SAVE_AVATAR, { assetIds: [], model: '1290014', hairstyle: '1240305' });
    assert.deepEqual(saved.body.data, { saveAvatar: { assets: { hairstyle: '1240305' } } });
    // The bronze balance is now 0, yet the answer is `ALREADY_OWNED` and not a lack of funds:
    // ownership is decided before the wallet is looked at.
    const again = await graphql(server, token, BUY, { updates: [{ type: 'tokens', subType: 'bronze', value: -2 }], products: ['1240305'] });
    assert.equal(again.body.errors![0].extensions!.code, 'ALREADY_OWNED');
  });

  test('an outfit in one purchase pays each currency its own sum', async () => {
    const { uid, token } = await playerWith([{ type: 'eventTokens', subType: 'springGala', value: 100 }]);
    // The two cash entries are added up before they are compared with the prices: 650 + 900 =
    // 1,550 cash, next to 40 springGala tokens. One entry per item is accepted, and so is a mix of
    // currencies.
    const reply = await graphql(server, token, BUY, {
      updates: [{ type: 'cash', value: -650 }, { type: 'cash', value: -900 }, { type: 'eventTokens', subType: 'springGala', value: -40 }],
      products: ['1100021', '1110012', '1120072'],
    });
    assert.equal(reply.body.errors, undefined, JSON.stringify(reply.body.errors));
    assert.equal(wallet(uid).cash, 20_000 - 1_550);
    assert.equal(wallet(uid).eventTokens.springGala, 60);
    assert.equal(bought(uid).length, 3);
  });

  // Each row holds a label, the extra funds, the request, the expected code and the expected
  // message. Funds are chosen so that only the named reason applies: 50 gems would cover the 13
  // offered, and 5 silver tokens the accessory. In the uncovered case 20,000 - 19,500 leaves 500,
  // below the price of 650.
  const refused: [string, Parameters<typeof playerWith>[0], Record<string, unknown>, string, RegExp][] = [
    ['a price that differs from the catalogue', [], { updates: [{ type: 'cash', value: -1 }], products: ['1100021'] }, 'PRICE_MISMATCH', /The price of "Navy Breton Tee" is 650 cash; the purchase pays 1/],
    ['a price paid in another currency', [{ type: 'gems', value: 50 }], { updates: [{ type: 'gems', value: -13 }], products: ['1100021'] }, 'PRICE_MISMATCH', /is 650 cash; the purchase pays 0/],
    ['an extra entry besides the price', [], { updates: [{ type: 'cash', value: -650 }, { type: 'gems', value: 5 }], products: ['1100021'] }, 'PRICE_MISMATCH', /not gems/],
    ['an unknown item', [], { updates: [{ type: 'cash', value: -650 }], products: ['9999999'] }, 'NOT_FOUND', /Unknown item "9999999"/],
    ['a free item', [], { updates: [{ type: 'cash', value: 0 }], products: ['1100011'] }, 'NOT_FOR_SALE', /"White Basic Tee" is not for sale/],
    ['a body model', [], { updates: [], products: ['1290014'] }, 'NOT_FOR_SALE', /not for sale/],
    ['funds that do not cover it', [{ type: 'cash', value: -19_500 }], { updates: [{ type: 'cash', value: -650 }], products: ['1100021'] }, 'INSUFFICIENT_FUNDS', /Not enough cash/],
    ['tokens of a kind the player lacks', [], { updates: [{ type: 'tokens', subType: 'silver', value: -1 }], products: ['1250705'] }, 'INSUFFICIENT_FUNDS', /Not enough tokens silver/],
    ['an accessory whose hairstyle is not owned', [{ type: 'tokens', subType: 'silver', value: 5 }], { updates: [{ type: 'tokens', subType: 'silver', value: -1 }], products: ['1230085'] }, 'ITEM_LOCKED', /needs its hairstyle first/],
    ['one product named twice', [], { updates: [{ type: 'cash', value: -1300 }], products: ['1100021', '1100021'] }, 'BAD_USER_INPUT', /named twice/],
    ['no product', [], { updates: [{ type: 'cash', value: -1 }], products: [] }, 'BAD_USER_INPUT', /at least one product/],
  ];
  // The loop registers one test per row, so a failing row is reported under its own label and the
  // others still run.
  for (const [label, funds, variables, code, message] of refused) {
    test(`${label} is refused with a clear error and charges nothing`, async () => {
      const { uid, token } = await playerWith(funds);
      // The whole stored funds record is kept, not one balance, so a change in any currency shows
      // up afterwards. Inside this test `before` means this snapshot, not the imported hook.
      const before = fundsOf(server, uid);
      const { body } = await graphql(server, token, BUY, variables);
      assert.equal(body.errors?.[0].extensions?.code, code, JSON.stringify(body));
      assert.match(body.errors![0].message, message);
      assert.deepEqual(fundsOf(server, uid), before);
      assert.deepEqual(bought(uid), []);
    });
  }

  test('an item above the player level is refused', async () => {
    // The gold token covers the price, which leaves the level as the only obstacle.
    const { uid, token } = await playerWith([{ type: 'tokens', subType: 'gold', value: 1 }]);
    // Level 2 is written directly on the server, below the level 5 the item needs.
    server.cloud.realtime.set(`accounts/${uid}/playerLevel`, 2);
    const { body } = await graphql(server, token, BUY, { updates: [{ type: 'tokens', subType: 'gold', value: -1 }], products: ['1240601'] });
    assert.equal(body.errors?.[0].extensions?.code, 'ITEM_LOCKED');
    assert.match(body.errors![0].message, /unlocks at level 5/);
  });

  test('ten concurrent purchases of one item charge once and record it once', async () => {
    const { uid, token } = await playerWith();
    // All ten requests go out before any reply is awaited. The wallet could pay for all of them
    // (10 × 650 = 6,500), so it is the ownership check that has to stop the other nine.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => graphql(server, token, BUY, { updates: [{ type: 'cash', value: -650 }], products: ['1100021'] })),
    );
    assert.equal(replies.filter((r) => r.body.data?.buyProducts).length, 1);
    // The set folds the refusals into their distinct codes, so a single one failing for another
    // reason would add a second entry and break the comparison.
    assert.deepEqual([...new Set(replies.flatMap((r) => r.body.errors ?? []).map((e) => e.extensions?.code))], ['ALREADY_OWNED']);
    assert.equal(wallet(uid).cash, 19_350);
    assert.equal(bought(uid).length, 1);
  });

  test('a player cannot record a product by writing it', async () => {
    const clients = appClients(server);
    const { user } = await clients.auth.signInAnonymously();
    // The write is well formed and targets the player's own account, with the same data a real
    // purchase records. It must still be rejected, because a product may only come from a paid
    // purchase.
    await assert.rejects(clients.firestore.doc(`accounts/${user.uid}/boughtProducts/1100021`).set({ id: '1100021', category: 'tops' }));
    clients.close();
    assert.deepEqual(bought(user.uid), []);
  });
});

describe('the packs shop', () => {
  // Packs go through the general funds update, not the purchase mutation, so the server has to
  // recognise a pack from the amounts alone.
  test("one pack at its price is an exchange that uses no earning budget; more cash than a pack's is budgeted", async () => {
    const { uid, token } = await playerWith([{ type: 'gems', value: 2_000 }]);
    // Relies on the last pack in the list being the one worth 75,000 cash, the figure asserted
    // below.
    const biggest = CASH_PACKS.at(-1)!;
    const pack = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: biggest.amount.value }, { type: 'gems', value: -biggest.cost.value }] });
    assert.equal(pack.body.errors, undefined, JSON.stringify(pack.body.errors));
    assert.equal(wallet(uid).cash, 20_000 + 75_000);
    // The gems match the pack but the cash is 50,000 higher, 125,000 in all, so it no longer
    // counts as an exchange. The 1,000 gems left at the end show that only the first request was
    // charged.
    const more = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: biggest.amount.value + 50_000 }, { type: 'gems', value: -biggest.cost.value }] });
    assert.equal(more.body.errors?.[0].extensions?.code, 'EARNING_LIMIT');
    assert.equal(wallet(uid).gems, 1_000);
  });
});
