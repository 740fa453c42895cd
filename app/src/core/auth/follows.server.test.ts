// Follows against our real server: the access rules let a player write their own follow entries, through
// the same one-update writes the app makes, and refuse entries that speak for another player.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
// The server's own socket library; under jest the app has no WebSocket of its own.
import WebSocket from 'ws';
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { router } from '@/core/router';
import { rootReducer } from '@/core/store';
import { createRemoteAuth } from '@/platform/auth/remote';
import { CloudSocket, type WebSocketConstructor } from '@/platform/cloud/socket';
import { createRemoteFirestore } from '@/platform/documents/remote';
import { createRemoteDatabase } from '@/platform/realtime/remote';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { signInSuccess } from './actions';
import { follow, subscribeToFollowing, unfollow } from './follows';

// Starting a server process and signing two players in can outlast jest's default limit of five
// seconds.
jest.setTimeout(60_000);

const SERVER_DIR = resolve(__dirname, '../../../../server');
/**
 * Kept at module level so that afterAll can stop the process and delete the folder even when the
 * start fails halfway.
 */
let server: ChildProcess;
let dataDir: string;
let url: string;

/** The server in a child process on a fresh database and a free port; resolves with its address. */
function startServer(): Promise<string> {
  dataDir = mkdtempSync(join(tmpdir(), 'vestrelle-follows-'));
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // server's output.
  server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', VESTRELLE_DB: join(dataDir, 'cloud.sqlite'), VESTRELLE_WEB_ROOT: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A promise settles once, so the exit that afterAll causes later calls fail without effect; an
  // exit before the address appears rejects with the output so far.
  return new Promise((done, fail) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk;
      // Searches everything gathered so far, as the line may arrive split over two chunks. The
      // captured part ends before the slash, so a path can be appended to it.
      const found = /running at (http:\/\/[^/\s]+)\//.exec(output);
      if (found) done(found[1]);
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', (chunk: Buffer) => (output += chunk));
    server.once('exit', (code) => fail(new Error(`the server stopped (${code}): ${output}`)));
  });
}

/** fetch over node:http: jest's React Native setup replaces the global fetch with a stand-in. */
const httpFetch = (address: string, init: { method: string; headers: Record<string, string>; body?: string }) =>
  new Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>((done, fail) => {
    const req = request(address, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character whose bytes fall into two chunks
        // stays whole.
        const text = Buffer.concat(chunks).toString();
        const status = res.statusCode ?? 0;
        // The body is parsed when json() is called, so an empty or non-JSON answer still gives its
        // status and fails only there.
        done({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', fail);
    if (init.body) req.write(init.body);
    req.end();
  });

type Player = Awaited<ReturnType<typeof player>>;

/** One app's worth of clients, signed in anonymously; the server makes the player's account record. */
async function player() {
  const auth = createRemoteAuth({ serverUri: url, store: createMemorySecureStore(), fetch: httpFetch });
  // Replacing the leading "http" turns http into ws and would turn https into wss.
  const socket = new CloudSocket({
    url: `${url.replace(/^http/, 'ws')}/cloud`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    getToken: (force) => auth.getIdToken(force),
  });
  // Connected before the sign-in, so that the socket hears of the token change the sign-in brings.
  auth.onIdTokenChanged((uid) => socket.tokenChanged(uid));
  const { user } = await auth.signInAnonymously();
  // The memory cloud fills in the services this test does not need; the three named after the
  // spread replace its versions with clients of the real server.
  const services = { ...createMemoryCloud(), auth, database: createRemoteDatabase(socket), firestore: createRemoteFirestore(socket) };
  return {
    uid: user.uid,
    services,
    read: async (path: string) => (await services.database.ref(path).once('value')).val(),
    close() {
      socket.close();
      auth.close();
    },
  };
}

/**
 * Runs the check at least once and repeats it every 25 ms until it stops throwing. After the time
 * limit the last error is thrown, so the test shows the failed expectation and not a bare timeout.
 */
async function eventually(check: () => unknown | Promise<unknown>, timeoutMs = 5_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((next) => setTimeout(next, 25));
    }
  }
}

/**
 * Turns the outcome into a value to compare: the error's code, or "allowed" when the write went
 * through against expectation.
 */
const refusal = (write: Promise<unknown>) => write.then(() => 'allowed', (error: { code?: string }) => error.code);

let ann: Player;
let bo: Player;

beforeAll(async () => {
  url = await startServer();
  // The players read the address when they are created, so the server must have reported it first.
  [ann, bo] = await Promise.all([player(), player()]);
});
afterAll(() => {
  // The optional calls matter when beforeAll failed and some of these were never set. The server
  // is told to stop before its data folder is removed.
  ann?.close();
  bo?.close();
  server?.kill();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

test("a player follows and unfollows through their own entries, and cannot write another player's", async () => {
  jest.spyOn(router, 'refresh').mockImplementation(() => {});
  // The follow code reaches the database through the shared cloud, so the store acts as Ann. Bo's
  // services are used directly, over a connection of his own.
  useCloud(ann.services);
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
  store.dispatch(signInSuccess(ann.uid));
  store.dispatch(subscribeToFollowing());

  store.dispatch(follow(bo.uid));
  // follow does not wait for its write, so the test polls for the first entry. The second can then
  // be read once, because both travel in one update.
  await eventually(async () => expect(await bo.read(`userFollowers/${bo.uid}`)).toEqual({ [ann.uid]: true }));
  expect(await bo.read(`userFollowing/${ann.uid}`)).toEqual({ [bo.uid]: true });
  await eventually(() => expect(store.getState().auth.get('following').map((a) => a.uid).toArray()).toEqual([bo.uid]));
  expect(store.getState().auth.get('following').get(0)?.username).toBe(await bo.read(`accounts/${bo.uid}/username`));

  // Entries that speak for the other player are refused, also inside an update with an entry of one's own.
  const root = ann.services.database.ref();
  expect(await refusal(root.update({ [`userFollowers/${ann.uid}/${bo.uid}`]: true }))).toBe('permission-denied');
  expect(await refusal(root.update({ [`userFollowing/${bo.uid}/${ann.uid}`]: true }))).toBe('permission-denied');
  // Removing an entry under the other player is refused too, not just adding one.
  expect(await refusal(root.update({ [`userFollowing/${bo.uid}/${bo.uid}`]: null }))).toBe('permission-denied');
  // The first path is Ann's own and could be removed alone; the second is not hers. The update is
  // refused whole, and the read of Bo's followers below finds her entry still there.
  expect(
    await refusal(root.update({ [`userFollowers/${bo.uid}/${ann.uid}`]: null, [`userFollowers/${ann.uid}/${bo.uid}`]: true })),
  ).toBe('permission-denied');
  expect(await bo.read(`userFollowers/${ann.uid}`)).toBeNull();
  expect(await bo.read(`userFollowers/${bo.uid}`)).toEqual({ [ann.uid]: true });

  // And Bo cannot take Ann's follow back for her.
  expect(await refusal(bo.services.database.ref(`userFollowing/${ann.uid}/${bo.uid}`).set(null))).toBe('permission-denied');

  // Waiting for unfollow covers the local list, not the write, so the removal on the server is
  // polled for.
  await store.dispatch(unfollow(bo.uid));
  expect(store.getState().auth.get('following').size).toBe(0);
  await eventually(async () => expect(await bo.read(`userFollowers/${bo.uid}`)).toBeNull());
  expect(await bo.read(`userFollowing/${ann.uid}`)).toBeNull();
});
