// Server rewards: GetReward until the claim, then nothing; ClaimReward pays once and marks what points at the reward.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { grantReward } from '../src/backend/rewards.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer } from './support/graphql.ts';

/**
 * Grants rewards directly in the document store, then reads and claims them through GraphQL as
 * signed-in players. The wallet and the linked documents are checked in the store afterwards, so a
 * reply alone never counts as proof of payment. The tests share one server but sign in new
 * players, which keeps wallets and reward ids apart. The last test needs no player, because it
 * checks what grantReward itself refuses.
 */
let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

const GET_REWARD = 'query GetReward($id: ID!) { reward(id: $id) { id type items { type subType value } } }';
const CLAIM_REWARD = 'mutation ClaimReward($id: ID!) { claimReward(id: $id) { type subType value } }';

/**
 * Covers both shapes of item, tokens with a kind and plain funds without one.
 */
const ITEMS = [
  { type: 'token', subType: 'bronze', value: 2 },
  { type: 'token', subType: 'gold', value: 1 },
  { type: 'cash', value: 500 },
  { type: 'fans', value: 10 },
];

test('a reward is there until it is claimed; the claim pays every item once and marks the records that point at it', async () => {
  const player = await signedInPlayer(server);
  const other = await signedInPlayer(server);
  const documents = server.cloud.documents;
  grantReward(documents, player.uid, { id: 'likeBar-1', type: 'likeBarReward', items: ITEMS });
  // Four records that look alike: the reward document with the same id, a notification pointing at
  // the reward, one of the same player without a rewardId, and one with the same rewardId but
  // another player's uid. Only the first two may change with the claim.
  documents.write([
    { type: 'set', path: 'rewards/likeBar-1', data: { uid: player.uid, type: 'likeBarReward', createdAt: 1, max: 10, reward: 3 } },
    { type: 'set', path: 'notifications/n1', data: { uid: player.uid, type: 'likeBarReward', rewardId: 'likeBar-1', claimed: false, createdAt: 1 } },
    { type: 'set', path: 'notifications/n2', data: { uid: player.uid, type: 'like', claimed: false, createdAt: 2 } },
    // the same reward id in another player's name is another reward
    { type: 'set', path: 'notifications/n3', data: { uid: other.uid, type: 'likeBarReward', rewardId: 'likeBar-1', claimed: false, createdAt: 3 } },
  ]);

  const shown = await graphql(server, player.token, GET_REWARD, { id: 'likeBar-1' });
  // GraphQL answers null for a requested field that has no value, so the default comes first and
  // the spread keeps the kind of the tokens.
  assert.deepEqual(shown.body.data.reward, {
    id: 'likeBar-1',
    type: 'likeBarReward',
    items: ITEMS.map((item) => ({ subType: null, ...item })),
  });
  // Asking for another player's reward gives null, just like asking for one that isn't there.
  assert.equal((await graphql(server, other.token, GET_REWARD, { id: 'likeBar-1' })).body.data.reward, null);

  const claimed = await graphql(server, player.token, CLAIM_REWARD, { id: 'likeBar-1' });
  assert.equal(claimed.body.errors, undefined);
  assert.equal(claimed.body.data.claimReward.length, 4);
  const funds = fundsOf(server, player.uid) as any;
  // A new wallet holds 20000 cash, so 500 more makes 20500. Silver stays at 0 because no item
  // names it.
  assert.deepEqual([funds.cash, funds.fans, funds.tokens], [20500, 10, { bronze: 2, silver: 0, gold: 1 }]);

  assert.equal((await graphql(server, player.token, GET_REWARD, { id: 'likeBar-1' })).body.data.reward, null);
  assert.equal(documents.getDoc('notifications/n1').data?.claimed, true);
  assert.equal(documents.getDoc('notifications/n2').data?.claimed, false);
  assert.equal(documents.getDoc('notifications/n3').data?.claimed, false);
  // The reward document is removed by the claim, while the notification stays and is only marked.
  assert.equal(documents.getDoc('rewards/likeBar-1').exists, false);
});

test('a claim of an unknown, foreign, claimed or malformed reward pays nothing and says why', async () => {
  const player = await signedInPlayer(server);
  const owner = await signedInPlayer(server);
  grantReward(server.cloud.documents, owner.uid, { id: 'tier-7', type: 'tierUp', items: [{ type: 'gems', value: 5 }] });
  grantReward(server.cloud.documents, player.uid, { id: 'mine', type: 'tierUp', items: [{ type: 'gems', value: 5 }] });
  // Claimed once here so that the same id can stand for an already claimed reward below. The
  // wallet is read after this, so the 5 gems it paid are part of the baseline.
  assert.equal((await graphql(server, player.token, CLAIM_REWARD, { id: 'mine' })).body.errors, undefined);
  const before = fundsOf(server, player.uid);

  // Another player's reward gets the same answer as one that never existed, so the reply doesn't
  // reveal that it does. The last two ids must not resolve to a different document or to a
  // built-in property.
  const cases = [
    { id: 'never-granted', code: 'NOT_FOUND', message: 'No such reward' },
    { id: 'tier-7', code: 'NOT_FOUND', message: 'No such reward' },
    { id: 'mine', code: 'ALREADY_CLAIMED', message: 'This reward has been claimed already' },
    { id: '../private/funds', code: 'NOT_FOUND', message: 'No such reward' },
    { id: '__proto__', code: 'NOT_FOUND', message: 'No such reward' },
  ];
  for (const { id, code, message } of cases) {
    const reply = await graphql(server, player.token, CLAIM_REWARD, { id });
    assert.equal(reply.body.data, null, id);
    assert.deepEqual([reply.body.errors?.[0].message, reply.body.errors?.[0].extensions?.code], [message, code], id);
  }
  assert.deepEqual(fundsOf(server, player.uid), before);
  // The failed attempt on it left the owner's reward unclaimed and readable.
  assert.equal((await graphql(server, owner.token, GET_REWARD, { id: 'tier-7' })).body.data.reward.id, 'tier-7');
});

test('50 claims of one reward sent at once pay it once', async () => {
  const player = await signedInPlayer(server);
  grantReward(server.cloud.documents, player.uid, { id: 'voting-abc', type: 'votingResult', items: [{ type: 'cash', value: 1000 }, { type: 'gems', value: 4 }] });
  // The requests are started without waiting for one another, so claims can overlap on the server.
  // Awaiting each in turn would test only repeated claims.
  const replies = await Promise.all(Array.from({ length: 50 }, () => graphql(server, player.token, CLAIM_REWARD, { id: 'voting-abc' })));
  const paid = replies.filter((r) => !r.body.errors);
  assert.equal(paid.length, 1);
  // The other 49 must fail for this reason in particular; a different error would mean that the
  // overlap broke something.
  assert.ok(replies.filter((r) => r.body.errors).every((r) => r.body.errors![0].extensions?.code === 'ALREADY_CLAIMED'));
  const funds = fundsOf(server, player.uid) as any;
  // One payment makes 20000 + 1000 cash and 4 gems; a second would show as 22000 and 8.
  assert.deepEqual([funds.cash, funds.gems], [21000, 4]);
});

test('a reward is made only of items the gift box can show', () => {
  // Reward items say token where fund updates say tokens, so the first entry is refused by its
  // type. The others have an unknown kind, a zero amount, a fraction, and no items at all.
  const bad = [
    [{ type: 'tokens', subType: 'gold', value: 1 }],
    [{ type: 'token', subType: 'platinum', value: 1 }],
    [{ type: 'cash', value: 0 }],
    [{ type: 'gems', value: 2.5 }],
    [],
  ];
  for (const items of bad) assert.throws(() => grantReward(server.cloud.documents, 'someone', { id: 'x', type: 't', items }), JSON.stringify(items));
  // The item is valid here, and the message is matched, so the refusal is due to the id. A slash
  // in it would change the depth of the document's path.
  assert.throws(() => grantReward(server.cloud.documents, 'someone', { id: 'a/b', type: 't', items: [{ type: 'cash', value: 1 }] }), /Invalid reward id/);
});
