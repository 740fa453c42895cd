// Sign-up and sessions under abuse: new anonymous players are limited per address, the Facebook stand-in
// exists only in development and test starts, refresh tokens lapse when unused, and anonymous players no
// device can reach any more are swept away.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sweepAbandonedPlayers } from '../src/backend/accounts.ts';
import { signToken } from '../src/cloud/auth/tokens.ts';
import { CloudError } from '../src/cloud/shared.ts';
import type { GameServer } from '../src/server.ts';
import { tempDatabase, testServer } from './support/clients.ts';

const post = (server: GameServer, path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

test('anonymous sign-ups are limited per address; behind our proxy the address is the one it saw', async () => {
  for (const trustProxy of [false, true]) {
    const server = await testServer({ signUpsPerHour: 3, trustProxy });
    try {
      const from = (address: string) => post(server, '/auth/anonymous', {}, { 'x-forwarded-for': `6.6.6.6, ${address}` });
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await from('10.0.0.1')).status);
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      const refused = await (await from('10.0.0.1')).json();
      assert.equal(refused.error.code, 'resource-exhausted');
      assert.match(refused.error.message, /^Too many new players from this address; try again in \d+ min$/);
      // another address: its own limit when the proxy is trusted; the header is the client's word otherwise
      assert.equal((await from('10.0.0.2')).status, trustProxy ? 200 : 429);
    } finally {
      await server.close();
    }
  }
});

test('a production start mounts no Facebook stand-in; a real provider plugs into the same port', async () => {
  const production = await testServer({ development: false });
  const withProvider = await testServer({ development: false }, {
    facebook: {
      verify: async (accessToken) => {
        if (accessToken !== 'real-facebook-token') throw new CloudError('invalid-credential', 'Facebook refused the token');
        return 'facebook-user-7';
      },
    },
  });
  try {
    // the stand-in's login is not there: anyone could have named a victim's identity
    const login = await post(production, '/facebook/login', { identity: 'victim' });
    assert.equal(login.status, 404);
    assert.notEqual(login.headers.get('content-type'), 'application/json; charset=utf-8');
    // a token signed with the stand-in's key counts for nothing
    const now = Math.floor(Date.now() / 1000);
    const forged = signToken({ sub: 'victim', iss: 'vestrelle-facebook-stand-in', iat: now, exp: now + 60 }, 'fb-secret');
    const refused = await post(production, '/auth/facebook', { accessToken: forged });
    assert.equal(refused.status, 503);
    assert.equal((await refused.json()).error.message, 'Facebook login is not set up on this server');

    const signedIn = await (await post(withProvider, '/auth/facebook', { accessToken: 'real-facebook-token' })).json();
    assert.deepEqual(signedIn.user.providers, [{ providerId: 'facebook.com', uid: 'facebook-user-7' }]);
    assert.equal((await post(withProvider, '/auth/facebook', { accessToken: forged })).status, 401);
    assert.equal((await post(withProvider, '/facebook/login', { identity: 'victim' })).status, 404);
  } finally {
    await Promise.all([production.close(), withProvider.close()]);
  }
});

test('a refresh token unused for longer than its idle time lapses, and abandoned anonymous players are swept', async () => {
  const databasePath = tempDatabase();
  const server = await testServer({ databasePath, refreshTokenIdleDays: 90 });
  try {
    const signUp = async () => (await post(server, '/auth/anonymous')).json();
    const [idle, active, author, linked] = await Promise.all([signUp(), signUp(), signUp(), signUp()]);
    const { realtime } = server.cloud;
    realtime.set(`accounts/${author.user.uid}/stylingCount`, 2);
    realtime.set(`userFollowers/${active.user.uid}/${idle.user.uid}`, true);
    realtime.set(`userFollowing/${idle.user.uid}/${active.user.uid}`, true);
    const stand = await (await post(server, '/facebook/login', { identity: 'linked-player' })).json();
    await post(server, '/auth/link', { accessToken: stand.accessToken }, { authorization: `Bearer ${linked.idToken}` });
    // 100 days pass for three of them: their tokens were last used then, and they signed up before
    const db = new Database(databasePath);
    const past = Date.now() - 100 * 86_400_000;
    for (const player of [idle, author, linked]) {
      db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE uid = ?').run(past, player.user.uid);
      db.prepare('UPDATE users SET created_at = ? WHERE uid = ?').run(past, player.user.uid);
    }
    db.close();

    const refresh = (player: { refreshToken: string }) => post(server, '/auth/refresh', { refreshToken: player.refreshToken });
    assert.equal((await refresh(idle)).status, 401);
    assert.equal((await refresh(active)).status, 200);

    assert.equal(sweepAbandonedPlayers(server.cloud), 1);
    assert.equal(realtime.get(`accounts/${idle.user.uid}`), null);
    assert.equal(realtime.get(`userFollowers/${active.user.uid}/${idle.user.uid}`), null);
    assert.equal(server.cloud.documents.getDoc(`accounts/${idle.user.uid}/private/funds`).exists, false);
    // kept: a player who plays, one who published stylings, one linked to Facebook
    for (const kept of [active, author, linked]) assert.ok(server.cloud.auth.isPlayer(kept.user.uid));
    assert.equal(sweepAbandonedPlayers(server.cloud), 0);
  } finally {
    await server.close();
  }
});
