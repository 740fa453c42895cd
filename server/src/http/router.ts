/*
 * Maps request paths to handlers, writes JSON answers and collects request bodies within a size
 * limit.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/** A route matches a path prefix; the longest matching prefix wins. */
export class HttpRoutes {
  private readonly routes: { prefix: string; handler: Handler }[] = [];

  add(prefix: string, handler: Handler): this {
    this.routes.push({ prefix, handler });
    // Longest first, so find can stop at its first match; of two equal prefixes, the one added
    // earlier wins.
    this.routes.sort((a, b) => b.prefix.length - a.prefix.length);
    return this;
  }

  find(pathname: string): Handler | undefined {
    // Matches end at a path segment: '/health' takes '/health/x' but not '/healthy'.
    return this.routes.find(
      (r) => pathname === r.prefix || pathname.startsWith(r.prefix.endsWith('/') ? r.prefix : r.prefix + '/'),
    )?.handler;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** Reads a request body up to a limit; larger bodies reject with a 413-marked error. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Bytes are counted before the chunk is kept; a body of exactly the limit passes.
      if (size > limit) {
        // The promise settles here, so later events of the destroyed request cannot change its
        // outcome.
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
