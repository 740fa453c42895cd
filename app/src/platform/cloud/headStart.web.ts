// The page's head start (app/public/head-start.js): a new player's sign-up and cloud socket, begun while the
// app's script loads. Each is taken once; one begun for another server than the app's is left unused.
import type { HeadStart, TakenSocket } from './headStart';
import type { WebSocketLike } from './socket';

export type { HeadStart, TakenSocket } from './headStart';

type Begun = { serverUri?: unknown; signUp?: Promise<unknown>; socket?: WebSocketLike & { url?: string }; signedIn?: unknown };

const OPEN = 1;

function begun(): Begun | undefined {
  const found = (globalThis as { __vestrelleHeadStart?: unknown }).__vestrelleHeadStart;
  return typeof found === 'object' && found !== null ? (found as Begun) : undefined;
}

function signedInOf(value: unknown): TakenSocket['signedIn'] {
  const signedIn = value as NonNullable<TakenSocket['signedIn']> | undefined;
  const times = [signedIn?.serverTime, signedIn?.sentAt, signedIn?.receivedAt];
  return typeof signedIn?.uid === 'string' && times.every((time) => typeof time === 'number') ? signedIn : undefined;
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
    if (socket.url === url && socket.readyState <= OPEN) return { socket, signedIn: signedInOf(page.signedIn) };
    if (socket.readyState <= OPEN) socket.close(1000, 'Not used');
    return undefined;
  },
};
