// Test helpers: a server on a fresh database, and the app's own clients connected to it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { createRemoteAuth } from '../../../app/src/platform/auth/remote.ts';
import { CloudSocket, type WebSocketConstructor } from '../../../app/src/platform/cloud/socket.ts';
import { createRemoteFirestore } from '../../../app/src/platform/documents/remote.ts';
import { createRemoteFacebook } from '../../../app/src/platform/facebook/remote.ts';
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
    { port: 0, databasePath: tempDatabase(), webRoot: tempFolder(), authSecret: 'test-secret', facebookSecret: 'fb-secret', signUpsPerHour: 10_000, ...overrides },
    parts,
  );
}

/** One app's worth of clients: auth, Facebook stand-in, socket and both databases. */
export function appClients(server: { url: string }, options: { identity?: string; store?: ReturnType<typeof createMemorySecureStore> } = {}) {
  const store = options.store ?? createMemorySecureStore();
  const auth = createRemoteAuth({ serverUri: server.url, store });
  const facebook = createRemoteFacebook({ serverUri: server.url, store, chooseIdentity: async () => options.identity ?? 'facebook-player' });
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
