// The pull-to-refresh gesture of the web build, as a table from a touch step to the next state. Phones have
// React Native's own control; a browser on a touch screen gets this one.

/** How far the spinner travels before a release starts a refresh. */
export const PULL_THRESHOLD = 64;
/** The spinner travels no further than this, however far the finger goes. */
export const PULL_MAX = 96;
/** The spinner moves half as far as the finger, so the pull feels held back. */
export const PULL_RESISTANCE = 0.5;

export type PullState =
  /** No gesture of ours: the list scrolls as usual. */
  | { phase: 'idle' }
  /** A finger went down on a list at its top; its first move decides whether it pulls or scrolls. */
  | { phase: 'armed'; x: number; y: number }
  /** The finger pulls the spinner down; `offset` is how far the spinner has come. */
  | { phase: 'pulling'; y: number; offset: number }
  /** A pull passed the threshold and was let go: the refresh runs until `done`. */
  | { phase: 'refreshing' };

export type PullEvent =
  /** `atTop`: the list shows its first pixel; `busy`: a refresh is already running. */
  | { type: 'start'; x: number; y: number; atTop: boolean; busy: boolean }
  | { type: 'move'; x: number; y: number }
  /** The finger let go; `busy` as at the start, for a refresh that began meanwhile. */
  | { type: 'end'; busy: boolean }
  /** The browser took the touch away (a system gesture, a dialog): never a refresh. */
  | { type: 'cancel' }
  | { type: 'done' };

export const IDLE: PullState = { phase: 'idle' };

/** How far the spinner comes for a finger `distance` pixels below where it went down. */
export function pullOffset(distance: number): number {
  return Math.min(PULL_MAX, Math.max(0, distance) * PULL_RESISTANCE);
}

export function pullStep(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'start':
      if (state.phase === 'refreshing') return state;
      return event.atTop && !event.busy ? { phase: 'armed', x: event.x, y: event.y } : IDLE;
    case 'move':
      if (state.phase === 'armed') {
        const dx = event.x - state.x;
        const dy = event.y - state.y;
        if (dy === 0 && dx === 0) return state;
        // upwards or sideways is an ordinary scroll, which the gesture leaves alone to its end
        if (dy <= 0 || Math.abs(dx) > dy) return IDLE;
        return { phase: 'pulling', y: state.y, offset: pullOffset(dy) };
      }
      if (state.phase === 'pulling') return { ...state, offset: pullOffset(event.y - state.y) };
      return state;
    case 'end':
      if (state.phase === 'pulling' && state.offset >= PULL_THRESHOLD && !event.busy) return { phase: 'refreshing' };
      return state.phase === 'refreshing' ? state : IDLE;
    case 'cancel':
      return state.phase === 'refreshing' ? state : IDLE;
    case 'done':
      return state.phase === 'refreshing' ? IDLE : state;
  }
}

/** Whether the page must not scroll under the finger: the finger is pulling the spinner. */
export function holdsTouch(state: PullState): boolean {
  return state.phase === 'pulling';
}

/** Where the spinner stands: with the finger, held at the threshold while refreshing, else out of sight. */
export function spinnerOffset(state: PullState, refreshing: boolean): number {
  if (state.phase === 'pulling') return state.offset;
  return state.phase === 'refreshing' || refreshing ? PULL_THRESHOLD : 0;
}
