// The /cloud socket under bad input and bad tokens: each gets a clear error, the server keeps running and
// the data stays as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { signToken } from '../src/cloud/auth/tokens.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';

let server: GameServer;
let uid: string;
let token: string;

type Reply = { id?: number | null; ok?: unknown; error?: { code: string; message: string } };

/** A raw socket that collects every frame it receives. */
async function rawSocket() {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/cloud`);
  const frames: Reply[] = [];
  const waiters: (() => void)[] = [];
  let closeCode: number | undefined;
  ws.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)));
    waiters.splice(0).forEach((w) => w());
  });
  ws.on('close', (code) => {
    closeCode = code;
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    ws,
    frames,
    closeCode: () => closeCode,
    async next(): Promise<Reply> {
      const seen = frames.length;
      while (frames.length === seen && closeCode === undefined) await new Promise<void>((r) => waiters.push(r));
      return frames[seen];
    },
    async request(frame: unknown): Promise<Reply> {
      const reply = this.next();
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
  server.cloud.realtime.set(`accounts/${uid}/tutorial`, { styling: true });
});
after(() => server.close());

describe('the cloud socket', () => {
  it('answers bad frames with clear errors and keeps serving, with the data intact', async () => {
    const s = await rawSocket();
    assert.deepEqual((await s.request({ id: 1, op: 'auth', token })).id, 1);
    const big = 'x'.repeat(300 * 1024);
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
    ];
    for (const [frame, code] of cases) {
      const reply = await s.request(frame);
      assert.equal(reply.error?.code, code, JSON.stringify(frame).slice(0, 80));
      assert.ok(reply.error?.message.length, 'the error says what went wrong');
    }
    assert.deepEqual(server.cloud.realtime.get(`accounts/${uid}/tutorial`), { styling: true });
    assert.equal(server.cloud.documents.getDoc(`accounts/${uid}/wornClothes/a`).exists, false);
    // The same connection still works.
    const ok = await s.request({ id: 99, op: 'rt.get', path: `accounts/${uid}/tutorial` });
    assert.deepEqual(ok.ok, { value: { styling: true } });
    assert.equal(s.closeCode(), undefined);
    s.ws.close();
  });

  it('refuses a forged, expired or missing token, and a token that names nobody', async () => {
    const now = Math.floor(Date.now() / 1000);
    const tokens: [string, string][] = [
      ['forged signature', signToken({ sub: uid, iss: 'vestrelle-auth', iat: now, exp: now + 60 }, 'wrong-secret')],
      ['expired', signToken({ sub: uid, iss: 'vestrelle-auth', iat: now - 120, exp: now - 60 }, 'test-secret')],
      ['other issuer', signToken({ sub: uid, iss: 'vestrelle-facebook-stand-in', iat: now, exp: now + 60 }, 'test-secret')],
      ['unknown player', signToken({ sub: 'nobody', iss: 'vestrelle-auth', iat: now, exp: now + 60 }, 'test-secret')],
      ['tampered', token.replace(/\.([^.]+)\./, (_m, body) => `.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), sub: 'x' })).toString('base64url')}.`)],
      ['garbage', 'abc'],
    ];
    for (const [why, bad] of tokens) {
      const s = await rawSocket();
      const reply = await s.request({ id: 1, op: 'auth', token: bad });
      assert.equal(reply.error?.code, 'unauthenticated', why);
      const after = await s.request({ id: 2, op: 'rt.get', path: `accounts/${uid}` });
      assert.equal(after.error?.code, 'unauthenticated', why);
      await s.next();
      assert.equal(s.closeCode(), 4401, why);
    }
    const res = await fetch(`${server.url}/files/user_stylings_jpeg/x.jpeg`, { headers: { authorization: `Bearer ${tokens[1][1]}` } });
    assert.equal(res.status, 401);
    assert.equal((await res.json()).error.code, 'unauthenticated');
  });

  it('closes a connection whose token expires', async () => {
    const short = server.cloud.auth.issueIdToken(uid, 1);
    const s = await rawSocket();
    assert.ok((await s.request({ id: 1, op: 'auth', token: short })).ok);
    await s.next();
    assert.equal(s.closeCode(), 4401);
  });
});
