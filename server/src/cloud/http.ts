// JSON routes of the cloud: errors go out as {error: {code, message}} with a fitting status.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson, type Handler } from '../http/router.ts';
import { CloudError, toErrorBody, type CloudErrorCode } from './shared.ts';

const STATUS: Record<CloudErrorCode, number> = {
  'invalid-argument': 400,
  'malformed-frame': 400,
  unauthenticated: 401,
  'invalid-credential': 401,
  'permission-denied': 403,
  'not-found': 404,
  'unknown-operation': 404,
  'already-exists': 409,
  'credential-already-in-use': 409,
  'too-large': 413,
  'resource-exhausted': 429,
  unavailable: 503,
  internal: 500,
};

export function sendError(res: ServerResponse, error: unknown): void {
  const body = toErrorBody(error);
  if (body.code === 'internal') console.error('cloud request failed', error);
  if (!res.headersSent) sendJson(res, STATUS[body.code], { error: body });
  else res.end();
}

const BODY_LIMIT = 64 * 1024;

/** A POST route taking and giving JSON. */
export function postRoute(handler: (body: Record<string, unknown>, req: IncomingMessage) => unknown): Handler {
  return async (req, res) => {
    try {
      if (req.method !== 'POST') throw new CloudError('invalid-argument', 'Use POST');
      let body: unknown;
      try {
        const raw = await readBody(req, BODY_LIMIT);
        body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      } catch (error) {
        if ((error as { status?: number }).status === 413) throw new CloudError('too-large', `Request body over ${BODY_LIMIT} bytes`);
        throw new CloudError('invalid-argument', 'The body is not JSON');
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new CloudError('invalid-argument', 'The body must be a JSON object');
      sendJson(res, 200, await handler(body as Record<string, unknown>, req));
    } catch (error) {
      sendError(res, error);
    }
  };
}

/**
 * The address a request came from. Behind our own reverse proxy (`trustProxy`), the last address of
 * X-Forwarded-For is the one the proxy saw; earlier ones are the client's word and count for nothing.
 */
export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  const forwarded = req.headers['x-forwarded-for'];
  if (trustProxy && forwarded) {
    const last = (Array.isArray(forwarded) ? forwarded.join(',') : forwarded).split(',').pop()?.trim();
    if (last) return last;
  }
  return req.socket.remoteAddress ?? 'unknown';
}
