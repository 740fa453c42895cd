// The HTTP side of the cloud: images, files, short links and token refresh.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { createRemoteShortLinks } from '../../app/src/platform/shortLinks/remote.ts';
import { createRemoteStorage } from '../../app/src/platform/storage/remote.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';

let server: GameServer;
let app: ReturnType<typeof appClients>;
let token: string;

before(async () => {
  server = await testServer();
  app = appClients(server);
  await app.auth.signInAnonymously();
  // The raw requests below send this token themselves; the remote clients ask `app.auth` for one
  // on each call.
  token = (await app.auth.getIdToken()) as string;
});
after(async () => {
  app.close();
  await server.close();
});

describe('images', () => {
  it('serves the default avatar in every density and format, from the single-segment address', async () => {
    const cases: [string, string, number][] = [
      ['default_avatar_1.webp', 'image/webp', 128],
      ['default_avatar_1%402x.webp', 'image/webp', 256],
      ['default_avatar_2%403x.png', 'image/png', 384],
      ['default_avatar_3.png', 'image/png', 128],
    ];
    for (const [name, type, width] of cases) {
      const res = await fetch(`${server.url}/images/avatars%2F${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width, width, name);
    }
  });

  it('refuses addresses that leave their folder and answers 404 for unknown pictures', async () => {
    // The encoded slashes keep each address a single segment, so the server must judge the decoded
    // path. The cases are parent steps, a folder too deep, a leading slash, and `%A.`, which is no
    // valid escape and must end in a 400 rather than an internal error.
    for (const bad of ['..%2F..%2Fetc%2Fpasswd', 'avatars%2F..%2Fsecret.png', 'avatars%2Fa%2Fb.png', '%2Fetc.png', 'avatars%2F%E0%A4%A.png']) {
      assert.equal((await fetch(`${server.url}/images/${bad}`)).status, 400, bad);
    }
    assert.equal((await fetch(`${server.url}/images/avatars%2Fnobody.webp`)).status, 404);
  });
});

describe('files', () => {
  it('serves stored files to signed-in players only, by path', async () => {
    const jpeg = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#c33' } }).jpeg().toBuffer();
    // The file goes straight into the server's store, so this test covers reading alone and needs
    // no upload.
    server.cloud.files.put('user_stylings_jpeg/abc.jpeg', jpeg, 'image/jpeg');
    const storage = createRemoteStorage({ serverUri: server.url, getIdToken: () => app.auth.getIdToken() });
    assert.deepEqual(Buffer.from(await storage.ref('user_stylings_jpeg/abc.jpeg').getBytes()), jpeg);
    await assert.rejects(storage.ref('user_stylings_jpeg/none.jpeg').getBytes(), { code: 'not-found' });
    assert.equal((await fetch(`${server.url}/files/user_stylings_jpeg/abc.jpeg`)).status, 401);
    // The token is sent here so that the answer is about the path. Without it the request would
    // stop at 401, as the line before shows, and the path check would go untested.
    const traversal = await fetch(`${server.url}/files/user_stylings_jpeg/..%2F..%2Fx`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(traversal.status, 400);
  });
});

describe('short links', () => {
  it('makes a short address that redirects to the long link, only for our own hosts', async () => {
    const links = createRemoteShortLinks({ serverUri: server.url, getIdToken: () => app.auth.getIdToken() });
    // The name is encoded to `Ann%20%26%20Bo`, so its `&` does not split the query. The redirect
    // must return this text unchanged; decoding it once along the way would cut the name short.
    const long = `${server.url}/?t=profile&uid=u1&username=${encodeURIComponent('Ann & Bo')}`;
    const short = await links.createShortLink({ link: long, domainUriPrefix: server.url, android: { packageName: 'net.quillmarsh.vestrelle' } });
    assert.match(short, /\/l\/[A-Za-z0-9]+$/);
    // With `manual`, `fetch` hands back the 302 itself instead of following it, so status and
    // location can be read.
    const res = await fetch(short, { redirect: 'manual' });
    assert.equal(res.status, 302);
    assert.equal(res.headers.get('location'), long);
    await assert.rejects(links.createShortLink({ link: 'https://elsewhere.example/phish', domainUriPrefix: server.url }), { code: 'invalid-argument' });
    const anonymous = createRemoteShortLinks({ serverUri: server.url, getIdToken: async () => null });
    await assert.rejects(anonymous.createShortLink({ link: long, domainUriPrefix: server.url }), { code: 'unauthenticated' });
    assert.equal((await fetch(`${server.url}/l/unknown`, { redirect: 'manual' })).status, 404);
  });

  it("shows a link's picture, title and description to a page that asks for HTML, with the same redirect", async () => {
    const links = createRemoteShortLinks({ serverUri: server.url, getIdToken: () => app.auth.getIdToken() });
    const long = `${server.url}/?t=profile&uid=u1&username=Ann`;
    const image = `${server.url}/images/avatars%2Fp1.png`;
    const short = await links.createShortLink({
      link: long,
      domainUriPrefix: server.url,
      social: { title: 'Ann <3', descriptionText: "Checkout Ann's awesome profile!", imageUrl: image },
    });
    // The same short address answers in two ways: a 302 by default, and a 200 page when HTML is
    // asked for. The page carries the redirect in a meta refresh, so its tags can be read first.
    const page = await fetch(short, { redirect: 'manual', headers: { accept: 'text/html' } });
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.ok(html.includes(`<meta property="og:image" content="${image}">`));
    // Text from the link's maker is escaped by character code: `<` is 60 and becomes `&#60;`, and
    // `&` is 38 and becomes `&#38;`. Unescaped, a title could break out of its attribute.
    assert.ok(html.includes('<meta property="og:title" content="Ann &#60;3">'));
    assert.ok(html.includes(`<meta http-equiv="refresh" content="0; url=${long.replace(/&/g, '&#38;')}">`));
    // a picture from another site is left out
    const elsewhere = await links.createShortLink({ link: long, domainUriPrefix: server.url, social: { imageUrl: 'https://elsewhere.example/x.png' } });
    assert.ok(!(await (await fetch(elsewhere, { headers: { accept: 'text/html' } })).text()).includes('og:image'));
  });

  it("trusts no Host header: a forged one neither lets a link lead elsewhere nor changes our short address", async () => {
    const forge = (link: string, host: string) =>
      new Promise<{ status: number; body: any }>((resolve, reject) => {
        const body = JSON.stringify({ link });
        // `node:http` is used because it sends the given Host header as it stands. The length is
        // counted in bytes, since characters outside ASCII take more than one.
        const req = request(`${server.url}/links`, { method: 'POST', headers: { host, authorization: `Bearer ${token}`, 'content-length': Buffer.byteLength(body) } }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode!, body: JSON.parse(text) }));
        });
        req.on('error', reject);
        req.end(body);
      });
    // Here the link and the Host header name the same foreign host. If the server took its own
    // name from the header, the two would agree and the link would be accepted.
    const phish = await forge('https://evil.example/phish', 'evil.example');
    assert.equal(phish.status, 400);
    assert.equal(phish.body.error.message, 'Links may not lead to evil.example');
    // The reverse case: the link is ours and only the header is forged. The request succeeds, and
    // the short address must still be built from the server's own address.
    const ours = await forge(`${server.url}/?t=profile&uid=u1`, 'evil.example');
    assert.equal(ours.status, 200);
    assert.ok(ours.body.shortLink.startsWith(`${server.url}/l/`), ours.body.shortLink);
  });
});

describe('security headers', () => {
  it('every answer forbids sniffing and framing, and the page runs only our own code', async () => {
    // The status is not checked, because the headers must be there whatever the route answers, be
    // it a page, JSON, a picture or a plain GET to `/graphql`.
    for (const path of ['/', '/health', '/images/avatars%2Fdefault_avatar_1.png', '/graphql']) {
      const res = await fetch(`${server.url}${path}`);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', path);
      const csp = res.headers.get('content-security-policy') ?? '';
      for (const part of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"]) assert.ok(csp.includes(part), `${path}: ${part}`);
    }
  });
});

describe('sessions', () => {
  it('keeps the player across an app restart through the stored refresh token', async () => {
    const uid = app.auth.currentUser!.uid;
    // A second client over the same store stands for the restarted app: it shares nothing with the
    // first but what was saved there.
    const again = appClients(server, { store: app.store });
    const reports: (string | null)[] = [];
    again.auth.onAuthStateChanged((u) => reports.push(u?.uid ?? null));
    // `true` asks for a new token even if one is at hand, so the stored refresh token has to be
    // used. The listener must still report the player just once, as a refresh is no change of
    // player.
    const fresh = await again.auth.getIdToken(true);
    assert.equal(server.cloud.auth.verifyIdToken(fresh).uid, uid);
    assert.deepEqual(reports, [uid]);
    again.close();
    const refused = await fetch(`${server.url}/auth/refresh`, { method: 'POST', body: JSON.stringify({ refreshToken: 'made-up' }) });
    assert.equal(refused.status, 401);
  });

  it('starts a new anonymous player when the stored session is one the server does not know', async () => {
    const store = (await import('../../app/src/platform/secureStore/memory.ts')).createMemorySecureStore();
    const user = { uid: 'gone', isAnonymous: true, creationTime: '', lastSignInTime: '', providers: [] };
    // The stored session looks complete to the device, and only the server can tell that its
    // refresh token is unknown. The key and the shape must match what the auth client reads, or
    // the device would simply start empty.
    await store.setItem('vestrelle.auth.session', JSON.stringify({ refreshToken: 'forgotten', user }));
    const device = appClients(server, { store });
    const reports: (string | null)[] = [];
    device.auth.onAuthStateChanged((u) => reports.push(u?.uid ?? null));
    const { user: fresh, additionalUserInfo } = await device.auth.signInAnonymously();
    assert.notEqual(fresh.uid, 'gone');
    assert.equal(additionalUserInfo.isNewUser, true);
    // The order matters to listeners: the saved player is reported first, then `null` when the
    // server turns the session down, then the new player. Without the `null`, one player would
    // seem to turn into another.
    assert.deepEqual(reports, ['gone', null, fresh.uid]);
    device.close();
  });
});
