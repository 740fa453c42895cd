// UpdateFunds: batches on the requesting player's funds document, all or nothing, heard by the app's listener.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startingFunds } from '../src/backend/accounts.ts';
import { budgets, challengeEntriesPerDay, maxGainPerDay } from '../src/backend/earnings.ts';
import { KnownEvents } from '../src/backend/events.ts';
import { applyEntries, applyFundUpdates, applyPlayerBatch, completeWallet, fundsPath, type FundChange, type FundsError } from '../src/backend/funds.ts';
import { DocumentEngine } from '../src/cloud/shared.ts';
import { loadSettings, REPO_ROOT } from '../src/settings.ts';
import { loadGameConfiguration } from '../src/world/gameConfiguration.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer, UPDATE_FUNDS } from './support/graphql.ts';

let server: GameServer;
before(async () => {
  server = await testServer();
  // Entries for event funds are accepted only for events the server knows. Without this line the
  // spring-gala entries below would be refused as naming no running event.
  server.events.add('spring-gala');
});
after(() => server.close());

/**
 * This is the funds document a new player is expected to have. Tests compare against it whole, so
 * a stray key left by a refused batch fails them as well as a changed balance.
 */
const STARTING = { cash: 20000, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 }, eventTokens: {}, eventStars: {} };

test('a batch moves the balances, 0 entries included, and the app hears the new balance through its funds listener', async () => {
  const clients = appClients(server);
  const { user } = await clients.auth.signInAnonymously();
  const token = (await clients.auth.getIdToken())!;
  const snapshots: any[] = [];
  // The empty function is only a starting value; the real resolver is put in its place further
  // down, before the first snapshot can be delivered.
  let listening = () => {};
  const heard = new Promise<void>((resolve) =>
    clients.firestore.doc(`accounts/${user.uid}/private/funds`).onSnapshot((snapshot) => {
      snapshots.push(snapshot.data());
      // The first snapshot is the balance before the batch, the second the balance after it.
      if (snapshots.length === 1) listening();
      if (snapshots.length === 2) resolve();
    }),
  );
  // The executor runs at once, so the resolver is in place before the test yields. Waiting for the
  // first snapshot before sending the batch keeps the two balances apart; otherwise the listener
  // might start with the changed one.
  await new Promise<void>((resolve) => (listening = resolve));
  // Three entries have the value 0 and must still be accepted and echoed. The capital in Silver
  // checks that token kinds are matched without regard to case.
  const updates = [
    { type: 'cash', value: -500 },
    { type: 'social', value: 10 },
    { type: 'gems', value: 0 },
    { type: 'tokens', subType: 'Silver', value: 0 },
    { type: 'eventStars', subType: 'spring-gala', value: 0 },
  ];
  const reply = await graphql(server, token, UPDATE_FUNDS, { updates });
  assert.equal(reply.status, 200);
  // The reply lists the entries in the order sent, with silver in lower case and an absent subtype
  // as null.
  assert.deepEqual(reply.body.data.updateFunds, [
    { type: 'cash', subType: null, value: -500 },
    { type: 'social', subType: null, value: 10 },
    { type: 'gems', subType: null, value: 0 },
    { type: 'tokens', subType: 'silver', value: 0 },
    { type: 'eventStars', subType: 'spring-gala', value: 0 },
  ]);
  await heard;
  clients.close();
  assert.deepEqual(snapshots[0], STARTING);
  // Cash is 20000 - 500 = 19500. The zero entry for the event still leaves its mark: the key
  // spring-gala now exists with the value 0.
  assert.deepEqual(snapshots[1], { ...STARTING, cash: 19500, social: 10, eventStars: { 'spring-gala': 0 } });
});

test('a batch that would leave a balance negative is refused whole and changes nothing', async () => {
  const { uid, token } = await signedInPlayer(server);
  // The cash entry alone would pass. Only the gems entry fails, as 0 - 3 = -3, so an unchanged
  // cash balance shows that the batch is not applied in part.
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
  // Each pair is an entry and the exact message it must produce. Among the prototype names,
  // toString has the form of an event id and is stopped only by the list of running events, while
  // the other three are already refused as ids.
  const cases: [unknown, string][] = [
    [{ type: 'diamonds', value: 1 }, 'Unknown fund type: diamonds'],
    [{ type: 'tokens', subType: 'platinum', value: 1 }, 'Unknown token kind: platinum (bronze, silver or gold)'],
    [{ type: 'tokens', value: 1 }, 'Unknown token kind: null (bronze, silver or gold)'],
    [{ type: 'cash', subType: 'bronze', value: 1 }, 'The fund "cash" takes no subtype'],
    [{ type: 'eventTokens', value: 1 }, 'The fund "eventTokens" needs an event id as its subtype'],
    [{ type: 'eventStars', subType: 'a.b', value: 1 }, 'The fund "eventStars" needs an event id as its subtype'],
    [null, 'A fund update must be an entry {type, subType, value}'],
    // amounts: whole, and within the largest change an entry may make
    [{ type: 'gems', value: 1.797e308 }, 'A fund value is at most 1000000000 either way'],
    [{ type: 'cash', value: -1e12 }, 'A fund value is at most 1000000000 either way'],
    [{ type: 'social', value: 2.5 }, 'The fund "social" takes whole amounts'],
    // only events the server runs, and never a name that reaches an object's prototype
    [{ type: 'eventTokens', subType: 'made-up-event', value: 1 }, 'No event "made-up-event" is running'],
    ...['constructor', 'toString', '__proto__', 'prototype'].map((name): [unknown, string] => [
      { type: 'eventStars', subType: name, value: 5 },
      name === 'toString' ? 'No event "toString" is running' : 'The fund "eventStars" needs an event id as its subtype',
    ]),
    [{ type: 'tokens', subType: 'constructor', value: 1 }, 'Unknown token kind: constructor (bronze, silver or gold)'],
  ];
  for (const [entry, message] of cases) {
    // A valid cash entry goes ahead of each bad one. If entries were applied one by one as they
    // were checked, the comparison with STARTING at the end would show the extra 5 cash.
    const reply = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: 5 }, entry] });
    assert.equal(reply.body.errors?.[0].message, message, JSON.stringify(entry));
    assert.equal(reply.body.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
  }
  // a value that is no number never reaches the wallet
  const text = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: '5' }] });
  // GraphQL's own Float type refuses the text while reading the variables, so this message differs
  // in kind from those of the funds code.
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
      // Twenty batches of -7 end at 19860. If two batches read the same balance and one overwrote
      // the other, cash would stay above that and this promise would never resolve.
      if (snapshot.data()!.cash === 20000 - 20 * 7) resolve();
    }),
  );
  const replies = await Promise.all(
    Array.from({ length: 20 }, () => graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: -7 }, { type: 'social', value: 1 }] })),
  );
  assert.ok(replies.every((r) => r.status === 200 && r.body.data.updateFunds.length === 2));
  await all;
  clients.close();
  // Social counts the batches a second time, one unit each, independently of the cash balance.
  assert.equal(fundsOf(server, user.uid)?.social, 20);
  // every batch is seen whole: the balance falls by one batch at a time
  for (let i = 1; i < heard.length; i++) assert.equal((heard[i - 1] - heard[i]) % 7, 0);
  // The last balance heard must be the final one, so no older snapshot may arrive after it.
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
  // The wallet is incomplete on purpose: gems, two token kinds and the event maps are missing, and
  // fans start below zero.
  const wallet = completeWallet({ cash: 10, fans: -4, tokens: { gold: 1 } });
  // spending within the batch what it also brings in
  assert.equal(applyEntries(wallet, [change('gems', -5), change('gems', 5)]).gems, 0);
  // From -4 to -3 is still negative but moves upwards, so it is allowed. The next line lowers the
  // same balance and must throw.
  assert.equal(applyEntries(wallet, [change('fans', 1)]).fans, -3);
  assert.throws(() => applyEntries(wallet, [change('fans', -1)]), /Not enough fans/);
  // One gold token less two leaves -1, and the message names the token kind as well as the fund.
  assert.throws(() => applyEntries(wallet, [change('tokens', -2, 'gold')]), /Not enough tokens gold: the batch would leave -1/);
  // the document's missing funds are filled in
  assert.deepEqual(wallet.tokens, { bronze: 0, silver: 0, gold: 1 });
  assert.deepEqual(wallet.eventStars, {});
});

describe('the earning budget', () => {
  const configuration = loadGameConfiguration();
  // the live game's rounds, as a start without settings has them
  const live = loadSettings({ databasePath: ':memory:' }, {});
  // The number of challenge entries a day follows from the length of a round and the challenges in
  // it. The settings hold seconds, so they are converted to milliseconds here.
  const facts = { configuration, challengeEntriesPerDay: challengeEntriesPerDay({ lengthMs: live.challengeRoundSeconds * 1000, perRound: live.challengesPerRound }) };
  const DAY = 86_400_000;

  test('a modified client gains at most the figure of the README in a day, asking every minute', () => {
    // A separate in-memory engine is used without a server, so the test can pass its own clock and
    // run through a day without waiting.
    const documents = new DocumentEngine();
    documents.write([{ type: 'set', path: fundsPath('hostile'), data: startingFunds() }]);
    const start = Date.UTC(2026, 2, 10);
    const gained = new Map<string, number>();
    const most = maxGainPerDay(facts);
    // This makes 86,400,000 / 60,000 = 1,440 passes, one for each minute of the simulated day.
    for (let now = start; now < start + DAY; now += 60_000) {
      // The keys double as fund names: tokens:bronze splits into type and subtype, while cash
      // splits into a type alone and leaves the subtype undefined. The key eventStars names no
      // event, so one is supplied.
      for (const fund of most.keys()) {
        // event stars of every event share one budget
        const [type, subType] = fund === 'eventStars' ? [fund, 'springGala'] : fund.split(':');
        // the most it can get this minute, down to single units
        for (const value of [10_000, 1_000, 100, 10, 1]) {
          // Each amount is tried once a minute, so a fund can gain at most 11,111 in a pass. A
          // refused amount changes nothing, and the next smaller one is tried against the same
          // budget.
          try {
            applyPlayerBatch(documents, 'hostile', [{ type, subType, value }], { ...facts, events: new KnownEvents(['springGala']), now });
            // This is reached only when the batch did not throw, so refused amounts are not
            // counted.
            gained.set(fund, (gained.get(fund) ?? 0) + value);
          } catch (error) {
            // The limit is the one refusal expected here; an error with another code fails the
            // test.
            assert.equal((error as FundsError).code, 'EARNING_LIMIT');
          }
        }
      }
    }
    // Fans and event tokens are absent because they have no earning budget.
    assert.deepEqual([...most.keys()].sort(), ['cash', 'eventStars', 'gems', 'social', 'tokens:bronze', 'tokens:gold', 'tokens:silver']);
    // The lower bound is the smaller of 99 percent and one unit less. For a maximum of 1,000 that
    // is 990; for a maximum of 50 it is 49, as 49.5 would demand the last whole unit.
    for (const [fund, max] of most) {
      // asking once a minute, it misses at most the last minute's refill and the fractions left over
      // (for a fund of a few units a day, the last whole unit)
      assert.ok(gained.get(fund)! <= max && gained.get(fund)! >= Math.min(max * 0.99, max - 1), `${fund}: gained ${gained.get(fund)}, at most ${max}`);
    }
    const readme = readFileSync(join(REPO_ROOT, 'README.md'), 'utf8');
    // The README must hold a table row for each fund with the computed maximum, written with
    // thousands separators. A change to the budgets or to the round settings therefore needs the
    // README changed with it.
    for (const [fund, max] of most) assert.match(readme, new RegExp(`\\| \`${fund}\` \\|[^\\n]*\\| ${max.toLocaleString('en-US')} \\|`), `the README's row for ${fund}: ${max.toLocaleString('en-US')}`);
  });

  test('past the budget a batch is refused whole with a clear error; the budget refills with time', async () => {
    // the day-long loop above holds the event loop past the server's keep-alive timeout: let the idle
    // connections close before a new request, or it may be sent on one that is closing (ECONNRESET)
    await new Promise((resolve) => setTimeout(resolve, 100));
    const { uid, token } = await signedInPlayer(server);
    // The player is new, so the whole capacity is still available and one unit more is the
    // smallest amount over it.
    const capacity = budgets(facts).get('cash')!.capacity;
    // The social entry is within its own budget but must fall with the cash entry, as the
    // comparison with STARTING confirms.
    const over = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'social', value: 5 }, { type: 'cash', value: capacity + 1 }] });
    assert.equal(over.body.errors?.[0].extensions?.code, 'EARNING_LIMIT');
    assert.match(over.body.errors?.[0].message ?? '', new RegExp(`^This batch would earn ${capacity + 1} cash, more than the ${capacity} this player may still earn now .*; nothing was applied$`));
    assert.deepEqual(fundsOf(server, uid), STARTING);
    const fans = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'fans', value: 1 }] });
    assert.equal(fans.body.errors?.[0].message, 'The app does not earn fans by itself: this batch would add 1; nothing was applied');
    assert.equal((await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: capacity }] })).status, 200);
    assert.equal(fundsOf(server, uid)?.cash, 20000 + capacity);
    // The accepted batch used the budget up exactly. The next single unit is refused because the
    // moment between the two requests refills less than one unit.
    assert.equal((await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'cash', value: 1 }] })).body.errors?.[0].extensions?.code, 'EARNING_LIMIT');
    // an hour later, an hour's refill
    const documents = server.cloud.documents;
    const perHour = Math.floor(budgets(facts).get('cash')!.perMs * 3_600_000);
    // As a function it reads the clock anew for each call, so both batches below are placed an
    // hour after the moment they run.
    const later = () => ({ ...facts, events: server.events, now: Date.now() + 3_600_000 });
    assert.throws(() => applyPlayerBatch(documents, uid, [{ type: 'cash', value: perHour + 1 }], later()), /EARNING|more than the/);
    // One unit either side of the hourly refill leaves room for the rounding down and for the
    // milliseconds that pass while the test runs.
    applyPlayerBatch(documents, uid, [{ type: 'cash', value: perHour - 1 }], later());
  });

  test('gems spent in the batch at the configured rates buy cash, social currency and event stars without touching the budget', async () => {
    const { uid, token } = await signedInPlayer(server);
    // This server-side call grants the gems without charging an earning budget. If it did charge
    // one, the ledger document checked below would already exist.
    applyFundUpdates(server.cloud.documents, uid, [{ type: 'gems', value: 100 }]);
    // Each exchange costs exactly its 10 gems: 500 x 0.02, 20 x 0.5 and 2 x 5. The gems entry
    // stands first in one batch and last in the others, so the order of entries must not matter.
    const exchanges = [
      [{ type: 'cash', value: 500 }, { type: 'gems', value: -10 }], // 0.02 gems a unit
      [{ type: 'gems', value: -10 }, { type: 'social', value: 20 }, { type: 'cash', value: 0 }], // 0.5
      [{ type: 'eventStars', subType: 'spring-gala', value: 2 }, { type: 'gems', value: -10 }], // 5
    ];
    for (const updates of exchanges) assert.equal((await graphql(server, token, UPDATE_FUNDS, { updates })).status, 200, JSON.stringify(updates));
    // The ledger is created only when something is charged to it, so its absence shows that the
    // three exchanges counted as fully paid.
    assert.equal(server.cloud.documents.getDoc(`accounts/${uid}/private/earnings`).exists, false);
    // too few gems for what the batch takes: the rest is an earning
    await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'gems', value: -1 }, { type: 'cash', value: 500 }] });
    const ledger = server.cloud.documents.getDoc(`accounts/${uid}/private/earnings`).data as Record<string, { level: number }>;
    // One gem at 0.02 a unit pays for 50 of the 500 cash, so 450 are charged as earnings. The
    // level is rounded because the budget refills by fractions in the meantime.
    assert.equal(Math.round(ledger.cash.level), budgets(facts).get('cash')!.capacity - 450);
    // gems the player does not have are no payment
    const short = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'gems', value: -1000 }, { type: 'cash', value: 50_000 }] });
    // At the configured rate 1,000 gems would pay for all 50,000 cash, so the budget is not what
    // stops this batch. The player has 69 gems left, and the balance check refuses it.
    assert.equal(short.body.errors?.[0].extensions?.code, 'INSUFFICIENT_FUNDS');
  });
});
