// File storage by path over HTTP: GET /files/<folder>/<name> for signed-in players. Files are written by
// server-side code (the styling pictures under user_stylings_jpeg/).
import type { HttpRoutes } from '../http/router.ts';
import type { AuthService } from './auth/service.ts';
import { sendError } from './http.ts';
import { CloudError } from './shared.ts';
import type { CloudStore } from './store/types.ts';

// a styling's key, and so its picture's name, starts with '-'
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.@-]*$/;

/** A storage path: segments of letters, digits, _ . @ -, none of them '.' or '..'. */
export function filePath(path: string): string {
  const segments = path.replace(/^\/+/, '').split('/');
  if (segments.length > 8 || !segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..')) {
    throw new CloudError('invalid-argument', `Invalid file path "${path}"`);
  }
  return segments.join('/');
}

export type FileService = {
  put(path: string, data: Buffer, contentType: string): void;
  get(path: string): { data: Buffer; contentType: string } | undefined;
};

export function createFileService(store: CloudStore): FileService {
  return {
    put: (path, data, contentType) => store.putFile(filePath(path), { data, contentType }),
    get: (path) => store.getFile(filePath(path)),
  };
}

export function addFileRoutes(routes: HttpRoutes, files: FileService, auth: AuthService): void {
  routes.add('/files', (req, res, url) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new CloudError('invalid-argument', 'Use GET');
      auth.verifyRequest(req);
      let path: string;
      try {
        path = decodeURIComponent(url.pathname.slice('/files/'.length));
      } catch {
        throw new CloudError('invalid-argument', 'Invalid file path');
      }
      const file = files.get(path);
      if (!file) throw new CloudError('not-found', `No file at "${path}"`);
      res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.data.length, 'cache-control': 'private, max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : file.data);
    } catch (error) {
      sendError(res, error);
    }
  });
}
