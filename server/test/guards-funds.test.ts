// The wallet's batch rule at the GraphQL seam: a batch is judged whole, against the balance before it, so an
// entry that takes a fund below zero is not excused by a later entry that brings some of it back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer, UPDATE_FUNDS } from './support/graphql.ts';

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

type Entry = { type: string; subType?: string; value: number };
const gems = (value: number): Entry => ({ type: 'gems', value });

/** A new player holding `amount` gems, put there as the server's own code would. */
async function playerWithGems(amount: number) {
  const player = await signedInPlayer(server);
  server.cloud.documents.write([{ type: 'update', path: `accounts/${player.uid}/private/funds`, data: { gems: amount } }]);
  return player;
}

describe('a batch on a wallet of 3 gems', () => {
  const cases: [string, Entry[], number | 'refused'][] = [
    ['spending 10 and getting 5 back leaves -2: refused', [gems(-10), gems(5)], 'refused'],
    ['the same with another fund after it: still refused', [gems(-10), gems(5), { type: 'cash', value: 1 }], 'refused'],
    ['spending all 3 leaves exactly 0', [gems(-3)], 0],
    ['spending 4 is one too many', [gems(-4)], 'refused'],
  ];
  for (const [label, updates, outcome] of cases) {
    it(label, async () => {
      const { uid, token } = await playerWithGems(3);
      const before = fundsOf(server, uid);
      const reply = await graphql(server, token, UPDATE_FUNDS, { updates });
      if (outcome === 'refused') {
        assert.equal(reply.body.data, null);
        assert.equal(reply.body.errors?.[0].extensions?.code, 'INSUFFICIENT_FUNDS', JSON.stringify(reply.body.errors));
        assert.deepEqual(fundsOf(server, uid), before, 'a refused batch changes nothing');
      } else {
        assert.equal(reply.body.errors, undefined, JSON.stringify(reply.body.errors));
        assert.equal(fundsOf(server, uid)?.gems, outcome);
      }
    });
  }
});
