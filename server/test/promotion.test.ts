// Promotion through the game server: the configured cost is charged and recorded with the promotion's
// time in one step, and a promotion refused (outside its window, not one's own, short of the cost, already
// running) charges nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { applyFundUpdates, completeWallet } from '../src/backend/funds.ts';
import { PROMOTE_ALLOWED_FOR, promotionsCollection } from '../src/backend/promotion.ts';
import type { GameServer } from '../src/server.ts';
import { wearablesById } from '../src/world/wardrobe/index.ts';
import { outfitAssets } from '../src/world/wardrobe/outfitAssets.ts';
import { testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer } from './support/graphql.ts';

/**
 * Sends the promoteStyling mutation over GraphQL to one test server shared by both tests, then
 * compares what the reply says with what the server stored. Three places are read after a call:
 * the styling's promotedAt in the realtime tree, the social balance of the wallet, and the
 * player's promotions collection. Each test signs in players of its own, so balances and
 * promotions don't mix although the server is shared. A post has to go through publish() first,
 * because its styling key is the mutation's only argument.
 */
const PROMOTE = 'mutation P($stylingKey: String!) { promoteStyling(stylingKey: $stylingKey) { stylingKey promotedAt costType costAmount } }';
const LOOK = ['1290014', '1240001', '1100011', '1110011', '1140011'];

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/**
 * Submits straight to the server's styling service, then waits for its queue to go idle. Without
 * that wait a test could promote the post, or overwrite its fields, while queued work on it is
 * still running.
 */
async function publish(uid: string): Promise<string> {
  const challengeId = server.challenges.current().challenges[0].id as string;
  const key = server.stylings.submit({ uid, urls: outfitAssets(LOOK, wearablesById()), challengeId });
  await server.stylings.queue.idle();
  return key;
}

const social = (uid: string) => completeWallet(fundsOf(server, uid)).social;
/**
 * Returns the full data of each record, so comparing with an empty list shows that nothing was
 * recorded at all.
 */
const promotions = (uid: string) => server.cloud.documents.query({ collection: promotionsCollection(uid) }).docs.map((d) => d.data);

test('a promotion charges the configured 50 Inspiration Points once and records its time and cost', async () => {
  const player = await signedInPlayer(server);
  applyFundUpdates(server.cloud.documents, player.uid, [{ type: 'social', value: 60 }]);
  const key = await publish(player.uid);
  const reply = (await graphql(server, player.token, PROMOTE, { stylingKey: key })).body;
  assert.equal(reply.errors, undefined);
  const { promotedAt } = reply.data!.promoteStyling as { promotedAt: number };
  assert.deepEqual(reply.data!.promoteStyling, { stylingKey: key, promotedAt, costType: 'social', costAmount: 50 });
  assert.equal(server.cloud.realtime.get(`stylings/${key}/promotedAt`), promotedAt);
  assert.equal(social(player.uid), 10);
  assert.deepEqual(promotions(player.uid), [{ stylingKey: key, promotedAt, cost: { type: 'social', amount: 50 } }]);
  // while it runs, a second promotion is refused and charges nothing
  applyFundUpdates(server.cloud.documents, player.uid, [{ type: 'social', value: 100 }]);
  // The wallet was topped up from 10 to 110, so the refusal can't come from a lack of points; a
  // balance still at 110 shows that no second 50 was taken.
  const again = (await graphql(server, player.token, PROMOTE, { stylingKey: key })).body;
  assert.equal(again.errors?.[0].extensions?.code, 'ALREADY_PROMOTED');
  assert.equal(social(player.uid), 110);
});

test('refused promotions charge nothing and record nothing', async () => {
  const player = await signedInPlayer(server);
  const other = await signedInPlayer(server);
  applyFundUpdates(server.cloud.documents, player.uid, [{ type: 'social', value: 60 }]);
  const old = await publish(player.uid);
  // Set back by the whole window on the server's own clock, so when the request arrives the age
  // has reached the limit or passed it by moments.
  server.cloud.realtime.set(`stylings/${old}/createdAt`, server.cloud.realtime.serverTime() - PROMOTE_ALLOWED_FOR);
  const undrawn = await publish(player.uid);
  // Writing null removes the picture id and leaves the rest of the post as published.
  server.cloud.realtime.set(`stylings/${undrawn}/stylingImageId`, null);
  const someoneElses = await publish(other.uid);
  const poor = await signedInPlayer(server);
  // 49 points against a cost of 50 tests the boundary itself.
  applyFundUpdates(server.cloud.documents, poor.uid, [{ type: 'social', value: 49 }]);
  const poorsPost = await publish(poor.uid);
  // The first five cases use a player holding 60 points, enough to pay, so the expected code can
  // only come from the post or the key.
  const cases: [string, { uid: string; token: string }, unknown, string][] = [
    ['a post exactly 48 hours old', player, old, 'NOT_PROMOTABLE'],
    ['a post without its picture', player, undrawn, 'NOT_PROMOTABLE'],
    ["another player's post", player, someoneElses, 'FORBIDDEN'],
    ['a post that does not exist', player, 'nothing-here', 'NOT_FOUND'],
    ['a key that names a path', player, 'a/b', 'BAD_USER_INPUT'],
    ['a wallet 1 short of the cost', poor, poorsPost, 'INSUFFICIENT_FUNDS'],
  ];
  for (const [label, who, key, code] of cases) {
    const before = social(who.uid);
    const reply = (await graphql(server, who.token, PROMOTE, { stylingKey: key })).body;
    assert.equal(reply.errors?.[0].extensions?.code, code, label);
    assert.equal(social(who.uid), before, label);
    assert.deepEqual(promotions(who.uid), [], label);
    // A key with a slash would turn this lookup into a different, deeper path, so it is left out.
    // For the unknown key the check also shows that the refusal created no post.
    if (typeof key === 'string' && !key.includes('/')) assert.equal(server.cloud.realtime.get(`stylings/${key}/promotedAt`), null, label);
  }
});
