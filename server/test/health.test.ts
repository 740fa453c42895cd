import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { startServer, type GameServer } from '../src/server.ts';

let server: GameServer;
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));

before(async () => {
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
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
  for (const path of ['/..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fhosts.txt']) {
    const res = await fetch(server.url + path);
    const body = await res.text();
    assert.ok(res.status === 404 || body === '<html>app</html>', path);
  }
  assert.equal((await fetch(`${server.url}/missing.js`)).status, 404);
});
