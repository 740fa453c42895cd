// The web page's head start (app/public/head-start.js) run as the page runs it, and taken over by the app's
// sign-in and socket.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';
import { AUTH_STORE_KEY, createRemoteAuth, type SessionReply } from '../auth/remote';
import { FACEBOOK_STORE_KEY } from '../facebook/remote';
import { createMemorySecureStore } from '../secureStore/memory';
import { createStorageSecureStore } from '../secureStore/storageBacked';
import { headStart } from './headStart.web';

/**
 * Read as text, not imported, so that runPage can run the script afresh for each test against
 * globals of the test's choosing.
 */
const PAGE_SCRIPT = readFileSync(join(__dirname, '../../../public/head-start.js'), 'utf8');
const ORIGIN = 'http://game.test';
const SOCKET_URL = 'ws://game.test/cloud';

/**
 * The uid is worked into both tokens, so an expectation such as 'id-early-player' shows whose
 * reply was used. The session lasts an hour from now, far longer than a test.
 */
const session = (uid: string): SessionReply => ({
  idToken: `id-${uid}`,
  refreshToken: `refresh-${uid}`,
  expiresAt: Date.now() + 3_600_000,
  user: { uid, isAnonymous: true, creationTime: 'now', lastSignInTime: 'now', providers: [] },
  isNewUser: true,
});
/**
 * Has just the parts of a fetch response that are used here: status 200 gives ok true, 429 gives
 * ok false.
 */
const answer = (status: number, body: unknown) => Promise.resolve({ ok: status < 400, status, json: async () => body });

/**
 * The socket the page's script gets, with the test playing its server through open() and answer().
 * Events go only to listeners added with addEventListener; the on... fields are there for whoever
 * takes the socket over, and nothing in this class calls them.
 */
class PageSocket {
  readyState = 0;
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  sent: any[] = [];
  private listeners = new Map<string, Set<(event: any) => void>>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: any) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (event: any) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    // Changes the state only: no close event reaches a listener.
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    for (const listener of this.listeners.get('open') ?? []) listener({});
  }
  answer(frame: object) {
    // Looping over a copy fixes who hears this frame. A Set is iterated live, so a listener added
    // during delivery would otherwise get the same frame too.
    for (const listener of [...(this.listeners.get('message') ?? [])]) listener({ data: JSON.stringify(frame) });
  }
}

/** Runs the page's script with the given stored items and answer to its sign-up; returns what it began. */
function runPage(items: Map<string, string>, signUpAnswer: () => Promise<unknown>) {
  const requests: { url: string; method: string }[] = [];
  const sockets: PageSocket[] = [];
  const page: Record<string, unknown> = {
    location: { origin: ORIGIN },
    localStorage: { getItem: (key: string) => items.get(key) ?? null },
    // Records the request before answering, so one whose answer rejects is still counted.
    fetch: (url: string, init: { method: string }) => {
      requests.push({ url, method: init.method });
      return signUpAnswer();
    },
    WebSocket: class extends PageSocket {
      /**
       * Each test gets its own list of sockets this way, where a static list would be shared
       * between tests.
       */
      constructor(url: string) {
        super(url);
        sockets.push(this);
      }
    },
  };
  // As in a browser, window is the global object itself, so what the script sets on window is also
  // found as a global.
  page.window = page;
  vm.runInNewContext(PAGE_SCRIPT, page);
  // The script ran in a context of its own, while headStart reads this test's globalThis, so the
  // result is carried across. If the page began nothing this stores undefined, which headStart
  // treats as nothing to take.
  (globalThis as Record<string, unknown>).__vestrelleHeadStart = page.__vestrelleHeadStart;
  return { requests, sockets, begun: page.__vestrelleHeadStart };
}

/**
 * Builds the app's side with an empty store. Its own fetch answers with 'app-player' whatever the
 * URL, so the uid tells whether the page's sign-up or the app's was used, and posts shows how many
 * the app sent.
 */
function appAuth() {
  const posts: string[] = [];
  const auth = createRemoteAuth({
    serverUri: ORIGIN,
    store: createMemorySecureStore(),
    fetch: (url) => {
      posts.push(url);
      return answer(200, session('app-player'));
    },
    // Passed as a function, so the page's sign-up is used up only when auth asks for it, not when
    // auth is made.
    earlySignUp: () => headStart.takeSignUp(ORIGIN),
  });
  return { auth, posts };
}

// headStart reads a global, so one test's leftovers would otherwise be there for the next to take.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__vestrelleHeadStart;
});

test("a new player's page begins the sign-up and the socket; the app takes each over once", async () => {
  const { requests, sockets } = runPage(new Map(), () => answer(200, session('early-player')));
  expect(requests).toEqual([{ url: `${ORIGIN}/auth/anonymous`, method: 'POST' }]);
  expect(sockets.map((s) => s.url)).toEqual([SOCKET_URL]);

  const { auth, posts } = appAuth();
  const credential = await auth.signInAnonymously();
  expect(credential.user.uid).toBe('early-player');
  expect(await auth.getIdToken()).toBe('id-early-player');
  expect(posts).toEqual([]);
  // signedIn is undefined because this socket never opened, so no auth reply came in.
  expect(headStart.takeSocket(SOCKET_URL)).toEqual({ socket: sockets[0], signedIn: undefined });
  expect(headStart.takeSocket(SOCKET_URL)).toBeUndefined();

  // a later sign-in (another start of the app's services) signs up itself
  const again = appAuth();
  // The first takeSignUp cleared the page's sign-up, so this auth finds none and has to post.
  expect((await again.auth.signInAnonymously()).user.uid).toBe('app-player');
  expect(again.posts).toEqual([`${ORIGIN}/auth/anonymous`]);
});

test('the page signs its socket in as the new player, and the app finds it signed in', async () => {
  const { sockets } = runPage(new Map(), () => answer(200, session('early-player')));
  const [socket] = sockets;
  socket.open();
  // Lets the promise callbacks of the sign-up reply run; the page needs its token before it can
  // send the auth frame.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // CloudSocket numbers its own frames from 1, so the page's id 0 can't be mistaken for one of
  // them after the takeover.
  expect(socket.sent).toEqual([{ id: 0, op: 'auth', token: 'id-early-player' }]);
  socket.answer({ id: 0, ok: { uid: 'early-player', serverTime: 1234, expiresAt: 5678 } });
  const taken = headStart.takeSocket(SOCKET_URL)!;
  expect(taken.socket).toBe(socket);
  // The times are device times, so only their type is checked. takeSocket passes a sign-in on only
  // if uid is a string and all three times are numbers.
  expect(taken.signedIn).toEqual({ uid: 'early-player', serverTime: 1234, sentAt: expect.any(Number), receivedAt: expect.any(Number) });
});

test('a socket the app took before it opened is left to the app to sign in', async () => {
  const { sockets } = runPage(new Map(), () => answer(200, session('early-player')));
  // Taken while still connecting, before any auth frame. If the page sent one later as well, the
  // connection would be signed in twice.
  expect(headStart.takeSocket(SOCKET_URL)?.socket).toBe(sockets[0]);
  sockets[0].open();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sockets[0].sent).toEqual([]);
});

// Either key alone is enough to hold the page back. The stored value is just 'x', so it is the
// item's presence that counts, not a readable session.
test.each([
  ['a stored session', AUTH_STORE_KEY],
  ['a cached Facebook login', FACEBOOK_STORE_KEY],
])('a page with %s begins nothing', async (_label, key) => {
  const items = new Map<string, string>();
  // written as the app's own store writes it
  await createStorageSecureStore(() => ({ getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v), removeItem: () => {} })).setItem(key, 'x');
  const { requests, sockets, begun } = runPage(items, () => answer(200, session('early-player')));
  // The page doesn't even leave an empty head start object behind.
  expect([requests, sockets, begun]).toEqual([[], [], undefined]);
});

// A network failure, an error status and a 200 reply with nothing but an idToken must all end
// alike: sign-in still succeeds, after exactly one post by the app.
test.each<[string, () => Promise<unknown>]>([
  ['could not reach the server', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['was refused', () => answer(429, { error: { code: 'resource-exhausted', message: 'Too many new players' } })],
  ['answered something else than a session', () => answer(200, { idToken: 'id' })],
])('a head start that %s is sent again by the app, whose answer counts', async (_label, signUpAnswer) => {
  runPage(new Map(), signUpAnswer);
  const { auth, posts } = appAuth();
  expect((await auth.signInAnonymously()).user.uid).toBe('app-player');
  expect(posts).toEqual([`${ORIGIN}/auth/anonymous`]);
});

test('what was begun for another server, or a socket already closed, is left unused', async () => {
  const { sockets } = runPage(new Map(), () => answer(200, session('early-player')));
  // Asking for the wrong server uses the sign-up up: it is cleared before the server is compared,
  // so the next call gets nothing even with the right origin.
  expect(headStart.takeSignUp('http://elsewhere.test')).toBeUndefined();
  expect(headStart.takeSignUp(ORIGIN)).toBeUndefined();
  expect(headStart.takeSocket('ws://elsewhere.test/cloud')).toBeUndefined();
  // A socket to another URL is closed when it is turned down, so no idle connection is left
  // behind.
  expect(sockets[0].readyState).toBe(3);

  const next = runPage(new Map(), () => answer(200, session('early-player')));
  // The URL matches here, but state 3 is past open, so takeSocket drops it.
  next.sockets[0].close();
  expect(headStart.takeSocket(SOCKET_URL)).toBeUndefined();
});
