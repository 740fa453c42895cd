/*
 * Plays lists of touch events through `pullStep` and checks the phase they end in, whether the
 * touch is held from the page, and where the spinner stands. The rules are plain functions over
 * state and event, so nothing is rendered. Each event acts on the state the one before it left, so
 * the order in a list is part of the case.
 */
import { IDLE, PULL_MAX, PULL_THRESHOLD, holdsTouch, pullStep, spinnerOffset, type PullEvent, type PullState } from './pullRules';

const start = (y: number, more: Partial<Extract<PullEvent, { type: 'start' }>> = {}): PullEvent => ({ type: 'start', x: 100, y, atTop: true, busy: false, ...more });
const move = (y: number, x = 100): PullEvent => ({ type: 'move', x, y });
const end = (busy = false): PullEvent => ({ type: 'end', busy });
/**
 * Folds the events from left to right; passing an earlier result as `from` continues that gesture.
 */
const run = (events: PullEvent[], from: PullState = IDLE) => events.reduce(pullStep, from);

// the finger travels twice as far as the spinner
const pastThreshold = 100 + PULL_THRESHOLD * 2;

describe('the pull gesture', () => {
  // The threshold is inclusive: `pastThreshold` is 100 + 64 * 2 = 228, which gives an offset of
  // exactly 64 and refreshes, while 226 gives 63 and springs back.
  it.each<[string, PullEvent[], PullState['phase']]>([
    ['a pull past the threshold, let go, refreshes', [start(100), move(150), move(pastThreshold), end()], 'refreshing'],
    ['a pull let go short of the threshold springs back', [start(100), move(pastThreshold - 2), end()], 'idle'],
    ['a pull past the threshold and back up before letting go springs back', [start(100), move(pastThreshold + 40), move(120), end()], 'idle'],
    ['a finger going up first scrolls the list', [start(300), move(290), move(pastThreshold + 300), end()], 'idle'],
    ['a finger going sideways first scrolls the list', [start(100), move(104, 130), move(pastThreshold, 130), end()], 'idle'],
    ['a list scrolled down scrolls back up', [start(100, { atTop: false }), move(pastThreshold), end()], 'idle'],
    ['nothing starts while a refresh runs', [start(100, { busy: true }), move(pastThreshold), end()], 'idle'],
    ['a refresh that began during the pull is not started again', [start(100), move(pastThreshold), end(true)], 'idle'],
    ['a touch the browser cancels never refreshes', [start(100), move(pastThreshold), { type: 'cancel' }], 'idle'],
    ['a finger that only rests there does nothing', [start(100), move(100), end()], 'idle'],
  ])('%s', (_name, events, phase) => {
    expect(run(events).phase).toBe(phase);
  });

  it('holds the touch from the page only while pulling', () => {
    const armed = run([start(100)]);
    const pulling = run([move(110)], armed);
    expect([IDLE, armed, pulling, run([end()], pulling)].map(holdsTouch)).toEqual([false, false, true, false]);
  });

  it('moves the spinner half as far as the finger, up to its furthest', () => {
    // The move to 101 turns the armed touch into a pull, so the last case, 60 above the start,
    // tests the clamp at 0 and not the choice to scroll.
    const offsets = [110, 160, 100 + PULL_MAX * 2, 900, 40].map((y) => spinnerOffset(run([start(100), move(101), move(y)]), false));
    expect(offsets).toEqual([5, 30, PULL_MAX, PULL_MAX, 0]);
  });

  it('keeps a running refresh through new touches until it is done', () => {
    const refreshing = run([start(100), move(pastThreshold), end()]);
    // `toBe` asks for the very same object: new touches leave a running refresh's state untouched.
    expect(run([start(100), move(pastThreshold), end()], refreshing)).toBe(refreshing);
    expect(spinnerOffset(refreshing, false)).toBe(PULL_THRESHOLD);
    expect(run([{ type: 'done' }], refreshing)).toEqual(IDLE);
  });

  it('shows the spinner for a refresh the screen started itself', () => {
    expect([spinnerOffset(IDLE, true), spinnerOffset(IDLE, false)]).toEqual([PULL_THRESHOLD, 0]);
  });
});
