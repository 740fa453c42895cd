/*
 * Tests scenes whose code arrives in a chunk, using a loader whose promises stay pending until the
 * test settles them. That control lets each state be looked at in turn: plain ground, spinner,
 * scene, failure and retry. Time is faked, so the spinner delay and the idle wait pass only when a
 * test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui';
import { chunk, preloadWhenIdle, SPINNER_DELAY_MS } from './lazyScene';
import type { SceneComponentProps } from './types';

type Module = { Greeting: (props: SceneComponentProps & { name?: string }) => React.JSX.Element };
const module: Module = { Greeting: ({ sceneKey, name }) => <Text testID={`scene-${sceneKey}`}>hello {name}</Text> };

/** A chunk whose loads the test answers one by one. */
function heldChunk() {
  // Each call of the loader adds one entry, so the length of this list counts the fetches.
  const loads: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const loaded = chunk(() => new Promise<Module>((resolve, reject) => void loads.push({ resolve, reject })));
  return { loaded, loads };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a scene shows a plain ground, then the spinner, then itself with its props; scenes of one chunk load it once', async () => {
  const { loaded, loads } = heldChunk();
  const Greeting = loaded.scene((m) => m.Greeting);
  const Again = loaded.scene((m) => m.Greeting);
  render(
    <>
      <Greeting sceneKey="one" name="Ada" />
      <Again sceneKey="two" name="Bo" />
    </>,
  );
  await act(async () => {});
  expect(screen.getAllByTestId('scene-chunk-loading')).toHaveLength(2);
  expect(screen.queryByTestId('scene-chunk-spinner')).toBeNull();
  await act(async () => jest.advanceTimersByTimeAsync(SPINNER_DELAY_MS));
  expect(screen.getAllByTestId('scene-chunk-spinner')).toHaveLength(2);
  // Both scenes mount, but they share the chunk's status and pending promise, so the second starts
  // no fetch.
  expect(loads).toHaveLength(1);

  await act(async () => loads[0]!.resolve(module));
  expect(screen.getByTestId('scene-one')).toHaveTextContent('hello Ada');
  expect(screen.getByTestId('scene-two')).toHaveTextContent('hello Bo');
  expect(screen.queryByTestId('scene-chunk-loading')).toBeNull();
});

test('a chunk that fails shows the network-error lines and a retry, and rejects nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { loaded, loads } = heldChunk();
  const Greeting = loaded.scene((m) => m.Greeting, 'dialog');
  render(<Greeting sceneKey="one" name="Ada" />);
  await act(async () => {});
  // `preload` turns the rejection into a warning and `false`, so nothing is left unhandled.
  await act(async () => loads[0]!.reject(new Error('Loading module failed')));
  expect(screen.getByTestId('scene-chunk-failed')).toHaveTextContent(/Could not connect to server/);
  expect(warn).toHaveBeenCalledWith('A scene could not be loaded', expect.objectContaining({ message: 'Loading module failed' }));

  fireEvent.press(screen.getByTestId('scene-chunk-retry'));
  // The failure cleared the pending promise, so the press calls the loader again. A mounted scene
  // fetches by itself only from the idle state.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1]!.resolve(module));
  expect(screen.getByTestId('scene-one')).toHaveTextContent('hello Ada');
});

test('a scene whose chunk is in already draws at once', async () => {
  const { loaded, loads } = heldChunk();
  const ahead = loaded.preload();
  loads[0]!.resolve(module);
  await expect(ahead).resolves.toBe(true);
  const Greeting = loaded.scene((m) => m.Greeting);
  render(<Greeting sceneKey="one" name="Ada" />);
  // Checked without flushing anything: the status is already loaded, so the first render picks the
  // component.
  expect(screen.getByTestId('scene-one')).toBeTruthy();
});

test('idle preloading fetches the chunks one after the other and goes on past one that fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const first = heldChunk();
  const second = heldChunk();
  preloadWhenIdle([first.loaded, second.loaded]);
  expect(first.loads).toHaveLength(0);
  // 200 ms is the timer used where the platform has no idle callback.
  await act(async () => jest.advanceTimersByTimeAsync(200));
  expect([first.loads.length, second.loads.length]).toEqual([1, 0]);
  await act(async () => first.loads[0]!.reject(new Error('offline')));
  // The failed preload resolved to `false`, so the chain moves on, but the second chunk waits for
  // an idle turn of its own.
  await act(async () => jest.advanceTimersByTimeAsync(200));
  expect(second.loads).toHaveLength(1);
});
