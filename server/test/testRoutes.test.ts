// The browser tests' route that gives a player gems: only with the test setting, only to the caller.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';

let withRoutes: GameServer;
let normal: GameServer;
before(async () => {
  // Both servers start side by side, each on a fresh database of its own. They differ in
  // testRoutes alone, so a difference in the route's behaviour comes from that setting.
  [withRoutes, normal] = await Promise.all([testServer({ testRoutes: true }), testServer()]);
});
after(() => Promise.all([withRoutes.close(), normal.close()]));

const signUp = async (server: GameServer) =>
  (await fetch(`${server.url}/auth/anonymous`, { method: 'POST', body: '{}' }).then((r) => r.json())) as { idToken: string; user: { uid: string } };

/**
 * Returns the raw response, refusals included. Without a token no authorization header is sent at
 * all, which is what the first 401 case needs.
 */
const give = (server: GameServer, body: unknown, token?: string) =>
  fetch(`${server.url}/test/gems`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: JSON.stringify(body),
  });

/**
 * Looks into the server's documents directly, so a refusal is checked against what is stored and
 * not just against the reply.
 */
const gems = (server: GameServer, uid: string) => server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data?.gems;

test('with the test setting, the signed-in player gets the gems in the funds document', async () => {
  const { idToken, user } = await signUp(withRoutes);
  const res = await give(withRoutes, { amount: 25 }, idToken);
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { gems: 25 });
  assert.equal(gems(withRoutes, user.uid), 25);
});

// The word 'valid' stands for the new player's own token, which does not exist until the test has
// signed up; the other values are sent as they are.
for (const [label, body, token, status] of [
  ['without a token', { amount: 5 }, undefined, 401],
  ['with a made-up token', { amount: 5 }, 'not-a-token', 401],
  ['with an amount that is no whole number', { amount: 2.5 }, 'valid', 400],
  ['with an amount over the limit', { amount: 10_001 }, 'valid', 400],
] as const) {
  test(`a request ${label} is refused and changes nothing`, async () => {
    const { idToken, user } = await signUp(withRoutes);
    const res = await give(withRoutes, body, token === 'valid' ? idToken : token);
    assert.equal(res.status, status);
    // A strict 0 also shows that signing up created the funds document; without it the value would
    // be undefined.
    assert.equal(gems(withRoutes, user.uid), 0);
  });
}

test('a normal start has no such route', async () => {
  const { idToken, user } = await signUp(normal);
  const res = await give(normal, { amount: 25 }, idToken);
  // The check is on the content type, not the status, so it holds whatever else the server answers
  // for this path.
  assert.notEqual(res.headers.get('content-type'), 'application/json; charset=utf-8');
  assert.equal(gems(normal, user.uid), 0);
});
