/*
 * Drives CloudSocket through a WebSocket double while the tests play the server: they open
 * connections, answer frames by id or sid and drop them. Each socket made is added to one shared
 * static list, which every test empties before it starts; latest() gives the newest. The token
 * comes from a promise, so after opening a socket a test must flush before it can expect the auth
 * frame. A reply, by contrast, is handled at once, and the frames it releases can be checked on
 * the next line. Between them the tests cover takeover, early connection, reconnecting, and
 * matching replies to requests.
 */
import { CloudSocket, type WebSocketLike } from './socket';

/** A WebSocket stand-in whose server side the test plays. */
class FakeSocket implements WebSocketLike {
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: any[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(data: string) {
    // Parsed back, so tests compare objects. Frames are recorded in any state, even before open,
    // so one sent too early would show up.
    this.sent.push(JSON.parse(data));
  }
  close(code = 1000) {
    // Goes through drop, so onclose runs before close() returns; a real WebSocket reports it
    // later.
    this.drop(code);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  reply(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  /** Several frames in one message, one a line, as the server sends a moment's frames. */
  replyAll(frames: object[]) {
    this.onmessage?.({ data: frames.map((f) => JSON.stringify(f)).join('\n') });
  }
  drop(code = 1006) {
    // Keeps onclose to one call per socket, even if both sides close it.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code });
  }
  /** Answers the auth frame once the token has been fetched. */
  async signIn() {
    this.open();
    await flush();
    const auth = this.sent.find((f) => f.op === 'auth');
    // The server clock is set 5 seconds ahead, which gives a time offset of about 5000 that a
    // later test checks.
    this.reply({ id: auth.id, ok: { uid: 'u1', serverTime: Date.now() + 5000, expiresAt: Date.now() + 3_600_000 } });
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so getToken has been answered
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const latest = () => FakeSocket.all[FakeSocket.all.length - 1];

function makeSocket() {
  FakeSocket.all = [];
  // With these values the first reconnect comes within 1 ms and later ones within 4 ms, instead of
  // the default that starts at 250.
  return new CloudSocket({ url: 'ws://x/cloud', WebSocket: FakeSocket, getToken: async () => 'token', backoff: { initialMs: 1, maxMs: 4 } });
}

async function reconnected(before: number) {
  // Polls because the back-off delay is random. `before` is the number of sockets made so far, so
  // the loop ends when the next one appears.
  while (FakeSocket.all.length === before) await new Promise((r) => setTimeout(r, 2));
  await latest().signIn();
}

describe('the cloud socket client', () => {
  it.each([
    ['still connecting', false],
    ['open already', true],
  ])('takes over a socket opened before it (%s) and signs in on it, opening no other', async (_label, openFirst) => {
    FakeSocket.all = [];
    const early = new FakeSocket('ws://x/cloud');
    // Opened before CloudSocket sets its handlers, so onopen never reaches it; connect() has to
    // notice the open state itself.
    if (openFirst) early.open();
    const socket = new CloudSocket({ url: 'ws://x/cloud', WebSocket: FakeSocket, getToken: async () => 'token', takeOpened: () => ({ socket: early }) });
    const read = socket.request('rt.get', { path: 'a' });
    if (!openFirst) early.open();
    await flush();
    expect(FakeSocket.all).toEqual([early]);
    // The read waits: nothing goes out before the auth frame is answered.
    expect(early.sent.map((f) => f.op)).toEqual(['auth']);
    early.reply({ id: early.sent[0].id, ok: { uid: 'u1', serverTime: Date.now(), expiresAt: Date.now() + 3_600_000 } });
    expect(early.sent.map((f) => f.op)).toEqual(['auth', 'rt.get']);
    early.reply({ id: early.sent[1].id, ok: 7 });
    await expect(read).resolves.toBe(7);
  });

  it.each([
    ['as this player: it is ready without signing in again', 'u1', ['rt.get']],
    ['as another player: it signs in itself', 'u2', ['auth']],
  ])('takes over a socket the page signed in already %s', async (_label, pageUid, firstSent) => {
    FakeSocket.all = [];
    const early = new FakeSocket('ws://x/cloud');
    early.open();
    const serverTime = Date.now() + 60_000;
    // Server time is a minute ahead and the round trip took 10 ms. Half of that, 5, is added, so
    // the offset comes to about 60,005, within the tolerance of 50 below.
    const signedIn = { uid: pageUid, serverTime, sentAt: Date.now() - 10, receivedAt: Date.now() };
    let token: string | null = null;
    const socket = new CloudSocket({ url: 'ws://x/cloud', WebSocket: FakeSocket, getToken: async () => token, takeOpened: () => ({ socket: early, signedIn }) });
    // With no token and nothing to send, the socket waits open and the page's sign-in is kept for
    // when the token comes.
    socket.preconnect();
    await flush();
    token = 'token';
    // Names the player the token belongs to. Only if that equals the page's uid is its sign-in
    // used; for 'u2' an auth frame goes out and the read waits behind it.
    socket.tokenChanged('u1');
    const read = socket.request('rt.get', { path: 'a' });
    await flush();
    expect(FakeSocket.all).toEqual([early]);
    expect(early.sent.map((f) => f.op)).toEqual(firstSent);
    // In the other case the auth frame is never answered here, so the read stays pending.
    if (pageUid !== 'u1') return;
    early.reply({ id: early.sent[0].id, ok: 7 });
    await expect(read).resolves.toBe(7);
    // the clock offset comes from the page's own sign-in
    expect(Math.abs((await socket.serverTimeOffset()) - 60_000)).toBeLessThan(50);
  });

  it('opens ahead of the sign-in and signs in on the same connection once the player has a token', async () => {
    FakeSocket.all = [];
    let token: string | null = null;
    const socket = new CloudSocket({ url: 'ws://x/cloud', WebSocket: FakeSocket, getToken: async () => token });
    socket.preconnect();
    const ws = latest();
    ws.open();
    await flush();
    expect(ws.sent).toEqual([]);
    expect(ws.readyState).toBe(1);

    token = 'token';
    socket.tokenChanged('u1');
    await flush();
    expect(ws.sent.map((f) => f.op)).toEqual(['auth']);
    ws.reply({ id: ws.sent[0].id, ok: { uid: 'u1', serverTime: Date.now(), expiresAt: Date.now() + 3_600_000 } });
    const write = socket.request('rt.set', { path: 'a', value: 1 });
    // No flush is needed: once signed in, request() sends straight away.
    expect(ws.sent.map((f) => f.op)).toEqual(['auth', 'rt.set']);
    ws.reply({ id: ws.sent[1].id, ok: null });
    await expect(write).resolves.toBeNull();
    expect(FakeSocket.all).toHaveLength(1);
    socket.close();
  });

  it('fails a request made on a connection opened ahead while nobody is signed in', async () => {
    FakeSocket.all = [];
    const socket = new CloudSocket({ url: 'ws://x/cloud', WebSocket: FakeSocket, getToken: async () => null });
    socket.preconnect();
    latest().open();
    await flush();
    // The waiting connection asks for a token again because of this request. There is still none,
    // but now something is pending, so the request fails instead of waiting for a sign-in.
    await expect(socket.request('rt.get', { path: 'a' })).rejects.toMatchObject({ code: 'unauthenticated' });
    socket.close();
  });

  it('resubscribes live listeners and resends an unanswered write once after a lost connection', async () => {
    const socket = makeSocket();
    const data: unknown[] = [];
    socket.subscribe('rt.sub', { path: 'a' }, (d) => data.push(d), () => undefined);
    const write = socket.request('rt.set', { path: 'a', value: 1 });
    await latest().signIn();
    const first = latest();
    // Listeners are subscribed before waiting requests are sent, so the write's effect can't be
    // missed.
    expect(first.sent.map((f) => f.op)).toEqual(['auth', 'rt.sub', 'rt.set']);
    first.reply({ ev: 'data', sid: first.sent[1].sid, data: { value: 0 } });

    first.drop();
    await reconnected(1);
    const second = latest();
    expect(second.sent.map((f) => f.op)).toEqual(['auth', 'rt.sub', 'rt.set']);
    // The resent write is the same frame with its first id, while the subscription keeps its sid
    // but gets a new request id.
    expect(second.sent[2].id).toBe(first.sent[2].id);
    second.reply({ ev: 'data', sid: second.sent[1].sid, data: { value: 1 } });

    // The write has now been sent twice without an answer, so losing this connection rejects it
    // rather than sending it a third time.
    second.drop();
    await expect(write).rejects.toMatchObject({ code: 'unavailable' });
    // The live listener alone is reason enough to reconnect.
    await reconnected(2);
    expect(latest().sent.map((f) => f.op)).toEqual(['auth', 'rt.sub']);
    expect(data).toEqual([{ value: 0 }, { value: 1 }]);
    // About 5000 is expected; 4000 leaves room for slow runs.
    expect(await socket.serverTimeOffset()).toBeGreaterThan(4000);
    socket.close();
  });

  it('answers each request by its id and passes a refused subscription to its listener', async () => {
    const socket = makeSocket();
    const errors: string[] = [];
    socket.subscribe('rt.sub', { path: 'secret' }, () => undefined, (e) => errors.push(e.code));
    const a = socket.request('rt.get', { path: 'a' });
    const b = socket.request('rt.get', { path: 'b' });
    await latest().signIn();
    // In the order sent: auth, the subscription, then the two reads as they were made.
    const [, sub, ra, rb] = latest().sent;
    // The second read is answered first, so matching by order instead of by id would swap the
    // results.
    latest().reply({ id: rb.id, ok: { value: 'B' } });
    latest().reply({ id: ra.id, error: { code: 'permission-denied', message: 'no' } });
    latest().reply({ id: sub.id, error: { code: 'permission-denied', message: 'no' } });
    await expect(b).resolves.toEqual({ value: 'B' });
    await expect(a).rejects.toMatchObject({ code: 'permission-denied', message: 'no' });
    expect(errors).toEqual(['permission-denied']);
    // 300 * 1024 is 307,200 characters, over the limit of 262,144, so request() rejects it without
    // sending anything.
    await expect(socket.request('rt.set', { path: 'a', value: 'x'.repeat(300 * 1024) })).rejects.toMatchObject({ code: 'too-large' });
    socket.close();
  });

  it('reads a message of several frames as each frame in turn', async () => {
    const socket = makeSocket();
    const data: unknown[] = [];
    socket.subscribe('rt.sub', { path: 'a' }, (d) => data.push(d), () => undefined);
    const write = socket.request('rt.set', { path: 'a', value: 2 });
    await latest().signIn();
    const [, sub, set] = latest().sent;
    // a listener frame, the write's reply and the next listener frame, as one turn of the server sends them
    latest().replyAll([
      { id: sub.id, ok: { sid: sub.sid } },
      { ev: 'data', sid: sub.sid, data: { value: 1 } },
      { id: set.id, ok: null },
      { ev: 'data', sid: sub.sid, data: { value: 2 } },
    ]);
    await expect(write).resolves.toBeNull();
    // The frame after the write's reply is still read, and the subscription's own acknowledgement
    // isn't passed on as data.
    expect(data).toEqual([{ value: 1 }, { value: 2 }]);
    socket.close();
  });
});
