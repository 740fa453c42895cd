// What every GraphQL request pays before its resolvers: the token is checked by its signature and expiry
// and the player against the server's memory of who exists, so a deleted player is refused at once and an
// expired token stays refused; the configuration's answer is kept for the configuration it came from.
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { deletePlayer } from '../src/backend/accounts.ts';
import { asksOnlyForConfiguration } from '../src/graphql/configurationAnswers.ts';
import type { GameServer } from '../src/server.ts';
import { loadGameConfiguration } from '../src/world/gameConfiguration.ts';
import { testServer } from './support/clients.ts';
import { graphql, signedInPlayer } from './support/graphql.ts';

const CONFIGURATION = 'query GameConfiguration { gameConfiguration { costs { id type amount } minVersion __typename } }';

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

describe('the token of a request', () => {
  it('of a deleted player is refused at once', async () => {
    // The same token goes with both requests of this test. The 200 shows that it was good, so the
    // 401 that follows comes from the deletion between them and not from a bad token.
    const player = await signedInPlayer(server);
    assert.equal((await graphql(server, player.token, CONFIGURATION)).status, 200);
    deletePlayer(server.cloud, player.uid);
    const refused = await graphql(server, player.token, CONFIGURATION);
    assert.equal(refused.status, 401);
    assert.equal(server.cloud.auth.isPlayer(player.uid), false);
  });

  it('that was good stays refused once it has expired', async () => {
    const player = await signedInPlayer(server);
    // The second argument is the token's lifetime in seconds. One second is short enough for the
    // test to wait it out on the real clock.
    const token = server.cloud.auth.issueIdToken(player.uid, 1);
    // This success has to come first: if the server kept its verdict on a token without looking at
    // the expiry again, the second request would be let through on the strength of this one.
    assert.equal((await graphql(server, token, '{ __typename }')).status, 200);
    const { exp } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    // The token's middle part holds `exp` in seconds, while timers and Date.now() count in
    // milliseconds. With exp 1000 and the clock at 999,400 ms, the wait is 1,000,000 - 999,400 +
    // 20 = 620 ms, which ends 20 ms past the expiry.
    await new Promise((resolve) => setTimeout(resolve, exp * 1000 - Date.now() + 20));
    const reply = await graphql(server, token, '{ __typename }');
    assert.equal(reply.status, 401);
    assert.match(reply.body.errors![0].message, /expired/);
  });
});

describe('the answer to the configuration', () => {
  it('is made once per configuration and sent again as it was', async (t) => {
    const player = await signedInPlayer(server);
    // Without a replacement function the mock still calls the real `get`, so the server works as
    // usual and the calls are merely counted.
    const reads = mock.method(server.configuration, 'get');
    t.after(() => reads.mock.restore());
    // The operation gets a name that no other test sends, so an answer kept from an earlier test
    // cannot spoil the count. Just the first match is replaced, and the field is spelled with a
    // small g, so the selected fields stay the same.
    const query = CONFIGURATION.replace('GameConfiguration', 'OnceOnly');
    const first = await graphql(server, player.token, query);
    const second = await graphql(server, player.token, query);
    assert.deepEqual(second, first);
    assert.equal(reads.mock.callCount(), 1);
    // a new configuration makes a new answer
    server.configuration.replace({ ...loadGameConfiguration(), minVersion: '9.9.9' });
    // The server is shared by the tests of this file, so the usual configuration is put back even
    // when an assertion below fails.
    t.after(() => server.configuration.replace(loadGameConfiguration()));
    assert.equal((await graphql(server, player.token, query)).body.data.gameConfiguration.minVersion, '9.9.9');
    assert.equal(reads.mock.callCount(), 2);
    // the token is still checked
    assert.equal((await graphql(server, 'forged', query)).status, 401);
  });

  it('is kept only for a query of the configuration alone, without variables', () => {
    // The kept queries may use an alias or ask for `__typename` beside the field. Refused are a
    // variable, a second real field, a mutation, two operations in one text, a fragment, a text
    // that does not parse for want of a closing brace, and a query without the configuration.
    const cases: [string, boolean][] = [
      [CONFIGURATION, true],
      ['{ gameConfiguration { minVersion } }', true],
      ['{ config: gameConfiguration { minVersion } __typename }', true],
      ['query Q($x: Boolean!) { gameConfiguration @include(if: $x) { minVersion } }', false],
      ['{ gameConfiguration { minVersion } currentChallenges { id } }', false],
      ['mutation { gameConfiguration { minVersion } }', false],
      ['query A { gameConfiguration { minVersion } } query B { gameConfiguration { minVersion } }', false],
      ['{ gameConfiguration { ...F } } fragment F on GameConfiguration { minVersion }', false],
      ['{ gameConfiguration { minVersion }', false],
      ['{ __typename }', false],
    ];
    for (const [query, kept] of cases) assert.equal(asksOnlyForConfiguration(query), kept, query);
  });
});
