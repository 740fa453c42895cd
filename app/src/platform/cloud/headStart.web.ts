// The page's head start (app/public/head-start.js): a new player's sign-up and cloud socket, begun while the
// app's script loads. Each is taken once; one begun for another server than the app's is left unused.
import type { HeadStart } from './headStart';
import type { WebSocketLike } from './socket';

export type { HeadStart } from './headStart';

type Begun = { serverUri?: unknown; signUp?: Promise<unknown>; socket?: WebSocketLike & { url?: string } };

const OPEN = 1;

function begun(): Begun | undefined {
  const found = (globalThis as { __vestrelleHeadStart?: unknown }).__vestrelleHeadStart;
  return typeof found === 'object' && found !== null ? (found as Begun) : undefined;
}

export const headStart: HeadStart = {
  takeSignUp(serverUri) {
    const page = begun();
    const signUp = page?.signUp;
    if (!page || !signUp) return undefined;
    page.signUp = undefined;
    if (page.serverUri !== serverUri) return undefined;
    return signUp.catch(() => null);
  },
  takeSocket(url) {
    const page = begun();
    const socket = page?.socket;
    if (!page || !socket) return undefined;
    page.socket = undefined;
    if (socket.url === url && socket.readyState <= OPEN) return socket;
    if (socket.readyState <= OPEN) socket.close(1000, 'Not used');
    return undefined;
  },
};
