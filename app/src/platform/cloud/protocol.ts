// The frames of the /cloud WebSocket, shared by the server and its client. Every request carries an `id`
// that its reply repeats; subscriptions carry a client-chosen `sid` that their data frames repeat.
import type { ErrorBody } from './errors';

export type Request =
  | { id: number; op: 'auth'; token: string }
  | { id: number; op: 'rt.get'; path: string; query?: unknown }
  | { id: number; op: 'rt.sub'; sid: number; path: string; query?: unknown }
  | { id: number; op: 'rt.set'; path: string; value: unknown }
  | { id: number; op: 'rt.update'; path: string; values: unknown }
  | { id: number; op: 'doc.get'; path: string }
  | { id: number; op: 'doc.query'; query: unknown }
  | { id: number; op: 'doc.sub'; sid: number; path: string }
  | { id: number; op: 'query.sub'; sid: number; query: unknown }
  | { id: number; op: 'doc.commit'; writes: unknown }
  | { id: number; op: 'unsub'; sid: number };

export type Op = Request['op'];

export type Reply = { id: number | null; ok?: unknown; error?: ErrorBody } | { ev: 'data'; sid: number; data: unknown };

export type AuthResult = { uid: string; serverTime: number; expiresAt: number };

/** Frames above this size are refused with a too-large error. */
export const FRAME_LIMIT = 256 * 1024;

/** Close code when the ID token is missing, invalid or expired. */
export const CLOSE_UNAUTHENTICATED = 4401;

/** Close code when the player opened more connections than allowed: the oldest goes. */
export const CLOSE_REPLACED = 4409;

/** Close code when a connection let more output wait than allowed (it stopped reading). */
export const CLOSE_TOO_SLOW = 4408;
