/*
 * Starts one real server on a temporary web folder and an in-memory database, then talks to it
 * over HTTP. The tests share that server and folder, so a test that rewrites a page has to put it
 * back. Plain checks go through `fetch`; the compression and version checks go through the local
 * `request` helper, because they need the bytes as they were sent. Files written into the folder
 * after the start are served too, which the later tests rely on.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type GameServer } from '../src/server.ts';

let server: GameServer;
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));

before(async () => {
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  // Port 0 lets the system pick a free port, so the tests must build addresses from `server.url`.
  // The index page is written first so that it exists when the server starts.
  server = await startServer({ port: 0, databasePath: ':memory:', webRoot });
});
after(() => server.close());

test('health check answers', async () => {
  const res = await fetch(`${server.url}/health`);
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { ok: true });
});

test('serves the web app, with index.html for app paths', async () => {
  for (const path of ['/', '/some/scene']) {
    const res = await fetch(server.url + path);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '<html>app</html>');
  }
});

test('never serves files outside the web root', async () => {
  // `%2f` is no separator to the URL parser, so those dots reach the server undecoded. `%2e%2e`
  // does count as a parent step, so `fetch` itself shortens the second path to `/etc/passwd`.
  for (const path of ['/..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fhosts.txt']) {
    const res = await fetch(server.url + path);
    const body = await res.text();
    assert.ok(res.status === 404 || body === '<html>app</html>', path);
  }
  assert.equal((await fetch(`${server.url}/missing.js`)).status, 404);
});

test('sends text compressed as the browser accepts it, and answers a known version with 304', async () => {
  const script = `console.log(${JSON.stringify('x'.repeat(50_000))});`;
  writeFileSync(join(webRoot, 'app.js'), script);
  writeFileSync(join(webRoot, 'picture.png'), Buffer.from([137, 80, 78, 71]));
  const raw = (headers: Record<string, string>, path = '/app.js') => request(`${server.url}${path}`, headers);
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    const res = await raw({ 'accept-encoding': accept });
    assert.equal(res.headers['content-encoding'], encoding, accept);
    assert.equal(res.headers.vary, 'Accept-Encoding');
    const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body;
    assert.equal(body.toString(), script, accept);
    // The script is 50,016 characters, nearly all one repeated letter, so a compressed body must
    // stay under about 5,001 bytes.
    if (encoding) assert.ok(res.body.length < script.length / 10, `${accept}: ${res.body.length} bytes`);
  }
  // pictures are compressed already
  assert.equal((await raw({ 'accept-encoding': 'gzip' }, '/picture.png')).headers['content-encoding'], undefined);

  const first = await raw({ 'accept-encoding': 'gzip' }, '/');
  assert.equal(first.headers['cache-control'], 'no-cache');
  const again = await raw({ 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag as string }, '/');
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  // a rebuilt page has a new version
  writeFileSync(join(webRoot, 'index.html'), '<html>app, rebuilt</html>');
  // This request names no accepted encoding, so the body can be compared without unpacking. The
  // old tag must no longer match, or the browser would keep the stale page.
  const rebuilt = await raw({ 'if-none-match': first.headers.etag as string }, '/');
  assert.equal(rebuilt.status, 200);
  assert.equal(rebuilt.body.toString(), '<html>app, rebuilt</html>');
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
});

/** A GET that shows the body as it came, still encoded (fetch would decode it). */
function request(url: string, headers: Record<string, string>): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // The promise settles at the end of the body, since the chunks are only complete then. A failed
  // connection rejects it.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}
