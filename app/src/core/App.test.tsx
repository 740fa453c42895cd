import { act, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { createMemoryPorts } from './app/memoryPorts';
import { router } from './router';
import { createAppStore } from './store';

beforeEach(() => {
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
  await act(async () => {});
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
  expect(router.currentScene()).toBe('loading');
  expect(ports.splash.hidden).toBe(1);
  expect(ports.connectivity.listeners).toBe(1);

  view.unmount();
  await act(async () => {});
  expect(ports.connectivity.listeners + ports.appState.listeners + ports.links.listeners + ports.messaging.listeners).toBe(0);
});
