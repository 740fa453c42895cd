// What a page starts for a new player before the app's script runs, taken over by the sign-in and the socket.
// A phone's app starts everything itself, so here there is nothing to take.
import type { WebSocketLike } from './socket';

export type HeadStart = {
  /** The sign-up the page sent to `serverUri`, once; its reply, or null when it failed. */
  takeSignUp(serverUri: string): Promise<unknown> | undefined;
  /** The socket the page opened to `url`, once, while it is still connecting or open. */
  takeSocket(url: string): WebSocketLike | undefined;
};

export const headStart: HeadStart = {
  takeSignUp: () => undefined,
  takeSocket: () => undefined,
};
