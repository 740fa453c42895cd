// What a page starts for a new player before the app's script runs, taken over by the sign-in and the socket.
// A phone's app starts everything itself, so here there is nothing to take.
import type { WebSocketLike } from './socket';

export type HeadStart = {
  /** The sign-up the page sent to `serverUri`, once; its reply, or null when it failed. */
  takeSignUp(serverUri: string): Promise<unknown> | undefined;
  /** The socket the page opened to `url`, once, while it is still connecting or open; with its sign-in when it has one. */
  takeSocket(url: string): TakenSocket | undefined;
};

/** The page's socket, and who it signed in as: the server's answer, and when it was asked and answered (device time). */
export type TakenSocket = { socket: WebSocketLike; signedIn?: { uid: string; serverTime: number; sentAt: number; receivedAt: number } };

export const headStart: HeadStart = {
  takeSignUp: () => undefined,
  takeSocket: () => undefined,
};
