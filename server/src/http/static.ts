import { createReadStream, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function fileAt(root: string, urlPath: string): { path: string; stats: Stats } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  // Never serve outside the web root.
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    const stats = statSync(full);
    return stats.isFile() ? { path: full, stats } : undefined;
  } catch {
    return undefined;
  }
}

// Text files are sent compressed: the app's script is a quarter of its size in gzip, a little less in
// Brotli. Each file is compressed once per encoding, off the event loop, and kept while it is unchanged.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ico', '.ttf', '.otf']);
/** Files above this are streamed as they are: the web root's largest script is a few megabytes. */
const MAX_COMPRESSED_FILE = 32 * 1024 * 1024;
const MAX_CACHED_BYTES = 128 * 1024 * 1024;
type Encoding = 'br' | 'gzip';
type Packed = { version: string; body: Promise<Buffer> };
const packed = new Map<string, Packed>();
let cachedBytes = 0;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to send, Brotli first, from the request's Accept-Encoding (a `q=0` refuses one). */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const allowed = (name: string) => (offered.get(name) ?? (offered.get('*') ?? 0)) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

function compressed(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const known = packed.get(key);
  if (known?.version === version) return known.body;
  const body = readFile(file).then((raw) =>
    encoding === 'br'
      ? brotli(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipped(raw, { level: 6 }),
  );
  packed.set(key, { version, body });
  body.then(
    (buffer) => {
      cachedBytes += buffer.length;
      // a web root far larger than the app's own: forget everything rather than grow without end
      if (cachedBytes > MAX_CACHED_BYTES) {
        packed.clear();
        cachedBytes = 0;
      }
    },
    () => packed.delete(key),
  );
  return body;
}

/** Serves the exported web app; unknown paths without an extension get index.html. */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
  const found = fileAt(root, urlPath === '/' ? '/index.html' : urlPath) ?? (extname(urlPath) ? undefined : fileAt(root, '/index.html'));
  if (!found) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const { path: file, stats } = found;
  // size and time of change: a rebuilt file gets a new tag, so a page asked for again is checked, not fetched
  const version = `${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}`;
  const etag = `"${version}"`;
  const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
  const type = extname(file).toLowerCase();
  const encoding = COMPRESSIBLE.has(type) && stats.size <= MAX_COMPRESSED_FILE ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const headers: Record<string, string> = {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
    etag: encoding ? `"${version}-${encoding}"` : etag,
  };
  if (COMPRESSIBLE.has(type)) headers.vary = 'Accept-Encoding';
  const validators = String(req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  if (validators.includes(headers.etag) || validators.includes('*')) {
    res.writeHead(304, headers).end();
    return;
  }
  if (!encoding) {
    res.writeHead(200, { ...headers, 'content-length': String(stats.size) });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  const body = await compressed(file, version, encoding);
  res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}
