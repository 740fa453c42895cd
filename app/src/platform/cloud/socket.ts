// One WebSocket to our server carrying both databases. It connects on first use, signs in with the ID token,
// and after a lost connection reconnects with back-off, subscribes every live listener again and resends each
// unanswered request once.
import { CloudError, fromErrorBody, type ErrorBody } from './errors';
import type { TakenSocket } from './headStart';
import { CLOSE_UNAUTHENTICATED, FRAME_LIMIT, type AuthResult } from './protocol';

export type WebSocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};
export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type CloudSocketOptions = {
  url: string;
  WebSocket: WebSocketConstructor;
  /** The signed-in player's ID token, refreshed when asked or near expiry; null when nobody is signed in. */
  getToken: (forceRefresh: boolean) => Promise<string | null>;
  /** A socket to `url` opened before this one was made (the web page's head start), taken at the first connect. */
  takeOpened?: (url: string) => TakenSocket | undefined;
  backoff?: { initialMs: number; maxMs: number };
  now?: () => number;
};

type Pending = { frame: Record<string, unknown>; resolve: (v: any) => void; reject: (e: CloudError) => void; attempts: number };
type Subscription = { frame: Record<string, unknown>; onData: (data: any) => void; onError: (e: CloudError) => void };

const OPEN = 1;

function unref(timer: unknown): void {
  (timer as { unref?: () => void })?.unref?.();
}

export class CloudSocket {
  private ws?: WebSocketLike;
  private ready = false;
  private connecting = false;
  private closed = false;
  private nextId = 1;
  private nextSid = 1;
  private failures = 0;
  private forceRefresh = false;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private readonly pending = new Map<number, Pending>();
  private readonly subs = new Map<number, Subscription>();
  private readonly subAcks = new Map<number, number>();
  private readonly readyWaiters: { resolve: () => void; reject: (e: CloudError) => void }[] = [];
  private offset = 0;
  private uid: string | null = null;
  /** Open ahead of the sign-in, waiting for the player's token. */
  private awaitingToken = false;
  /** The player the latest token belongs to. */
  private tokenUid: string | null = null;
  /** The sign-in of a socket taken over, used once if it is the player's. */
  private signedInAhead?: TakenSocket['signedIn'];

  constructor(private readonly options: CloudSocketOptions) {}

  /** Server time minus device time, measured at sign-in on the socket. */
  async serverTimeOffset(): Promise<number> {
    await this.whenReady();
    return this.offset;
  }

  request<T = unknown>(op: string, body: Record<string, unknown>): Promise<T> {
    if (this.closed) return Promise.reject(new CloudError('unavailable', 'The cloud connection is closed'));
    const id = this.nextId++;
    const frame = { id, op, ...body };
    const size = JSON.stringify(frame).length;
    if (size > FRAME_LIMIT) return Promise.reject(new CloudError('too-large', `Request of ${size} bytes is over the limit of ${FRAME_LIMIT}`));
    return new Promise<T>((resolve, reject) => {
      const entry: Pending = { frame, resolve, reject, attempts: 0 };
      this.pending.set(id, entry);
      if (this.ready) this.sendPending(entry);
      else this.connect();
    });
  }

  subscribe(op: string, body: Record<string, unknown>, onData: (data: any) => void, onError: (e: CloudError) => void): () => void {
    const sid = this.nextSid++;
    const sub: Subscription = { frame: { op, sid, ...body }, onData, onError };
    this.subs.set(sid, sub);
    if (this.ready) this.sendSub(sid, sub);
    else this.connect();
    return () => {
      if (!this.subs.delete(sid)) return;
      if (this.ready) this.send({ id: this.nextId++, op: 'unsub', sid });
    };
  }

  /** Opens the connection ahead of the first request, so that it is up by the time the player has signed in. */
  preconnect(): void {
    this.connect();
  }

  /** The signed-in player changed or their token was refreshed. */
  tokenChanged(uid: string | null): void {
    this.tokenUid = uid;
    if (uid && this.awaitingToken) return this.connect();
    // A connection still signing in uses the newest token anyway.
    if (!this.ws || !this.ready) return;
    if (uid !== this.uid) {
      // A new identity gets a new connection, so nothing of the old one's rights carries over.
      this.ws.close(4000, 'Player changed');
      return;
    }
    this.options
      .getToken(false)
      .then((token) => token && this.ready && this.send({ id: this.nextId++, op: 'auth', token }))
      .catch(() => undefined);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.reconnectTimer);
    const error = new CloudError('unavailable', 'The cloud connection is closed');
    this.failAll(error);
    this.ws?.close(1000, 'Closed');
    this.ws = undefined;
  }

  private whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.readyWaiters.push({ resolve, reject });
      this.connect();
    });
  }

  private connect(): void {
    if (this.awaitingToken && this.ws) {
      this.awaitingToken = false;
      void this.authenticate(this.ws);
      return;
    }
    if (this.ws || this.connecting || this.closed || this.reconnectTimer) return;
    this.connecting = true;
    let ws: WebSocketLike;
    try {
      const taken = this.options.takeOpened?.(this.options.url);
      ws = taken?.socket ?? new this.options.WebSocket(this.options.url);
      this.signedInAhead = taken?.signedIn;
    } catch {
      this.connecting = false;
      this.scheduleReconnect();
      return;
    }
    this.ws = ws;
    ws.onopen = () => void this.authenticate(ws);
    ws.onmessage = (event) => this.receive(ws, event.data);
    ws.onerror = () => undefined;
    ws.onclose = (event) => this.lost(ws, event.code);
    // a socket taken over open has had its open event already
    if (ws.readyState === OPEN) void this.authenticate(ws);
  }

  private async authenticate(ws: WebSocketLike): Promise<void> {
    let token: string | null;
    try {
      token = await this.options.getToken(this.forceRefresh);
    } catch {
      ws.close(4000, 'No token');
      return;
    }
    this.forceRefresh = false;
    if (ws !== this.ws) return;
    if (!token) {
      if (!this.pending.size && !this.subs.size && !this.readyWaiters.length) {
        // opened ahead of the sign-in, with nothing to send yet: it stays open for the token
        this.awaitingToken = true;
        return;
      }
      this.connecting = false;
      this.failAll(new CloudError('unauthenticated', 'Nobody is signed in'));
      ws.close(1000, 'Signed out');
      return;
    }
    const ahead = this.signedInAhead;
    this.signedInAhead = undefined;
    // signed in already as this very player: no second sign-in on the same connection
    if (ahead && ahead.uid === this.tokenUid) return this.signedIn(ahead, ahead.sentAt, ahead.receivedAt);
    const sentAt = (this.options.now ?? Date.now)();
    const id = this.nextId++;
    this.pending.set(id, {
      frame: {},
      attempts: 1,
      resolve: (result: AuthResult) => this.signedIn(result, sentAt, (this.options.now ?? Date.now)()),
      reject: () => {
        this.forceRefresh = true;
        ws.close(CLOSE_UNAUTHENTICATED, 'Refused token');
      },
    });
    ws.send(JSON.stringify({ id, op: 'auth', token }));
  }

  private signedIn(result: Pick<AuthResult, 'uid' | 'serverTime'>, sentAt: number, answeredAt: number): void {
    this.offset = Math.round(result.serverTime + (answeredAt - sentAt) / 2 - answeredAt);
    this.uid = result.uid;
    this.ready = true;
    this.connecting = false;
    this.failures = 0;
    for (const [sid, sub] of this.subs) this.sendSub(sid, sub);
    for (const entry of [...this.pending.values()]) this.resend(entry);
    for (const w of this.readyWaiters.splice(0)) w.resolve();
  }

  private resend(entry: Pending): void {
    if (!entry.frame.op) return;
    if (entry.attempts >= 2) {
      this.pending.delete(entry.frame.id as number);
      entry.reject(new CloudError('unavailable', 'The server did not answer'));
      return;
    }
    this.sendPending(entry);
  }

  private sendPending(entry: Pending): void {
    entry.attempts++;
    this.send(entry.frame);
  }

  private sendSub(sid: number, sub: Subscription): void {
    const id = this.nextId++;
    this.subAcks.set(id, sid);
    this.send({ id, ...sub.frame });
  }

  private send(frame: Record<string, unknown>): void {
    if (this.ws?.readyState === OPEN) this.ws.send(JSON.stringify(frame));
  }

  /** One message holds one frame or, when the server sends a turn's frames together, one frame a line. */
  private receive(ws: WebSocketLike, raw: unknown): void {
    const text = String(raw);
    if (!text.includes('\n')) return this.receiveFrame(ws, text);
    for (const line of text.split('\n')) this.receiveFrame(ws, line);
  }

  private receiveFrame(ws: WebSocketLike, text: string): void {
    if (ws !== this.ws) return;
    let frame: { id?: number | null; ok?: unknown; error?: ErrorBody; ev?: string; sid?: number; data?: unknown };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (frame.ev === 'data') {
      this.subs.get(frame.sid as number)?.onData(frame.data);
      return;
    }
    if (typeof frame.id !== 'number') return;
    const sid = this.subAcks.get(frame.id);
    if (sid !== undefined) {
      this.subAcks.delete(frame.id);
      const sub = this.subs.get(sid);
      if (frame.error && sub) {
        this.subs.delete(sid);
        sub.onError(fromErrorBody(frame.error));
      }
      return;
    }
    const entry = this.pending.get(frame.id);
    if (!entry) return;
    this.pending.delete(frame.id);
    if (frame.error) entry.reject(fromErrorBody(frame.error));
    else entry.resolve(frame.ok);
  }

  private lost(ws: WebSocketLike, code: number): void {
    if (ws !== this.ws) return;
    this.ws = undefined;
    this.ready = false;
    this.connecting = false;
    this.awaitingToken = false;
    this.uid = null;
    this.subAcks.clear();
    if (code === CLOSE_UNAUTHENTICATED) this.forceRefresh = true;
    // The auth request of the lost connection is over; requests sent twice without answer give up.
    for (const [id, entry] of [...this.pending]) {
      if (!entry.frame.op) this.pending.delete(id);
      else if (entry.attempts >= 2) {
        this.pending.delete(id);
        entry.reject(new CloudError('unavailable', 'The server did not answer'));
      }
    }
    if (this.closed) return;
    if (this.pending.size || this.subs.size || this.readyWaiters.length) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || this.closed) return;
    const { initialMs, maxMs } = this.options.backoff ?? { initialMs: 250, maxMs: 10_000 };
    const delay = Math.min(maxMs, initialMs * 2 ** this.failures) * (0.5 + Math.random() / 2);
    this.failures++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect();
    }, delay);
    unref(this.reconnectTimer);
  }

  private failAll(error: CloudError): void {
    for (const entry of this.pending.values()) if (entry.frame.op) entry.reject(error);
    this.pending.clear();
    for (const sub of this.subs.values()) sub.onError(error);
    this.subs.clear();
    for (const w of this.readyWaiters.splice(0)) w.reject(error);
  }
}
