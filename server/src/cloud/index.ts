// Our cloud in one place: the store, the two databases, authentication, files, images, short links and the
// /cloud socket. Server-side code uses `realtime`, `documents`, `auth` and `files` directly, with full rights.
import type { Server } from 'node:http';
import { ensurePlayerRecords } from '../backend/accounts.ts';
import type { HttpRoutes } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import { addAuthRoutes } from './auth/routes.ts';
import { AuthService } from './auth/service.ts';
import { addFileRoutes, createFileService, type FileService } from './files.ts';
import { addImageRoutes } from './images.ts';
import { addLinkRoutes } from './links.ts';
import { AccessRules } from './rules.ts';
import { DocumentEngine, RealtimeEngine } from './shared.ts';
import { openSqliteStore } from './store/sqlite.ts';
import type { CloudStore } from './store/types.ts';
import { attachCloudSocket } from './transport.ts';
import { PictureStore } from '../world/pictureStore.ts';

export type Cloud = {
  realtime: RealtimeEngine;
  documents: DocumentEngine;
  auth: AuthService;
  files: FileService;
  /** The drawn pictures the image server answers, kept in the data folder. */
  pictures: PictureStore;
  rules: AccessRules;
  store: CloudStore;
  close(): void;
};

export function startCloud(settings: Settings, routes: HttpRoutes, http: Server): Cloud {
  const store = openSqliteStore(settings.databasePath);
  const realtime = new RealtimeEngine({ persist: (changes) => store.saveRealtime(changes) }, store.loadRealtime());
  const documents = new DocumentEngine({ persist: (changes) => store.saveDocuments(changes) }, store.loadDocuments());
  const rules = new AccessRules(realtime, documents);
  const auth = new AuthService(store, settings, (uid) => ensurePlayerRecords(realtime, documents, uid));
  const files = createFileService(store);

  addAuthRoutes(routes, auth);
  addFileRoutes(routes, files, auth);
  const pictures = new PictureStore(settings.imagesPath);
  addImageRoutes(routes, pictures);
  addLinkRoutes(routes, store, auth, settings.linkHosts);
  const socket = attachCloudSocket(http, { realtime, documents, rules, auth });

  return {
    realtime,
    documents,
    auth,
    files,
    pictures,
    rules,
    store,
    close() {
      socket.close();
      store.close();
    },
  };
}

export { verifyIdToken, bearerToken } from './auth/tokens.ts';
