// UpdateFunds: batches on the requesting player's funds document, all or nothing, heard by the app's listener.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { applyEntries, completeWallet, type FundChange } from '../src/backend/funds.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer, UPDATE_FUNDS } from './support/graphql.ts';

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

const STARTING = { cash: 20000, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 }, eventTokens: {}, eventStars: {} };

test('a batch moves the balances, 0 entries included, and the app hears the new balance through its funds listener', async () => {
  const clients = appClients(server);
  const { user } = await clients.auth.signInAnonymously();
  const token = (await clients.auth.getIdToken())!;
  const snapshots: any[] = [];
  let listening = () => {};
  const heard = new Promise<void>((resolve) =>
    clients.firestore.doc(`accounts/${user.uid}/private/funds`).onSnapshot((snapshot) => {
      snapshots.push(snapshot.data());
      if (snapshots.length === 1) listening();
      if (snapshots.length === 2) resolve();
    }),
  );
  await new Promise<void>((resolve) => (listening = resolve));
  const updates = [
    { type: 'cash', value: -500 },
    { type: 'gems', value: 12 },
    { type: 'social', value: 0 },
    { type: 'tokens', subType: 'Silver', value: 2 },
    { type: 'eventStars', subType: 'spring-gala', value: 3 },
  ];
  const reply = await graphql(server, token, UPDATE_FUNDS, { updates });
  assert.equal(reply.status, 200);
  assert.deepEqual(reply.body.data.updateFunds, [
    { type: 'cash', subType: null, value: -500 },
    { type: 'gems', subType: null, value: 12 },
    { type: 'social', subType: null, value: 0 },
    { type: 'tokens', subType: 'silver', value: 2 },
    { type: 'eventStars', subType: 'spring-gala', value: 3 },
  ]);
  await heard;
  clients.close();
  assert.deepEqual(snapshots[0], STARTING);
  assert.deepEqual(snapshots[1], {
    ...STARTING,
    cash: 19500,
    gems: 12,
    tokens: { bronze: 0, silver: 2, gold: 0 },
    eventStars: { 'spring-gala': 3 },
  });
});

test('a batch that would leave a balance negative is refused whole and changes nothing', async () => {
  const { uid, token } = await signedInPlayer(server);
  const reply = await graphql(server, token, UPDATE_FUNDS, {
    updates: [
      { type: 'cash', value: 100 },
      { type: 'gems', value: -3 },
    ],
  });
  assert.equal(reply.body.data, null);
  assert.equal(reply.body.errors?.[0].message, 'Not enough gems: the batch would leave -3');
  assert.equal(reply.body.errors?.[0].extensions?.code, 'INSUFFICIENT_FUNDS');
  assert.deepEqual(fundsOf(server, uid), STARTING);
});

test('entries outside the fund types and subtypes are refused, and nothing of their batch applies', async () => {
  const { uid, token } = await signedInPlayer(server);
  const cases: [unknown, string][] = [
    [{ type: 'diamonds', value: 1 }, 'Unknown fund type: diamonds'],
    [{ type: 'tokens', subType: 'platinum', value: 1 }, 'Unknown token kind: platinum (bronze, silver or gold)'],
    [{ type: 'tokens', value: 1 }, 'Unknown token kind: null (bronze, silver or gold)'],
    [{ type: 'cash', subType: 'bronze', value: 1 }, 'The fund "cash" takes no subtype'],
    [{ type: 'eventTokens', value: 1 }, 'The fund "eventTokens" needs an event id as its subtype'],
    [{ type: 'eventStars', subType: 'a.b', value: 1 }, 'The fund "eventStars" needs an event id as its subtype'],
    [null, 'A fund update must be an entry {type, subType, value}'],
  ];
  for (const [entry, message] of cases) {
    const reply = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: 5 }, entry] });
    assert.equal(reply.body.errors?.[0].message, message, JSON.stringify(entry));
    assert.equal(reply.body.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
  }
  // a value that is no number never reaches the wallet
  const text = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: '5' }] });
  assert.match(text.body.errors?.[0].message ?? '', /Float cannot represent non numeric value: "5"/);
  assert.deepEqual(fundsOf(server, uid), STARTING);
});

test('batches sent at once all apply, one after another, with no update lost', async () => {
  const clients = appClients(server);
  const { user } = await clients.auth.signInAnonymously();
  const token = (await clients.auth.getIdToken())!;
  const heard: number[] = [];
  const all = new Promise<void>((resolve) =>
    clients.firestore.doc(`accounts/${user.uid}/private/funds`).onSnapshot((snapshot) => {
      heard.push(snapshot.data()!.cash as number);
      if (snapshot.data()!.cash === 20000 - 20 * 7) resolve();
    }),
  );
  const replies = await Promise.all(
    Array.from({ length: 20 }, () => graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: -7 }, { type: 'fans', value: 1 }] })),
  );
  assert.ok(replies.every((r) => r.status === 200 && r.body.data.updateFunds.length === 2));
  await all;
  clients.close();
  assert.equal(fundsOf(server, user.uid)?.fans, 20);
  // every batch is seen whole: the balance falls by one batch at a time
  for (let i = 1; i < heard.length; i++) assert.equal((heard[i - 1] - heard[i]) % 7, 0);
  assert.equal(heard.at(-1), 20000 - 140);
});

test('an empty batch is accepted and writes nothing', async () => {
  const { uid, token } = await signedInPlayer(server);
  const reply = await graphql(server, token, UPDATE_FUNDS, { updates: [] });
  assert.deepEqual(reply.body.data.updateFunds, []);
  assert.deepEqual(fundsOf(server, uid), STARTING);
});

test('the batch rules: the final balance counts, and a balance already below zero may still be raised', () => {
  const change = (type: string, value: number, subType: string | null = null): FundChange => ({ type, subType, value });
  const wallet = completeWallet({ cash: 10, fans: -4, tokens: { gold: 1 } });
  // spending within the batch what it also brings in
  assert.equal(applyEntries(wallet, [change('gems', -5), change('gems', 5)]).gems, 0);
  assert.equal(applyEntries(wallet, [change('fans', 1)]).fans, -3);
  assert.throws(() => applyEntries(wallet, [change('fans', -1)]), /Not enough fans/);
  assert.throws(() => applyEntries(wallet, [change('tokens', -2, 'gold')]), /Not enough tokens gold: the batch would leave -1/);
  // the document's missing funds are filled in
  assert.deepEqual(wallet.tokens, { bronze: 0, silver: 0, gold: 1 });
  assert.deepEqual(wallet.eventStars, {});
});
