// The /cloud socket under bad input and bad tokens: each gets a clear error, the server keeps running and
// the data stays as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { deletePlayer } from '../src/backend/accounts.ts';
import { signToken } from '../src/cloud/auth/tokens.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';

/**
 * Filled in by the `before` hook, so they may be read only inside tests and helpers called from
 * them. Default parameters such as `on = server` are fine, since they are evaluated at each call.
 */
let server: GameServer;
let uid: string;
let token: string;

/**
 * Covers every frame the server sends. Frames pushed to a listener are not replies to a request,
 * so `id` is optional and callers with listeners must check it.
 */
type Reply = { id?: number | null; ok?: unknown; error?: { code: string; message: string } };

/** A raw socket that collects every frame it receives. */
async function rawSocket(on: GameServer = server) {
  // Only the first `http` is replaced, so an `https` address would become `wss` in the same way.
  const ws = new WebSocket(`${on.url.replace('http', 'ws')}/cloud`);
  const frames: Reply[] = [];
  // Callbacks of `next()` calls still waiting. Both a message and the close wake them, otherwise a
  // test would hang when the server hangs up without a frame.
  const waiters: (() => void)[] = [];
  let closeCode: number | undefined;
  ws.on('message', (raw) => {
    // the server sends the frames of one moment together, one a line
    for (const line of String(raw).split('\n')) frames.push(JSON.parse(line));
    // `splice(0)` empties the list before the callbacks run, so each waiter fires once and a new
    // wait starts on a clean list.
    waiters.splice(0).forEach((w) => w());
  });
  ws.on('close', (code) => {
    closeCode = code;
    waiters.splice(0).forEach((w) => w());
  });
  // The message and close handlers are attached before this wait, so nothing that arrives right
  // after opening is lost.
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    ws,
    frames,
    closeCode: () => closeCode,
    // Resolves with the first frame to arrive after the call; frames already collected are
    // skipped. If the connection closes first, or is closed already, it resolves with undefined,
    // which is how the tests wait for a close.
    async next(): Promise<Reply> {
      const seen = frames.length;
      while (frames.length === seen && closeCode === undefined) await new Promise<void>((r) => waiters.push(r));
      return frames[seen];
    },
    async request(frame: unknown): Promise<Reply> {
      // `next()` must be called before sending: it notes the current frame count at once, so the
      // reply cannot slip in unnoticed. The result is simply the next frame, not one matched by
      // id.
      const reply = this.next();
      // Strings are sent as they are, which lets a test send text that is not JSON.
      ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
      return reply;
    },
  };
}

before(async () => {
  server = await testServer({ tokenTtlSeconds: 3600 });
  const res = await fetch(`${server.url}/auth/anonymous`, { method: 'POST' });
  ({ idToken: token } = await res.json());
  uid = server.cloud.auth.verifyIdToken(token).uid;
  // A known value that the bad frames below aim at; several tests read it back to show that
  // nothing changed.
  server.cloud.realtime.set(`accounts/${uid}/tutorial`, { styling: true });
});
after(() => server.close());

describe('the cloud socket', () => {
  it('answers bad frames with clear errors and keeps serving, with the data intact', async () => {
    const s = await rawSocket();
    assert.deepEqual((await s.request({ id: 1, op: 'auth', token })).id, 1);
    // 300 KB of text, for the case that must be refused by size.
    const big = 'x'.repeat(300 * 1024);
    // Pairs of a frame and the error code it must get. Apart from the malformed ones, each frame
    // carries its own id and aims mostly at the player's own account, so the refusal comes from
    // its shape and not from touching someone else's data.
    const cases: [unknown, string][] = [
      ['not json', 'malformed-frame'],
      ['[1,2]', 'malformed-frame'],
      [{ op: 'rt.get', path: 'a' }, 'malformed-frame'],
      [{ id: 2, op: 'explode' }, 'unknown-operation'],
      [{ id: 3, op: 'rt.set', path: `accounts/${uid}/tutorial/big`, value: big }, 'too-large'],
      [{ id: 4, op: 'rt.set', path: `accounts/${uid}//tutorial`, value: 1 }, 'invalid-argument'],
      ...['.', '#', '$', '[', ']'].map((c, i): [unknown, string] => [{ id: 10 + i, op: 'rt.set', path: `accounts/${uid}/tutorial/a${c}b`, value: 1 }, 'invalid-argument']),
      [{ id: 20, op: 'rt.set', path: `accounts/${uid}/tutorial`, value: { 'bad/key': 1 } }, 'invalid-argument'],
      [{ id: 21, op: 'rt.update', path: `accounts/${uid}`, values: 'nope' }, 'invalid-argument'],
      [{ id: 22, op: 'rt.get', path: 42 }, 'invalid-argument'],
      [{ id: 23, op: 'rt.sub', sid: 1, path: `accounts/${uid}`, query: { orderByChild: 'x', limitToFirst: -1 } }, 'invalid-argument'],
      [{ id: 24, op: 'doc.commit', writes: [{ type: 'set', path: `accounts/${uid}/wornClothes/a`, data: [1, 2] }] }, 'invalid-argument'],
      [{ id: 25, op: 'doc.commit', writes: [{ type: 'set', path: `accounts/${uid}/wornClothes/a`, data: { __name__: 1 } }] }, 'invalid-argument'],
      [{ id: 26, op: 'doc.commit', writes: [{ type: 'set', path: `accounts/${uid}/wornClothes`, data: {} }] }, 'invalid-argument'],
      [{ id: 27, op: 'doc.commit', writes: [{ type: 'smash', path: `accounts/${uid}/wornClothes/a` }] }, 'invalid-argument'],
      [{ id: 28, op: 'doc.commit', writes: 'all' }, 'invalid-argument'],
      [{ id: 29, op: 'doc.query', query: { collection: `accounts/${uid}/wornClothes`, where: [['x', 'like', 1]] } }, 'invalid-argument'],
      [{ id: 30, op: 'doc.get', path: `accounts/${uid}/../x` }, 'invalid-argument'],
      // names that reach an object's prototype, and text that storage would bring back changed
      ...[
        `accounts/${uid}/tutorial/__proto__/x`,
        `userFollowers/__proto__/${uid}`,
        `stylings/__proto__/likes/${uid}`,
        `accounts/${uid}/tutorial/constructor`,
        `accounts/${uid}/levelUpReward/prototype`,
        `accounts/${uid}/tutorial/a\ud800b`,
      ].map((path, i): [unknown, string] => [{ id: 40 + i, op: 'rt.set', path, value: true }, 'invalid-argument']),
      [{ id: 50, op: 'rt.set', path: `accounts/${uid}/tutorial`, value: JSON.parse('{"__proto__": {"x": true}}') }, 'invalid-argument'],
      [{ id: 51, op: 'rt.update', path: '', values: { [`accounts/${uid}/tutorial/\udc00`]: true } }, 'invalid-argument'],
      [{ id: 52, op: 'doc.commit', writes: [{ type: 'set', path: `accounts/${uid}/wornClothes/constructor`, data: { id: 'x' } }] }, 'invalid-argument'],
      [{ id: 53, op: 'doc.commit', writes: [{ type: 'set', path: `accounts/${uid}/wornClothes/a`, data: { prototype: 1 } }] }, 'invalid-argument'],
      // one update holds at most 10,000 paths
      [{ id: 54, op: 'rt.update', path: `userFollowing/${uid}`, values: Object.fromEntries(Array.from({ length: 10_001 }, (_, i) => [`p${i}`, null])) }, 'invalid-argument'],
    ];
    // One frame at a time on one connection: each case also proves that the connection survived
    // the one before. The failure text is cut to 80 characters because some frames are hundreds of
    // kilobytes long.
    for (const [frame, code] of cases) {
      const reply = await s.request(frame);
      assert.equal(reply.error?.code, code, JSON.stringify(frame).slice(0, 80));
      assert.ok(reply.error?.message.length, 'the error says what went wrong');
    }
    assert.deepEqual(server.cloud.realtime.get(`accounts/${uid}/tutorial`), { styling: true });
    // Several of the refused commits aimed at this document, so it must not exist.
    assert.equal(server.cloud.documents.getDoc(`accounts/${uid}/wornClothes/a`).exists, false);
    // The same connection still works.
    const ok = await s.request({ id: 99, op: 'rt.get', path: `accounts/${uid}/tutorial` });
    assert.deepEqual(ok.ok, { value: { styling: true } });
    assert.equal(s.closeCode(), undefined);
    s.ws.close();
  });

  it('refuses a forged, expired or missing token, and a token that names nobody', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Each token is wrong in its own way. The expired one ended a minute ago, and the tampered one
    // keeps its header and signature but swaps the player id in the body, so the signature no
    // longer fits.
    const tokens: [string, string][] = [
      ['forged signature', signToken({ sub: uid, iss: 'vestrelle-auth', iat: now, exp: now + 60 }, 'wrong-secret')],
      ['expired', signToken({ sub: uid, iss: 'vestrelle-auth', iat: now - 120, exp: now - 60 }, 'test-secret')],
      ['other issuer', signToken({ sub: uid, iss: 'vestrelle-facebook-stand-in', iat: now, exp: now + 60 }, 'test-secret')],
      ['unknown player', signToken({ sub: 'nobody', iss: 'vestrelle-auth', iat: now, exp: now + 60 }, 'test-secret')],
      ['tampered', token.replace(/\.([^.]+)\./, (_m, body) => `.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), sub: 'x' })).toString('base64url')}.`)],
      ['garbage', 'abc'],
    ];
    for (const [why, bad] of tokens) {
      // A new connection for each token, because the server closes one after a failed sign-in.
      const s = await rawSocket();
      const reply = await s.request({ id: 1, op: 'auth', token: bad });
      assert.equal(reply.error?.code, 'unauthenticated', why);
      // The connection still answers for a moment after the refusal, but a request in that time is
      // refused as well, so a failed sign-in gives no access.
      const after = await s.request({ id: 2, op: 'rt.get', path: `accounts/${uid}` });
      assert.equal(after.error?.code, 'unauthenticated', why);
      // No frame is expected here; this returns once the server closes the connection.
      await s.next();
      assert.equal(s.closeCode(), 4401, why);
    }
    // The expired token, `tokens[1]`, is tried on the HTTP file route too, so both ways in must
    // refuse it. Reordering the table would change which token is sent.
    const res = await fetch(`${server.url}/files/user_stylings_jpeg/x.jpeg`, { headers: { authorization: `Bearer ${tokens[1][1]}` } });
    assert.equal(res.status, 401);
    assert.equal((await res.json()).error.code, 'unauthenticated');
  });

  it('closes a connection whose token expires', async () => {
    // A lifetime of one second: long enough to sign in, short enough to run out while the test
    // waits.
    const short = server.cloud.auth.issueIdToken(uid, 1);
    const s = await rawSocket();
    assert.ok((await s.request({ id: 1, op: 'auth', token: short })).ok);
    // The client sends nothing more, so the close has to come from the server's own timing and not
    // from a check on the next request.
    await s.next();
    assert.equal(s.closeCode(), 4401);
  });
});

describe('one player cannot take the server down', () => {
  // The default token is read at each call, after the `before` hook has set it. Tests with their
  // own player pass theirs.
  const signIn = async (s: Awaited<ReturnType<typeof rawSocket>>, t = token) => assert.ok((await s.request({ id: 1, op: 'auth', token: t })).ok);

  it('holds at most 10 connections per player: one more closes the oldest', async () => {
    const sockets = [];
    // Sockets are opened and signed in one after another, so `sockets[0]` is certainly the oldest
    // when the eleventh arrives.
    for (let i = 0; i < 11; i++) {
      const s = await rawSocket();
      await signIn(s);
      sockets.push(s);
    }
    await sockets[0].next();
    // This code differs from the 4401 used for token trouble, so a client can tell being replaced
    // from being signed out.
    assert.equal(sockets[0].closeCode(), 4409);
    // The ten newer connections must still be served: going over the limit costs the oldest one
    // only.
    for (const s of sockets.slice(1)) assert.deepEqual((await s.request({ id: 2, op: 'rt.get', path: `accounts/${uid}/tutorial` })).ok, { value: { styling: true } });
    for (const s of sockets) s.ws.close();
  });

  it('counts listeners per player over all the connections', async () => {
    const [a, b] = [await rawSocket(), await rawSocket()];
    await Promise.all([signIn(a), signIn(b)]);
    // Listener numbers belong to a connection, so both sockets can use `sid` 0 and up without
    // clashing.
    const listen = (s: typeof a, sid: number) => s.request({ id: 10 + sid, op: 'rt.sub', sid, path: `accounts/${uid}/tutorial` });
    // 600 here and 400 on the other socket make 1,000. The 401st there is one too many, although
    // neither connection comes near the limit alone.
    for (let sid = 0; sid < 600; sid++) assert.ok((await listen(a, sid)).ok);
    // each listener also got its first data frame; only the replies count here
    const replies: Reply[] = [];
    for (let sid = 0; sid < 401; sid++) {
      const reply = await b.request({ id: 10_000 + sid, op: 'rt.sub', sid, path: `accounts/${uid}/tutorial` });
      // `request` returns whatever frame comes next, which may be data for an earlier listener.
      // Matching the id keeps only real replies.
      if (reply.id === 10_000 + sid) replies.push(reply);
    }
    assert.equal(replies.at(-1)?.error?.code, 'resource-exhausted');
    assert.equal(replies.at(-1)?.error?.message, 'At most 1000 listeners per player');
    // ending listeners gives room again
    assert.ok((await a.request({ id: 20_000, op: 'unsub', sid: 0 })).id === 20_000);
    // The place was freed on the first connection and is taken on the second, which shows that the
    // count is shared by the player's connections.
    const again = await b.request({ id: 20_001, op: 'rt.sub', sid: 5_000, path: `accounts/${uid}/tutorial` });
    assert.deepEqual(again.ok, { sid: 5_000 });
    a.ws.close();
    b.ws.close();
  });

  it('closes a connection that stops reading before its waiting output passes the cap', async () => {
    // Its own server, so the 1 MB cap does not affect the other tests.
    const small = await testServer({}, { socketLimits: { maxBufferedBytes: 1024 * 1024 } });
    try {
      const player = await fetch(`${small.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());
      const s = await rawSocket(small);
      // The token must come from this server's own player, since the shared one does not exist
      // here.
      await signIn(s, player.idToken);
      const path = `accounts/${player.user.uid}/about`;
      for (let sid = 0; sid < 20; sid++) await s.request({ id: 100 + sid, op: 'rt.sub', sid, path });
      // `_socket` is the private network socket inside `ws`. Pausing it stops the client reading,
      // so the output piles up on the server's side.
      (s.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket.pause();
      // 20 listeners of 200 KB values, written 50 times: 200 MB if nothing stopped it
      for (let i = 0; i < 50; i++) small.cloud.realtime.set(path, `${i}`.padEnd(200 * 1024, 'x'));
      // Server and test share one process, so this figure includes what the server holds for the
      // client. It is taken before reading resumes, while output would still be waiting.
      const heapAfter = process.memoryUsage().heapUsed;
      // Reading has to resume, or the client would never get to see the close.
      (s.ws as unknown as { _socket: { resume(): void } })._socket.resume();
      await s.next();
      while (s.closeCode() === undefined) await s.next();
      assert.notEqual(s.closeCode(), undefined);
      // Full delivery would mean at least 20 × 50 = 1,000 frames; fewer shows that the server
      // dropped the connection instead of sending everything.
      assert.ok(s.frames.length < 20 * 50, `${s.frames.length} frames arrived`);
      assert.ok(heapAfter < 400 * 1024 * 1024);
    } finally {
      await small.close();
    }
  });

  it('limits how fast one player writes', async () => {
    // A new player, because the limit counts per player and using it up would get in the way of
    // tests on the shared one.
    const player = await fetch(`${server.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());
    const s = await rawSocket();
    await signIn(s, player.idToken);
    const codes: (string | undefined)[] = [];
    const path = `accounts/${player.user.uid}/notificationsPermission`;
    // The value alternates, so each write changes something. An accepted write adds undefined to
    // the list, a refused one its code.
    for (let i = 0; i < 150; i++) codes.push((await s.request({ id: 1000 + i, op: 'rt.set', path, value: i % 2 === 0 })).error?.code);
    s.ws.close();
    assert.deepEqual(codes.slice(0, 100), Array(100).fill(undefined));
    // One refusal among the last 50 is enough: how many get through after the first 100 may depend
    // on how long the loop takes.
    assert.ok(codes.slice(100).includes('resource-exhausted'));
  });

  it("closes a deleted player's connections, and their writes stop at once", async () => {
    const player = await fetch(`${server.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());
    const s = await rawSocket();
    await signIn(s, player.idToken);
    // A write that succeeds first shows that the connection was signed in and allowed to write
    // before the deletion.
    assert.equal((await s.request({ id: 2, op: 'rt.set', path: `accounts/${player.user.uid}/notificationsPermission`, value: true })).error, undefined);
    deletePlayer(server.cloud, player.user.uid);
    // The client asks for nothing here, so the close comes from the deletion itself.
    await s.next();
    assert.equal(s.closeCode(), 4401);
    assert.equal(server.cloud.realtime.get(`accounts/${player.user.uid}`), null);
    assert.equal(server.cloud.auth.isPlayer(player.user.uid), false);
    // The refresh token must be dead as well, or the deleted player could get a new session with
    // it.
    const refused = await fetch(`${server.url}/auth/refresh`, { method: 'POST', body: JSON.stringify({ refreshToken: player.refreshToken }) });
    assert.equal(refused.status, 401);
  });
});
