/*
 * Mounts the whole root on memory ports and a memory cloud, and checks what waits for the fonts
 * and what does not. The listeners and the sign-in start with the mount, while drawing and hiding
 * the splash screen wait until `loadAsync` has settled either way. Each test decides how that
 * promise ends, and fake timers keep the timed work under the test's control.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { App } from './App';
import { createMemoryPorts } from './app/memoryPorts';
import { cloudApp, createMemoryCloud, useCloud } from './cloud';
import { router } from './router';
import { createAppStore } from './store';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadFonts = jest.mocked(loadAsync);

beforeEach(() => {
  // The default is fonts that load at once; a test that needs slow or failing fonts replaces this
  // before it renders.
  loadFonts.mockResolvedValue();
  useCloud(createMemoryCloud());
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the root draws loading first, starts its listeners, and ends them when it goes', async () => {
  const ports = createMemoryPorts();
  const view = render(<App store={createAppStore()} ports={ports} />);
  // An empty async `act` lets the effects and the promises already under way settle before
  // anything is checked.
  await act(async () => {});
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
  expect(router.currentScene()).toBe('loading');
  expect(ports.splash.hidden).toBe(1);
  expect(ports.connectivity.listeners).toBe(1);

  view.unmount();
  await act(async () => {});
  expect(ports.connectivity.listeners + ports.appState.listeners + ports.links.listeners + ports.messaging.listeners).toBe(0);
});

test('the sign-in does not wait for the fonts; nothing is drawn and the splash screen stays until they are in', async () => {
  // Holds the resolver of each font load, so the fonts stay out until the test calls them.
  const pending: (() => void)[] = [];
  loadFonts.mockImplementation(() => new Promise<void>((resolve) => void pending.push(resolve)));
  const ports = createMemoryPorts();
  render(<App store={createAppStore()} ports={ports} />);
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(ports.splash.hidden).toBe(0);
  expect(ports.connectivity.listeners).toBe(1);
  // Advancing by 0 ms runs the timers already due, and the async form also lets the promises
  // between them settle.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(cloudApp.auth().currentUser).not.toBeNull();

  await act(async () => pending.forEach((resolve) => resolve()));
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
  expect(ports.splash.hidden).toBe(1);
});

test('fonts that fail to load leave the system fonts rather than a splash screen that never goes', async () => {
  // Keeps the expected warning out of the test output while still recording it for the last check.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  loadFonts.mockRejectedValue(new Error('font file missing'));
  const ports = createMemoryPorts();
  render(<App store={createAppStore()} ports={ports} />);
  await act(async () => {});
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
  expect(ports.splash.hidden).toBe(1);
  expect(console.warn).toHaveBeenCalledWith('The fonts could not be loaded', expect.objectContaining({ message: 'font file missing' }));
});
