// The image server at /images. The app addresses a picture as one path segment, the folder, %2F, the id,
// the density suffix (%402x, %403x) and the extension; the segment is decoded back into folder and name,
// anything that could leave its folder is refused, and the picture comes from the picture store, which
// draws it the first time and keeps it in the data folder.
import type { HttpRoutes } from '../http/router.ts';
import type { PictureStore } from '../world/pictureStore.ts';
import type { FileService } from './files.ts';
import { sendError } from './http.ts';
import { CloudError } from './shared.ts';

const NAME = /^([A-Za-z0-9_-][A-Za-z0-9_.-]*?)(@[23]x)?\.(webp|png|jpe?g)$/;
const FOLDER = /^[A-Za-z0-9_-]+$/;
const TYPES = { webp: 'image/webp', png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg' } as const;

export function parseImagePath(encoded: string): { folder: string; id: string; scale: number; format: keyof typeof TYPES } {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    throw new CloudError('invalid-argument', 'Invalid image address');
  }
  const parts = decoded.split('/');
  const match = parts.length === 2 && FOLDER.test(parts[0]) ? NAME.exec(parts[1]) : null;
  if (!match || match[1].includes('..')) throw new CloudError('invalid-argument', 'Invalid image address');
  return { folder: parts[0], id: match[1], scale: match[2] ? Number(match[2][1]) : 1, format: match[3] as keyof typeof TYPES };
}

/** Folders of pictures the back end draws from players' data and keeps in file storage, as WebP by density. */
const STORED_FOLDERS = new Set(['user_stylings']);

function storedPicture(files: FileService, folder: string, id: string, scale: number, format: string): Buffer | undefined {
  if (format !== 'webp') return undefined;
  return files.get(`${folder}/${id}${scale === 1 ? '' : `@${scale}x`}.webp`)?.data;
}

export function addImageRoutes(routes: HttpRoutes, pictures: PictureStore, files: FileService): void {
  routes.add('/images', async (req, res, url) => {
    try {
      const { folder, id, scale, format } = parseImagePath(url.pathname.slice('/images/'.length));
      // a stored folder may also hold drawn pictures: the world's own stylings are drawn when asked for
      const data =
        (STORED_FOLDERS.has(folder) ? storedPicture(files, folder, id, scale, format) : undefined) ??
        (await pictures.get(folder, id, scale, format === 'jpg' ? 'jpeg' : format));
      if (!data) throw new CloudError('not-found', 'No such image');
      res.writeHead(200, { 'content-type': TYPES[format], 'content-length': data.length, 'cache-control': 'public, max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : data);
    } catch (error) {
      sendError(res, error);
    }
  });
}
