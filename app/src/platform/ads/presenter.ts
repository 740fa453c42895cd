// Between our rewarded ads and the overlay that plays them: an ad hands its video over, the overlay (mounted
// once at the app's root) plays it and reports back whether it was watched to the end.
import type { RewardedCreative } from './creative';

export type PresentationHandlers = { opened(): void; rewarded(): void; closed(): void };

export type Presentation = {
  readonly creative: RewardedCreative;
  /** The address of one of the ad's pictures. */
  pictureUri(picture: string): string;
  /** The video played to its end: the reward, once. */
  finish(): void;
  /** The player closed the video, watched or not. */
  close(): void;
  readonly finished: boolean;
};

export type VideoPresenter = {
  current(): Presentation | null;
  subscribe(listener: () => void): () => void;
  /** Puts the video on screen; fails while another one is showing. */
  present(creative: RewardedCreative, pictureUri: (picture: string) => string, handlers: PresentationHandlers): Presentation;
};

export function createVideoPresenter(): VideoPresenter {
  let current: Presentation | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    present(creative, pictureUri, handlers) {
      if (current) throw new Error('An ad is showing already');
      let finished = false;
      let closed = false;
      const presentation: Presentation = {
        creative,
        pictureUri,
        get finished() {
          return finished;
        },
        finish() {
          if (finished || closed) return;
          finished = true;
          handlers.rewarded();
          changed();
        },
        close() {
          if (closed) return;
          closed = true;
          if (current === presentation) current = null;
          changed();
          handlers.closed();
        },
      };
      current = presentation;
      changed();
      handlers.opened();
      return presentation;
    },
  };
}
