// The /cloud WebSocket: both databases for signed-in players. The first frame must sign in with an ID token;
// every later frame is a request with an id, answered with {id, ok} or {id, error}; subscriptions push
// {ev: 'data', sid, data}. A bad frame gets an error reply and never closes the connection or harms data.
// One player holds a bounded number of connections and listeners, and writes at a bounded rate; a
// connection that stops reading is closed before its waiting output grows past a cap.
//
// Requests are handled in groups: those that arrive in one turn of the event loop run together at its end,
// and their writes commit in one transaction. Replies and listener frames wait until that commit, so an
// acknowledged write is stored; then each connection's frames of the turn go out as one message, one frame
// a line. When the commit fails, the group's writes are undone, their listener frames dropped and their
// replies turned into errors.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { AuthService } from './auth/service.ts';
import { RateLimiter, type RateLimit } from './rateLimit.ts';
import type { AccessRules } from './rules.ts';
import type { CloudStore } from './store/types.ts';
import {
  CLOSE_REPLACED,
  CLOSE_TOO_SLOW,
  CLOSE_UNAUTHENTICATED,
  CloudError,
  FRAME_LIMIT,
  parsePath,
  toErrorBody,
  validateDocQuery,
  validateQuery,
  type DocumentEngine,
  type DocWrite,
  type RealtimeEngine,
} from './shared.ts';

const AUTH_TIMEOUT_MS = 10_000;
// Frames over the limit still get a readable error; far larger ones are cut off by ws itself.
const HARD_LIMIT = 4 * FRAME_LIMIT;

export type SocketLimits = {
  /** Connections one player may hold; one more closes the player's oldest. */
  socketsPerPlayer: number;
  /** Live listeners of one player, over all the player's connections. */
  listenersPerPlayer: number;
  /** Output a connection may have waiting to be sent; past it the connection is closed. */
  maxBufferedBytes: number;
  /** Write requests per player. */
  writes: RateLimit;
  /** Bytes of write requests per player. */
  writeBytes: RateLimit;
};

export const DEFAULT_SOCKET_LIMITS: SocketLimits = {
  socketsPerPlayer: 10,
  listenersPerPlayer: 1_000,
  maxBufferedBytes: 8 * 1024 * 1024,
  writes: { burst: 100, per: 10, periodMs: 1_000 },
  writeBytes: { burst: 8 * 1024 * 1024, per: 8 * 1024 * 1024, periodMs: 86_400_000 },
};

type Services = {
  realtime: RealtimeEngine;
  documents: DocumentEngine;
  rules: AccessRules;
  auth: AuthService;
  store: CloudStore;
  limits?: Partial<SocketLimits>;
};

/**
 * A frame waiting to go out. Frames made inside a group say what becomes of them if its commit fails: a
 * listener frame is dropped, a reply becomes an error, a subscription's reply also ends the subscription.
 */
type Outgoing = { text: string; undo?: 'drop' | { id: number | null; sid?: number } };

type Connection = {
  ws: WebSocket;
  uid: string | null;
  expiresAt: number;
  expiryTimer?: ReturnType<typeof setTimeout>;
  subs: Map<number, () => void>;
  /** Frames of this turn, sent together once it ends. */
  out: Outgoing[];
  /** What the socket held when the turn's first frame came, and the turn's frames since. */
  outBytes: number;
  /** Closed once its waiting frames are out. */
  closing?: { code: number; reason: string };
  /** Taken off its player's list; it serves nothing more while it closes. */
  left?: boolean;
};

type Job = { conn: Connection; raw: RawData; isBinary: boolean };

/** One player's open connections, oldest first, and their listeners. */
type Player = { connections: Set<Connection>; listeners: number };

const WRITES = new Set(['rt.set', 'rt.update', 'doc.commit']);
/** Replies that show or change data: a failed commit turns them into errors. */
const DATA_OPS = new Set(['rt.get', 'rt.sub', 'rt.set', 'rt.update', 'doc.get', 'doc.query', 'doc.sub', 'query.sub', 'doc.commit']);
const UNSTORED = { code: 'unavailable', message: 'The server could not store the changes of this moment; try again' };

// One serialization of a change is shared by every subscriber that receives it.
const serialized = new WeakMap<object, string>();
function encode(data: object): string {
  let text = serialized.get(data);
  if (text === undefined) serialized.set(data, (text = JSON.stringify(data)));
  return text;
}

function requireString(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new CloudError('invalid-argument', `"${name}" must be a string`);
  return value;
}

export type CloudSocketServer = {
  /** Closes every connection of a player (a deleted player). */
  disconnect(uid: string): void;
  close(): void;
};

export function attachCloudSocket(http: Server, services: Services): CloudSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: HARD_LIMIT });
  const { realtime, documents, rules, auth, store } = services;
  const limits: SocketLimits = { ...DEFAULT_SOCKET_LIMITS, ...services.limits };
  const players = new Map<string, Player>();
  const writeCount = new RateLimiter(limits.writes);
  const writeBytes = new RateLimiter(limits.writeBytes);
  const jobs: Job[] = [];
  /** Connections with frames waiting. */
  const waiting = new Set<Connection>();
  let scheduled = false;
  /** True while a group runs: its frames wait for its commit. */
  let grouping = false;

  function schedule(): void {
    if (scheduled) return;
    scheduled = true;
    setImmediate(endOfTurn);
  }

  /**
   * Runs the turn's requests as one group, then sends every connection's frames. Requests that arrive while
   * they go out wait for the next turn: under load the groups grow, not the number of socket writes.
   */
  function endOfTurn(): void {
    try {
      const batch = jobs.splice(0);
      if (batch.length) runGroup(batch);
      for (const conn of waiting) flushOut(conn);
    } finally {
      waiting.clear();
      // what the group itself queued went out above; a new turn is needed only for what comes later
      scheduled = false;
      if (jobs.length) schedule();
    }
  }

  function runGroup(batch: Job[]): void {
    const tree = realtime.checkpoint();
    documents.checkpoint();
    grouping = true;
    try {
      store.group(() => {
        for (const job of batch) {
          if (!job.conn.left && !job.conn.closing) receive(job.conn, job.raw, job.isBinary);
        }
      });
      documents.release();
    } catch (error) {
      console.error('cloud: a group of writes could not be stored; it is undone', error);
      realtime.restore(tree);
      documents.restore();
      for (const conn of waiting) undoGroup(conn);
    } finally {
      grouping = false;
    }
  }

  function undoGroup(conn: Connection): void {
    const kept: Outgoing[] = [];
    for (const item of conn.out) {
      if (!item.undo) kept.push(item);
      else if (item.undo !== 'drop') {
        const { id, sid } = item.undo;
        if (sid !== undefined) endSub(conn, sid);
        kept.push({ text: JSON.stringify({ id, error: UNSTORED }) });
      }
    }
    conn.out = kept;
    conn.outBytes = kept.reduce((n, item) => n + item.text.length, conn.ws.bufferedAmount);
  }

  function flushOut(conn: Connection): void {
    const { ws } = conn;
    if (conn.out.length && ws.readyState === ws.OPEN) {
      ws.send(conn.out.length === 1 ? conn.out[0].text : conn.out.map((item) => item.text).join('\n'));
    }
    conn.out = [];
    conn.outBytes = 0;
    if (conn.closing) ws.close(conn.closing.code, conn.closing.reason);
  }

  /** Closes a connection once the frames it has waiting are out. */
  function closeSoon(conn: Connection, code: number, reason: string): void {
    conn.closing ??= { code, reason };
    waiting.add(conn);
    schedule();
  }

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://x').pathname !== '/cloud') return;
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws));
  };
  http.on('upgrade', onUpgrade);

  /** Queues a frame for the end of the turn, unless the connection already has too much waiting: then it is closed instead. */
  function sendText(conn: Connection, text: string, undo?: Outgoing['undo']): void {
    const { ws } = conn;
    if (ws.readyState !== ws.OPEN) return;
    // what the socket still holds is read once a turn: it only shrinks until the turn's frames go out
    if (conn.out.length === 0) conn.outBytes = ws.bufferedAmount;
    if (conn.outBytes + text.length > limits.maxBufferedBytes) {
      // a close frame would wait behind the rest; the connection goes at once with what it holds
      conn.out = [];
      conn.outBytes = 0;
      waiting.delete(conn);
      ws.close(CLOSE_TOO_SLOW, 'Too much output waiting');
      ws.terminate();
      return;
    }
    conn.out.push(grouping && undo ? { text, undo } : { text });
    conn.outBytes += text.length;
    waiting.add(conn);
    schedule();
  }

  function send(conn: Connection, frame: object, undo?: Outgoing['undo']): void {
    sendText(conn, JSON.stringify(frame), undo);
  }

  function playerOf(uid: string): Player {
    let player = players.get(uid);
    if (!player) players.set(uid, (player = { connections: new Set(), listeners: 0 }));
    return player;
  }

  function join(conn: Connection, uid: string): void {
    const player = playerOf(uid);
    player.connections.add(conn);
    if (player.connections.size > limits.socketsPerPlayer) {
      const [oldest] = player.connections;
      leave(oldest);
      closeSoon(oldest, CLOSE_REPLACED, 'Too many connections for one player');
    }
  }

  /** Ends the connection's listeners and takes it off its player's list. */
  function leave(conn: Connection): void {
    if (conn.left) return;
    conn.left = true;
    for (const end of conn.subs.values()) end();
    const player = conn.uid ? players.get(conn.uid) : undefined;
    if (player) {
      player.listeners -= conn.subs.size;
      player.connections.delete(conn);
      if (player.connections.size === 0) players.delete(conn.uid!);
    }
    conn.subs.clear();
  }

  function serve(ws: WebSocket): void {
    const conn: Connection = { ws, uid: null, expiresAt: 0, subs: new Map(), out: [], outBytes: 0 };
    const authTimer = setTimeout(() => {
      if (!conn.uid) closeSoon(conn, CLOSE_UNAUTHENTICATED, 'Sign in first');
    }, AUTH_TIMEOUT_MS);
    ws.on('message', (raw, isBinary) => {
      if (conn.left) return;
      jobs.push({ conn, raw, isBinary });
      schedule();
    });
    ws.on('error', () => undefined);
    ws.on('close', () => {
      clearTimeout(authTimer);
      clearTimeout(conn.expiryTimer);
      leave(conn);
      conn.out = [];
      waiting.delete(conn);
    });
  }

  function receive(conn: Connection, raw: RawData, isBinary: boolean): void {
    try {
      handle(conn, raw, isBinary);
    } catch (error) {
      send(conn, { id: null, error: toErrorBody(error) });
    }
  }

  function authenticate(conn: Connection, token: unknown): unknown {
    const { uid, expiresAt } = auth.verifyIdToken(token);
    if (conn.uid && conn.uid !== uid) throw new CloudError('invalid-argument', 'A connection serves one player; open a new one');
    if (!conn.uid) {
      conn.uid = uid;
      join(conn, uid);
    }
    conn.expiresAt = expiresAt;
    clearTimeout(conn.expiryTimer);
    conn.expiryTimer = setTimeout(() => closeSoon(conn, CLOSE_UNAUTHENTICATED, 'ID token expired'), Math.max(0, expiresAt - Date.now()));
    return { uid, serverTime: realtime.serverTime(), expiresAt };
  }

  function handle(conn: Connection, raw: RawData, isBinary: boolean): void {
    const size = Array.isArray(raw) ? raw.reduce((n, b) => n + b.length, 0) : (raw as Buffer).byteLength;
    let frame: Record<string, unknown>;
    try {
      if (isBinary) throw new Error('binary');
      frame = JSON.parse(raw.toString());
    } catch {
      throw new CloudError('malformed-frame', 'A frame must be a JSON object');
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) throw new CloudError('malformed-frame', 'A frame must be a JSON object');
    const id = typeof frame.id === 'number' && Number.isSafeInteger(frame.id) ? frame.id : null;
    const undo = DATA_OPS.has(frame.op as string) ? { id, sid: frame.op === 'rt.sub' || frame.op === 'doc.sub' || frame.op === 'query.sub' ? (frame.sid as number) : undefined } : undefined;
    const reply = (body: { ok?: unknown; error?: unknown }) => send(conn, { id, ...body }, undo);
    try {
      if (id === null) throw new CloudError('malformed-frame', 'A request needs a numeric "id"');
      if (size > FRAME_LIMIT) throw new CloudError('too-large', `Frame of ${size} bytes is over the limit of ${FRAME_LIMIT}`);
      if (frame.op === 'auth') {
        reply({ ok: authenticate(conn, frame.token) });
        return;
      }
      if (!conn.uid) {
        reply({ error: { code: 'unauthenticated', message: 'Sign in first: the first frame must be auth' } });
        closeSoon(conn, CLOSE_UNAUTHENTICATED, 'Sign in first');
        return;
      }
      if (conn.expiresAt <= Date.now()) throw new CloudError('unauthenticated', 'ID token expired');
      if (WRITES.has(frame.op as string)) admitWrite(conn, conn.uid, size);
      // a subscription's first data goes out right after its reply
      const afterReply: (() => void)[] = [];
      reply({ ok: run(conn, conn.uid, frame, afterReply) ?? null });
      for (const then of afterReply) then();
    } catch (error) {
      if (toErrorBody(error).code === 'internal') console.error('cloud request failed', frame.op, error);
      reply({ error: toErrorBody(error) });
    }
  }

  /** A write of a player who still exists, within the player's rate of writes and of written bytes. */
  function admitWrite(conn: Connection, uid: string, size: number): void {
    if (!auth.isPlayer(uid)) {
      closeSoon(conn, CLOSE_UNAUTHENTICATED, 'Unknown player');
      throw new CloudError('unauthenticated', 'Unknown player');
    }
    if (!writeCount.take(uid)) {
      throw new CloudError('resource-exhausted', `Too many writes; try again in ${writeCount.waitMs(uid)} ms`);
    }
    if (!writeBytes.take(uid, size)) {
      throw new CloudError('resource-exhausted', 'This player has written too much for now; try again later');
    }
  }

  function subscribe(
    conn: Connection,
    sid: unknown,
    afterReply: (() => void)[],
    start: (push: (data: object) => void) => () => void,
  ): unknown {
    if (!Number.isSafeInteger(sid)) throw new CloudError('invalid-argument', '"sid" must be a whole number');
    if (conn.subs.has(sid as number)) throw new CloudError('invalid-argument', `Subscription ${sid} exists already`);
    const player = playerOf(conn.uid!);
    if (player.listeners >= limits.listenersPerPlayer) {
      throw new CloudError('resource-exhausted', `At most ${limits.listenersPerPlayer} listeners per player`);
    }
    // The reply goes out before the first data frame; the engines deliver the first data synchronously.
    let first: object | undefined;
    let started = false;
    const prefix = `{"ev":"data","sid":${sid},"data":`;
    const push = (data: object) => {
      if (!started) first = data;
      else sendText(conn, prefix + encode(data) + '}', 'drop');
    };
    const end = start(push);
    conn.subs.set(sid as number, end);
    player.listeners += 1;
    afterReply.push(() => {
      started = true;
      if (first && conn.subs.get(sid as number) === end) push(first);
    });
    return { sid };
  }

  function endSub(conn: Connection, sid: number): void {
    const end = conn.subs.get(sid);
    if (!end) return;
    conn.subs.delete(sid);
    if (conn.uid) playerOf(conn.uid).listeners -= 1;
    end();
  }

  function run(conn: Connection, uid: string, frame: Record<string, unknown>, afterReply: (() => void)[]): unknown {
    switch (frame.op) {
      case 'rt.get': {
        const path = requireString(frame.path, 'path');
        rules.checkRealtimeRead(uid, parsePath(path));
        return realtime.read(path, validateQuery(frame.query));
      }
      case 'rt.sub': {
        const path = requireString(frame.path, 'path');
        const query = validateQuery(frame.query);
        rules.checkRealtimeRead(uid, parsePath(path));
        return subscribe(conn, frame.sid, afterReply, (push) => realtime.subscribe(path, query, push));
      }
      case 'rt.set': {
        const changes = realtime.planSet(requireString(frame.path, 'path'), frame.value);
        rules.checkRealtimeWrite(uid, changes);
        realtime.commit(changes);
        return null;
      }
      case 'rt.update': {
        const changes = realtime.planUpdate(requireString(frame.path, 'path'), frame.values);
        rules.checkRealtimeWrite(uid, changes);
        realtime.commit(changes);
        return null;
      }
      case 'doc.get': {
        const doc = documents.getDoc(requireString(frame.path, 'path'));
        rules.checkDocRead(uid, doc.path, doc.data);
        return doc;
      }
      case 'doc.query': {
        const query = validateDocQuery(frame.query);
        rules.checkQuery(uid, query);
        return documents.query(query);
      }
      case 'doc.sub': {
        const doc = documents.getDoc(requireString(frame.path, 'path'));
        rules.checkDocRead(uid, doc.path, doc.data);
        return subscribe(conn, frame.sid, afterReply, (push) => documents.subscribeDoc(doc.path, push));
      }
      case 'query.sub': {
        const query = validateDocQuery(frame.query);
        rules.checkQuery(uid, query);
        return subscribe(conn, frame.sid, afterReply, (push) => documents.subscribeQuery(query, push));
      }
      case 'doc.commit': {
        const writes = frame.writes as DocWrite[];
        documents.commit(rules.checkDocWrites(uid, writes, documents.plan(writes)));
        return null;
      }
      case 'unsub': {
        endSub(conn, frame.sid as number);
        return null;
      }
      default:
        throw new CloudError('unknown-operation', `Unknown operation "${String(frame.op)}"`);
    }
  }

  return {
    disconnect(uid) {
      for (const conn of [...(players.get(uid)?.connections ?? [])]) {
        leave(conn);
        closeSoon(conn, CLOSE_UNAUTHENTICATED, 'Unknown player');
      }
    },
    close() {
      http.off('upgrade', onUpgrade);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
