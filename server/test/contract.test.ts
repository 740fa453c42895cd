// The app's contract suites, run against our server through the app's own clients.
import { after, before, describe, it } from 'node:test';
import { authContract } from '../../app/src/platform/auth/contract.ts';
import { documentsContract } from '../../app/src/platform/documents/contract.ts';
import { realtimeContract } from '../../app/src/platform/realtime/contract.ts';
import { storageContract } from '../../app/src/platform/storage/contract.ts';
import { createRemoteStorage } from '../../app/src/platform/storage/remote.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';

/**
 * The four suites below share this one server, started before the first case and closed after the
 * last. Their data stays apart because signedIn makes a new anonymous account on each call and the
 * paths handed to a suite carry that account's uid.
 */
let server: GameServer;
before(async () => {
  server = await testServer({ testRoutes: true });
});
after(() => server.close());

const api = { describe, it };

async function signedIn() {
  const clients = appClients(server);
  const { user } = await clients.auth.signInAnonymously();
  return { clients, uid: user.uid };
}

// Both paths lie under the player's own scratch area, but neither contains the other, so a write
// below base leaves other untouched.
realtimeContract(api, async () => {
  const { clients, uid } = await signedIn();
  return { db: clients.database, base: `scratch/${uid}/area`, other: `scratch/${uid}/elsewhere/flag`, close: () => clients.close() };
});

documentsContract(api, async () => {
  const { clients, uid } = await signedIn();
  return { db: clients.firestore, collection: `scratch/${uid}/items`, mergeable: `scratch/${uid}`, close: () => clients.close() };
});

// Nobody is signed in here: the suite asks for devices itself, each with clients of its own, and
// the array remembers them so that close can reach every one.
authContract(api, async () => {
  const devices: ReturnType<typeof appClients>[] = [];
  return {
    device(identity) {
      const clients = appClients(server, { identity });
      devices.push(clients);
      return clients;
    },
    close: () => devices.forEach((d) => d.close()),
  };
});

storageContract(api, async () => {
  const { clients } = await signedIn();
  return {
    storage: createRemoteStorage({ serverUri: server.url, getIdToken: () => clients.auth.getIdToken() }),
    // The bytes go straight into the server's file store, while reads go through the app's remote
    // storage with an ID token.
    put: (path, bytes) => server.cloud.files.put(path, Buffer.from(bytes), 'image/jpeg'),
    close: () => clients.close(),
  };
});
