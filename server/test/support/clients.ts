// Test helpers: a server on a fresh database, and the app's own clients connected to it.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { createRemoteAuth } from '../../../app/src/platform/auth/remote.ts';
import { CloudSocket, type WebSocketConstructor } from '../../../app/src/platform/cloud/socket.ts';
import { createRemoteFirestore } from '../../../app/src/platform/documents/remote.ts';
import { createRemoteFacebook } from '../../../app/src/platform/facebook/remote.ts';
import type { LoginPageOpener } from '../../../app/src/platform/facebook/types.ts';
import { createRemoteDatabase } from '../../../app/src/platform/realtime/remote.ts';
import { createMemorySecureStore } from '../../../app/src/platform/secureStore/memory.ts';
import { startServer, type GameServer, type ServerParts } from '../../src/server.ts';
import type { Settings } from '../../src/settings.ts';

const folders: string[] = [];
process.on('exit', () => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vestrelle-cloud-'));
  folders.push(dir);
  return dir;
}

/** A database file in a folder of its own, removed when the tests end. */
export function tempDatabase(): string {
  return join(tempFolder(), 'cloud.sqlite');
}

/** A server on a fresh database; the tests sign up many players from one address. */
export async function testServer(overrides: Partial<Settings> = {}, parts: ServerParts = {}): Promise<GameServer> {
  return startServer(
    { port: 0, databasePath: tempDatabase(), webRoot: tempFolder(), authSecret: 'test-secret', facebookSecret: 'fb-secret', signUpsPerHour: 10_000, population: 0, ...overrides },
    parts,
  );
}

/** One app's worth of clients: auth, Facebook stand-in, socket and both databases. */
export function appClients(server: { url: string }, options: { identity?: string; store?: ReturnType<typeof createMemorySecureStore> } = {}) {
  const store = options.store ?? createMemorySecureStore();
  const auth = createRemoteAuth({ serverUri: server.url, store });
  const facebook = createRemoteFacebook({
    loginUri: `${server.url}/facebook/login`,
    store,
    page: standInLoginPage(server, () => options.identity ?? 'facebook-player'),
    newState: () => randomUUID(),
  });
  const socket = new CloudSocket({
    url: `${server.url.replace(/^http/, 'ws')}/cloud`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    getToken: (force) => auth.getIdToken(force),
    backoff: { initialMs: 50, maxMs: 400 },
  });
  auth.onIdTokenChanged((uid) => socket.tokenChanged(uid));
  const database = createRemoteDatabase(socket);
  const firestore = createRemoteFirestore(socket);
  return {
    store,
    auth,
    facebook,
    socket,
    database,
    firestore,
    close() {
      socket.close();
      auth.close();
    },
  };
}

const attribute = (html: string, name: string) =>
  (new RegExp(`${name}="([^"]*)"`).exec(html)?.[1] ?? '').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/**
 * A person at the stand-in's login page, as a phone's browser session shows it: the page is opened, the
 * identity typed in (null cancels), and the page's return to the app followed, as its script does.
 */
export function standInLoginPage(server: { url: string }, identity: () => string | null): LoginPageOpener {
  return {
    redirectUri: () => 'vestrelle://facebook-login',
    async open(pageUrl) {
      const page = await fetch(pageUrl);
      const html = await page.text();
      if (!page.ok) throw new Error(`The login page refused: ${html}`);
      const [redirect, state, scope] = ['data-redirect', 'data-state', 'data-scope'].map((name) => attribute(html, name));
      const back = (params: Record<string, string>) => `${redirect}#${new URLSearchParams({ ...params, state })}`;
      const name = identity();
      if (name === null) return back({ error: 'access_denied' });
      const res = await fetch(`${server.url}/facebook/login`, { method: 'POST', body: JSON.stringify({ identity: name, permissions: scope.split(',') }) });
      const token = await res.json();
      if (!res.ok) return back({ error: 'server_error', error_description: token.error.message });
      const expiresIn = String(Math.floor((token.expirationTime - Date.now()) / 1000));
      return back({ access_token: token.accessToken, token_type: 'bearer', expires_in: expiresIn, user_id: token.userID });
    },
  };
}
