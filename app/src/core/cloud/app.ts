// `cloudApp`: the configured client of our cloud services. It is made on first use (so that importing it
// connects nothing) and can be replaced as a whole, which is how tests put the in-memory doubles in.
import { Platform } from 'react-native';
import { CLOUD_SOCKET_URI, FACEBOOK_LOGIN_URI, SERVER_URI } from '@/core/config';
import { createMemoryAuth } from '@/platform/auth/memory';
import { createRemoteAuth } from '@/platform/auth/remote';
import type { Auth } from '@/platform/auth/types';
import { headStart } from '@/platform/cloud/headStart';
import { CloudSocket, type WebSocketConstructor } from '@/platform/cloud/socket';
import { createMemoryFirestore } from '@/platform/documents/memory';
import { createRemoteFirestore } from '@/platform/documents/remote';
import type { Firestore } from '@/platform/documents/types';
import { createMemoryFacebook } from '@/platform/facebook/memory';
import { loginPageOpener } from '@/platform/facebook/loginPage';
import { createRemoteFacebook } from '@/platform/facebook/remote';
import type { FacebookLogin } from '@/platform/facebook/types';
import { randomUuid } from '@/platform/random';
import { createMemoryDatabase } from '@/platform/realtime/memory';
import { createRemoteDatabase } from '@/platform/realtime/remote';
import type { Database } from '@/platform/realtime/types';
import { secureStore } from '@/platform/secureStore/secureStore';
import { createMemoryShortLinks } from '@/platform/shortLinks/memory';
import { createRemoteShortLinks } from '@/platform/shortLinks/remote';
import type { ShortLinks } from '@/platform/shortLinks/types';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createRemoteStorage } from '@/platform/storage/remote';
import type { FileStorage } from '@/platform/storage/types';

export type CloudServices = {
  auth: Auth;
  database: Database;
  firestore: Firestore;
  storage: FileStorage;
  links: ShortLinks;
  facebook: FacebookLogin;
};

export type CloudApp = {
  auth(): Auth;
  database(): Database;
  firestore(): Firestore;
  storage(): FileStorage;
  links(): ShortLinks;
  facebook(): FacebookLogin;
};

/** The services of our server, over one socket for both databases and HTTP for the rest. */
export function createServerCloud(): CloudServices {
  const auth = createRemoteAuth({ serverUri: SERVER_URI, store: secureStore, earlySignUp: () => headStart.takeSignUp(SERVER_URI) });
  const socket = new CloudSocket({
    url: CLOUD_SOCKET_URI,
    WebSocket: globalThis.WebSocket as unknown as WebSocketConstructor,
    getToken: (force) => auth.getIdToken(force),
    takeOpened: (url) => headStart.takeSocket(url),
  });
  auth.onIdTokenChanged((uid) => socket.tokenChanged(uid));
  // opened while the player signs in, rather than after
  socket.preconnect();
  const firestore = createRemoteFirestore(socket);
  // The document database keeps no offline cache on Android; a failure to say so is of no consequence.
  if (Platform.OS === 'android') firestore.settings({ persistence: false }).catch(() => undefined);
  const getIdToken = () => auth.getIdToken();
  return {
    auth,
    database: createRemoteDatabase(socket),
    firestore,
    storage: createRemoteStorage({ serverUri: SERVER_URI, getIdToken }),
    links: createRemoteShortLinks({ serverUri: SERVER_URI, getIdToken }),
    facebook: createRemoteFacebook({ loginUri: FACEBOOK_LOGIN_URI, store: secureStore, page: loginPageOpener(SERVER_URI), newState: randomUuid }),
  };
}

/** The in-memory doubles, wired to each other, for tests. */
export function createMemoryCloud() {
  const facebook = createMemoryFacebook();
  return {
    auth: createMemoryAuth(facebook.identities),
    database: createMemoryDatabase(),
    firestore: createMemoryFirestore(),
    storage: createMemoryStorage(),
    links: createMemoryShortLinks(),
    facebook,
  };
}

let services: CloudServices | undefined;

export const cloudApp: CloudApp = {
  auth: () => current().auth,
  database: () => current().database,
  firestore: () => current().firestore,
  storage: () => current().storage,
  links: () => current().links,
  facebook: () => current().facebook,
};

function current(): CloudServices {
  services ??= createServerCloud();
  return services;
}

/** Puts other services behind `cloudApp` (tests: `useCloud(createMemoryCloud())`); gives them back. */
export function useCloud<T extends CloudServices>(next: T): T {
  services = next;
  return next;
}
