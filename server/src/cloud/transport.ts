// The /cloud WebSocket: both databases for signed-in players. The first frame must sign in with an ID token;
// every later frame is a request with an id, answered with {id, ok} or {id, error}; subscriptions push
// {ev: 'data', sid, data}. A bad frame gets an error reply and never closes the connection or harms data.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { AuthService } from './auth/service.ts';
import type { AccessRules } from './rules.ts';
import {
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
const MAX_SUBSCRIPTIONS = 1000;

type Services = { realtime: RealtimeEngine; documents: DocumentEngine; rules: AccessRules; auth: AuthService };

type Connection = {
  ws: WebSocket;
  uid: string | null;
  expiresAt: number;
  expiryTimer?: ReturnType<typeof setTimeout>;
  subs: Map<number, () => void>;
};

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

export function attachCloudSocket(http: Server, services: Services): { close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: HARD_LIMIT });
  const { realtime, documents, rules, auth } = services;

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://x').pathname !== '/cloud') return;
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws));
  };
  http.on('upgrade', onUpgrade);

  function send(conn: Connection, frame: object): void {
    if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(JSON.stringify(frame));
  }

  function serve(ws: WebSocket): void {
    const conn: Connection = { ws, uid: null, expiresAt: 0, subs: new Map() };
    const authTimer = setTimeout(() => ws.close(CLOSE_UNAUTHENTICATED, 'Sign in first'), AUTH_TIMEOUT_MS);
    ws.on('message', (raw, isBinary) => {
      try {
        handle(conn, raw, isBinary);
        if (conn.uid) clearTimeout(authTimer);
      } catch (error) {
        send(conn, { id: null, error: toErrorBody(error) });
      }
    });
    ws.on('error', () => undefined);
    ws.on('close', () => {
      clearTimeout(authTimer);
      clearTimeout(conn.expiryTimer);
      for (const end of conn.subs.values()) end();
      conn.subs.clear();
    });
  }

  function authenticate(conn: Connection, token: unknown): unknown {
    const { uid, expiresAt } = auth.verifyIdToken(token);
    if (conn.uid && conn.uid !== uid) throw new CloudError('invalid-argument', 'A connection serves one player; open a new one');
    conn.uid = uid;
    conn.expiresAt = expiresAt;
    clearTimeout(conn.expiryTimer);
    conn.expiryTimer = setTimeout(() => conn.ws.close(CLOSE_UNAUTHENTICATED, 'ID token expired'), Math.max(0, expiresAt - Date.now()));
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
    const reply = (body: { ok?: unknown; error?: unknown }) => send(conn, { id, ...body });
    try {
      if (id === null) throw new CloudError('malformed-frame', 'A request needs a numeric "id"');
      if (size > FRAME_LIMIT) throw new CloudError('too-large', `Frame of ${size} bytes is over the limit of ${FRAME_LIMIT}`);
      if (frame.op === 'auth') {
        reply({ ok: authenticate(conn, frame.token) });
        return;
      }
      if (!conn.uid) {
        reply({ error: { code: 'unauthenticated', message: 'Sign in first: the first frame must be auth' } });
        conn.ws.close(CLOSE_UNAUTHENTICATED, 'Sign in first');
        return;
      }
      if (conn.expiresAt <= Date.now()) throw new CloudError('unauthenticated', 'ID token expired');
      reply({ ok: run(conn, conn.uid, frame) ?? null });
    } catch (error) {
      if (toErrorBody(error).code === 'internal') console.error('cloud request failed', frame.op, error);
      reply({ error: toErrorBody(error) });
    }
  }

  function subscribe(conn: Connection, sid: unknown, start: (push: (data: object) => void) => () => void): unknown {
    if (!Number.isSafeInteger(sid)) throw new CloudError('invalid-argument', '"sid" must be a whole number');
    if (conn.subs.has(sid as number)) throw new CloudError('invalid-argument', `Subscription ${sid} exists already`);
    if (conn.subs.size >= MAX_SUBSCRIPTIONS) throw new CloudError('invalid-argument', `At most ${MAX_SUBSCRIPTIONS} subscriptions per connection`);
    // The reply goes out before the first data frame; the engines deliver the first data synchronously.
    let first: object | undefined;
    let started = false;
    const prefix = `{"ev":"data","sid":${sid},"data":`;
    const push = (data: object) => {
      if (!started) first = data;
      else if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(prefix + encode(data) + '}');
    };
    const end = start(push);
    conn.subs.set(sid as number, end);
    queueMicrotask(() => {
      started = true;
      if (first && conn.subs.get(sid as number) === end) push(first);
    });
    return { sid };
  }

  function run(conn: Connection, uid: string, frame: Record<string, unknown>): unknown {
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
        return subscribe(conn, frame.sid, (push) => realtime.subscribe(path, query, push));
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
        return subscribe(conn, frame.sid, (push) => documents.subscribeDoc(doc.path, push));
      }
      case 'query.sub': {
        const query = validateDocQuery(frame.query);
        rules.checkQuery(uid, query);
        return subscribe(conn, frame.sid, (push) => documents.subscribeQuery(query, push));
      }
      case 'doc.commit': {
        const writes = frame.writes as DocWrite[];
        const changes = documents.plan(writes);
        rules.checkDocWrites(uid, writes, changes);
        documents.commit(changes);
        return null;
      }
      case 'unsub': {
        const end = conn.subs.get(frame.sid as number);
        conn.subs.delete(frame.sid as number);
        end?.();
        return null;
      }
      default:
        throw new CloudError('unknown-operation', `Unknown operation "${String(frame.op)}"`);
    }
  }

  return {
    close() {
      http.off('upgrade', onUpgrade);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
