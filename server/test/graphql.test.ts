// The GraphQL endpoint: who may ask, what it answers, and its limits.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { isAbstractType } from 'graphql';
import { schemaPossibleTypes } from '../../app/src/core/graphql/possibleTypes.ts';
import { buildGameSchema, createGraphqlHandler, FEATURES } from '../src/graphql/index.ts';
import type { Feature } from '../src/graphql/context.ts';
import { MAX_QUERY_DEPTH } from '../src/graphql/hardening.ts';
import type { GameServer } from '../src/server.ts';
import { checkGameConfiguration, loadGameConfiguration } from '../src/world/gameConfiguration.ts';
import { testServer } from './support/clients.ts';
import { graphql, signedInPlayer, UPDATE_FUNDS } from './support/graphql.ts';

/**
 * The reply is compared whole with the loaded configuration, so a field added to the data file has
 * to be added to this selection too.
 */
const GAME_CONFIGURATION = `query GameConfiguration { gameConfiguration { costs { id type amount } funds { conversion { gemsToCash gemsToSocial gemsToEventStar } }
  rewards { challengeEntry { type subType value } visit { type subType value } voting { type subType value } } minVersion minLeaguesPlayerLevel } }`;

// A feature that only the tests mount: a player-id argument, and a resolver that fails unexpectedly.
const probe: Feature = {
  typeDefs: `type Query { greeting(uid: ID! @player): String  broken: String }`,
  resolvers: {
    Query: {
      greeting: (_p, { uid }) => `hello ${uid}`,
      broken: () => {
        // The wording and the path are there to be searched for: the masking test checks that
        // neither reaches a client and that the log does have them.
        throw new Error('disk on fire at /var/secret/path');
      },
    },
  },
};

/**
 * The handler works on the running server's own services, so both probe endpoints see the same
 * players and data as the real one. They differ from each other only in path and in the
 * development flag.
 */
function mountProbe(server: GameServer, development: boolean, path: string) {
  const options = {
    cloud: server.cloud,
    configuration: server.configuration,
    events: server.events,
    eventGame: server.eventGame,
    challenges: server.challenges,
    feed: server.feed,
    leagues: server.leagues,
    challengeEntriesPerDay: 5,
    development,
    features: [...FEATURES, probe],
    path,
  };
  server.routes.add(path, createGraphqlHandler(options));
}

let server: GameServer;
let player: { uid: string; token: string };
before(async () => {
  server = await testServer();
  mountProbe(server, true, '/probe-dev');
  mountProbe(server, false, '/probe');
  player = await signedInPlayer(server);
});
after(() => server.close());

test('gameConfiguration answers the data file the server loaded, with the costs the app needs', async () => {
  const reply = await graphql(server, player.token, GAME_CONFIGURATION);
  // Comparing with a fresh load of the data file shows that the endpoint neither drops nor alters
  // a value.
  assert.deepEqual(reply.body.data.gameConfiguration, loadGameConfiguration());
  const costs = reply.body.data.gameConfiguration.costs.map((c: { id: string }) => c.id);
  assert.ok(costs.includes('promote') && costs.includes('eventDieRoll'));
  // server-side code may replace it while the server runs
  server.configuration.replace({ ...loadGameConfiguration(), minVersion: '2.27.0' });
  // The new version shows up in the very next request, so an answer kept from before the
  // replacement would fail here.
  assert.equal((await graphql(server, player.token, GAME_CONFIGURATION)).body.data.gameConfiguration.minVersion, '2.27.0');
  // The other tests share this server, so the loaded configuration is put back.
  server.configuration.replace(loadGameConfiguration());
});

test('a configuration without what the app relies on is refused when it is loaded', () => {
  const good = loadGameConfiguration();
  // Each case copies the good configuration and spoils one thing, so the expected message can only
  // come from that change. The last column names the part at fault, as a maintainer of the data
  // file would see it.
  const cases: [string, unknown, RegExp][] = [
    ['no promote cost', { ...good, costs: good.costs.filter((c) => c.id !== 'promote') }, /the cost promote is missing/],
    ['no minVersion', { ...good, minVersion: undefined }, /minVersion must be a version/],
    ['a minVersion of words', { ...good, minVersion: 'latest' }, /minVersion must be a version/],
    ['a zero rate', { ...good, funds: { conversion: { ...good.funds.conversion, gemsToCash: 0 } } }, /gemsToCash must be a number above 0/],
    ['a reward of no fund', { ...good, rewards: { ...good.rewards, visit: { type: 'likes', value: 5 } } }, /rewards.visit: Unknown fund type: likes/],
  ];
  for (const [label, data, error] of cases) assert.throws(() => checkGameConfiguration(data), error, label);
});

describe('who may ask', () => {
  test('a request without a token, or with a forged one, is refused before it is run', async () => {
    // The three cases are no token, text that is no token at all, and a genuine token whose last
    // two characters are replaced, so that it still looks right but no longer verifies.
    for (const token of [undefined, 'not-a-token', server.cloud.auth.issueIdToken(player.uid).slice(0, -2) + 'xx']) {
      const reply = await graphql(server, token, UPDATE_FUNDS, { updates: [{ type: 'gems', value: 1000 }] });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.errors?.[0].extensions?.code, 'UNAUTHENTICATED');
    }
    // The balance is checked as well as the status, since a 401 alone would not show that the
    // mutation was left unrun.
    assert.equal(server.cloud.documents.getDoc(`accounts/${player.uid}/private/funds`).data?.gems, 0);
  });

  test("an argument that names a player must name the requesting one; another player's id is refused", async () => {
    const other = await signedInPlayer(server);
    // The token is the same player's in each call; only the id in the argument changes.
    const ask = (uid: string) => graphql(server, player.token, 'query ($uid: ID!) { greeting(uid: $uid) }', { uid }, '/probe');
    assert.equal((await ask(player.uid)).body.data.greeting, `hello ${player.uid}`);
    const refused = await ask(other.uid);
    // The field may be null in the schema, so the refusal empties this one field and reports the
    // error beside it, and data itself is still an object.
    assert.equal(refused.body.data.greeting, null);
    assert.equal(refused.body.errors?.[0].message, 'This operation acts only for the signed-in player');
    assert.equal(refused.body.errors?.[0].extensions?.code, 'FORBIDDEN');
  });
});

describe('limits', () => {
  test(`a query nested deeper than ${MAX_QUERY_DEPTH} levels is refused, also through fragments`, async () => {
    // Each step wraps one more ofType around a final name, so nest(2) gives ofType { ofType { name
    // } }, which is n + 1 levels deep.
    const nest = (n: number): string => (n === 0 ? 'name' : `ofType { ${nest(n - 1)} }`);
    // __type, then the nested fields: one level more than allowed
    const deep = `{ __type(name: "Query") { ${nest(MAX_QUERY_DEPTH - 1)} } }`;
    const reply = await graphql(server, player.token, deep);
    assert.equal(reply.body.errors?.[0].message, `The query is nested ${MAX_QUERY_DEPTH + 1} levels deep; at most ${MAX_QUERY_DEPTH} are allowed`);
    // The same nesting is moved into a fragment. The spread adds no level, but the fields inside
    // it must be counted from the place where it is used.
    const viaFragment = `query { __type(name: "Query") { ...T } } fragment T on __Type { ${nest(MAX_QUERY_DEPTH - 1)} }`;
    // The 11 is written out, so this pattern fits only while MAX_QUERY_DEPTH is 10 and must change
    // with it.
    assert.match((await graphql(server, player.token, viaFragment)).body.errors?.[0].message ?? '', /nested 11 levels/);
    // One level less reaches the limit exactly and is answered, which fixes the boundary from the
    // allowed side.
    assert.ok((await graphql(server, player.token, `{ __type(name: "Query") { ${nest(MAX_QUERY_DEPTH - 2)} } }`)).body.data.__type);
  });

  test('fragments spread in a chain are measured once each: a chain that would expand to millions of fields is refused', async () => {
    // each fragment spreads the next twice, under two aliases: 2^22 fields once expanded
    const chain = Array.from({ length: 22 }, (_, i) => `fragment F${i} on Query { a: gameConfiguration { minVersion } ${i < 21 ? `x: __typename ...F${i + 1} ...F${i + 1}` : ''} }`);
    // The query spreads only the first fragment, and each fragment leads to the next until F21,
    // which spreads nothing. A count that walked every spread anew would double its work at each
    // link.
    const query = `query Chain { ...F0 } ${chain.join(' ')}`;
    const reply = await graphql(server, player.token, query);
    // The exact number is left open; what matters is that the request is refused by the field
    // limit and answered promptly.
    assert.match(reply.body.errors?.[0].message ?? '', /^The query asks for \d+ fields; at most 500 are allowed$/);
    // data is absent, not null, which means the request was refused before execution began.
    assert.equal(reply.body.data, undefined);
  });

  test('a query may ask for 500 fields at most, aliases counted; a document may hold 2,000', async () => {
    // Distinct aliases are needed because repeated fields with the same name would merge into one.
    // The names run from a0 to a(n - 1), so a498 is the last of 499.
    const aliases = (n: number) => Array.from({ length: n }, (_, i) => `a${i}: __typename`).join(' ');
    assert.equal((await graphql(server, player.token, `{ ${aliases(499)} }`)).body.data.a498, 'Query');
    assert.equal((await graphql(server, player.token, `{ ${aliases(501)} }`)).body.errors?.[0].message, 'The query asks for 501 fields; at most 500 are allowed');
    // The large fragment is never spread, so the query itself asks for one field and the limit of
    // 500 does not apply. The document holds 2,001 + 1 = 2,002 fields. GraphQL also objects to
    // unused fragments, so the size message has to come first.
    const unused = `{ __typename } fragment Big on Query { ${aliases(2001)} }`;
    assert.equal((await graphql(server, player.token, unused)).body.errors?.[0].message, 'The document holds 2002 fields; at most 2000 are allowed');
  });

  test('introspection answers in development only', async () => {
    const schema = '{ __schema { queryType { name } } }';
    assert.equal((await graphql(server, player.token, schema, undefined, '/probe-dev')).body.data.__schema.queryType.name, 'Query');
    const prod = await graphql(server, player.token, schema, undefined, '/probe');
    assert.match(prod.body.errors?.[0].message ?? '', /introspection/i);
    // __typename still has to answer with introspection off, since clients rely on it to tell the
    // members of a union apart.
    assert.equal((await graphql(server, player.token, '{ __typename }', undefined, '/probe')).body.data.__typename, 'Query');
  });

  test('a request body over 64 KiB is refused', async () => {
    // The padding is 71,680 characters against a limit of 65,536 bytes. It sits in a GraphQL
    // comment, so the query is small and valid and only the size of the body can cause the
    // refusal.
    const padding = 'x'.repeat(70 * 1024);
    const reply = await graphql(server, player.token, `{ gameConfiguration { minVersion } } # ${padding}`);
    assert.equal(reply.status, 413);
    assert.equal(reply.body.errors?.[0].extensions?.code, 'REQUEST_TOO_LARGE');
  });

  test('field suggestions show in development only', async () => {
    const typo = '{ gameConfiguration { minVersio } }';
    // The extra key valu is close to value and would draw a suggestion. Errors in variables arise
    // at a different step from errors in the query text, so both need a check.
    const badVariable = { updates: [{ type: 'cash', value: 1, valu: 1 }] };
    const dev = await graphql(server, player.token, typo, undefined, '/probe-dev');
    assert.match(dev.body.errors?.[0].message ?? '', /Did you mean "minVersion"\?/);
    const prod = await graphql(server, player.token, typo, undefined, '/probe');
    assert.equal(prod.body.errors?.[0].message, 'Cannot query field "minVersio" on type "GameConfiguration".');
    const variable = await graphql(server, player.token, UPDATE_FUNDS, badVariable, '/probe');
    assert.doesNotMatch(variable.body.errors?.[0].message ?? '', /Did you mean/);
    // Only the hint is removed; the part that says what is wrong must stay.
    assert.match(variable.body.errors?.[0].message ?? '', /Field "valu" is not defined by type "FundInput"/);
  });

  test('an unexpected failure is masked without a stack, in development too', async (t) => {
    // the server's own log keeps the real error
    const logged = t.mock.method(console, 'error', () => {});
    for (const path of ['/probe', '/probe-dev']) {
      const reply = await graphql(server, player.token, '{ broken }', undefined, path);
      // The whole reply is searched as text, so a leak in the extensions or in a nested field is
      // found as well as one in the message.
      const text = JSON.stringify(reply.body);
      assert.equal(reply.body.errors?.[0].message, 'Unexpected error.');
      assert.doesNotMatch(text, /disk on fire|secret|stack|\.ts:/);
    }
    // The second argument of the first logged call must carry the original error, so that masking
    // the reply does not hide the cause from the operator.
    assert.match(String(logged.mock.calls[0].arguments[1]), /disk on fire/);
  });
});

test("the schema's unions and interfaces are exactly those of the app's cache", () => {
  const schema = buildGameSchema();
  const abstract = Object.values(schema.getTypeMap()).filter((t) => isAbstractType(t) && !t.name.startsWith('__'));
  // The filter does not narrow the element type for the compiler, hence the cast. Members are
  // sorted on both sides because their order has no meaning.
  const found = Object.fromEntries(abstract.map((t) => [t.name, schema.getPossibleTypes(t as never).map((m) => m.name).sort()]));
  // Each member list is copied before sorting, since sort works in place and would reorder the
  // list imported from the app.
  const expected = Object.fromEntries(Object.entries(schemaPossibleTypes).map(([name, members]) => [name, [...members].sort()]));
  // The match must hold both ways. A member missing from the app's list would leave its cache
  // unable to match fragments on the union, and an extra one would name a type the server does not
  // have.
  assert.deepEqual(found, expected);
});
