// Our cloud in one place: the store, the two databases, authentication, files, images, short links and the
// /cloud socket. Server-side code uses `realtime`, `documents`, `auth` and `files` directly, with full rights.
import type { Server } from 'node:http';
import { ensurePlayerRecords } from '../backend/accounts.ts';
import { POOL_INDEX } from '../backend/voting.ts';
import type { HttpRoutes } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import { FacebookStandIn, NO_FACEBOOK, type FacebookProvider } from './auth/facebook.ts';
import { addAuthRoutes } from './auth/routes.ts';
import { AuthService } from './auth/service.ts';
import { addFileRoutes, createFileService, type FileService } from './files.ts';
import { addImageRoutes } from './images.ts';
import { addLinkRoutes } from './links.ts';
import { AccessRules, storedLeafProblem } from './rules.ts';
import { DocumentEngine, RealtimeEngine, type RtChange, type Stored } from './shared.ts';
import { openSqliteStore } from './store/sqlite.ts';
import type { CloudStore } from './store/types.ts';
import { attachCloudSocket, type SocketLimits } from './transport.ts';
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
  /**
   * Hears every realtime commit, players' and the server's, just before it is stored: back-end work that a
   * record starts is queued first, so no stored record goes unheard (work queued for a commit that then
   * fails finds no record and ends). A throw refuses the commit.
   */
  onRealtimeCommit(observer: RealtimeCommitObserver): () => void;
  close(): void;
};

/** The changes of one realtime commit and the tree before it. */
export type RealtimeCommitObserver = (changes: RtChange[], before: Stored) => void;

/** Stored entries that a start left out, each with its reason; they stay in the file for a look by hand. */
function reportSkipped(what: string, skipped: { path: string; reason: string }[]): void {
  if (skipped.length === 0) return;
  const shown = skipped.slice(0, 50).map(({ path, reason }) => `  ${JSON.stringify(path)}: ${reason}`);
  if (skipped.length > shown.length) shown.push(`  and ${skipped.length - shown.length} more`);
  console.warn(`Loading the ${what} skipped ${skipped.length} stored entries that no write could make today:\n${shown.join('\n')}`);
}

export type CloudOptions = {
  /** The address players reach the server at, known once it listens. */
  publicUrl: () => string;
  /** A real Facebook provider; without one, development and test starts use the stand-in and others none. */
  facebook?: FacebookProvider;
  socketLimits?: Partial<SocketLimits>;
};

export function startCloud(settings: Settings, routes: HttpRoutes, http: Server, options: CloudOptions): Cloud {
  const store = openSqliteStore(settings.databasePath, { synchronous: settings.databaseSynchronous });
  const tree = store.loadRealtime(storedLeafProblem);
  const docs = store.loadDocuments();
  reportSkipped('realtime database', tree.skipped);
  reportSkipped('document database', docs.skipped);
  const observers = new Set<RealtimeCommitObserver>();
  const persistRealtime = (changes: RtChange[], before: Stored) => {
    for (const observe of observers) observe(changes, before);
    store.saveRealtime(changes, before);
  };
  const realtime = new RealtimeEngine({ persist: persistRealtime }, tree.value);
  const documents = new DocumentEngine({ persist: (changes) => store.saveDocuments(changes), indexes: [POOL_INDEX] }, docs.value);
  const rules = new AccessRules(realtime, documents, { scratch: settings.testRoutes });
  const standIn = settings.facebookStandIn ? new FacebookStandIn(settings.facebookSecret) : undefined;
  const facebook = options.facebook ?? standIn ?? NO_FACEBOOK;
  const auth = new AuthService(store, settings, (uid) => ensurePlayerRecords(realtime, documents, uid), facebook);
  const files = createFileService(store);

  addAuthRoutes(routes, auth, {
    signUps: { burst: settings.signUpsPerHour, per: settings.signUpsPerHour, periodMs: 3_600_000 },
    standIn,
    trustProxy: settings.trustProxy,
    publicUrl: options.publicUrl,
  });
  addFileRoutes(routes, files, auth);
  const pictures = new PictureStore(settings.imagesPath);
  addImageRoutes(routes, pictures, files);
  addLinkRoutes(routes, store, auth, { publicUrl: options.publicUrl, linkHosts: settings.linkHosts });
  const socket = attachCloudSocket(http, {
    realtime,
    documents,
    rules,
    auth,
    store,
    limits: {
      socketsPerPlayer: settings.socketsPerPlayer,
      writes: { burst: 10 * settings.playerWritesPerSecond, per: settings.playerWritesPerSecond, periodMs: 1_000 },
      ...options.socketLimits,
    },
  });
  auth.onDeleted((uid) => socket.disconnect(uid));

  return {
    realtime,
    documents,
    auth,
    files,
    pictures,
    rules,
    store,
    onRealtimeCommit(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    close() {
      socket.close();
      store.close();
    },
  };
}

export { verifyIdToken, bearerToken } from './auth/tokens.ts';
