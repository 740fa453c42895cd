/*
 * Drives watchForUpdates with an in-memory app state and a fake update client that records its
 * calls in order. The tests move the state by hand, let the pending promises finish through
 * settle, then compare the recorded calls.
 */
import { createMemoryAppState } from '../appState/memory';
import { watchForUpdates, type UpdateClient } from './policy';

function client(available: boolean) {
  const calls: string[] = [];
  const updates: UpdateClient = {
    isEnabled: true,
    checkForUpdateAsync: async () => (calls.push('check'), { isAvailable: available }),
    fetchUpdateAsync: async () => (calls.push('fetch'), { isNew: true }),
    reloadAsync: async () => void calls.push('reload'),
  };
  return { updates, calls };
}
/**
 * A zero timeout fires after the queued promise callbacks, so the fakes' whole check and fetch
 * chain has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('an update found on one resume is installed at the next resume, and a pass through inactive is none', async () => {
  const appState = createMemoryAppState('active');
  const { updates, calls } = client(true);
  watchForUpdates(updates, appState);
  appState.set('background');
  appState.set('active');
  await settle();
  expect(calls).toEqual(['check', 'fetch']);
  // the notification shade or a permission prompt: active, inactive, active again
  appState.set('inactive');
  appState.set('active');
  await settle();
  expect(calls).toEqual(['check', 'fetch']);
  // going to the background through inactive still counts
  appState.set('inactive');
  // 'inactive' left the remembered state alone; 'background' replaces it, which makes the next
  // 'active' a resume.
  appState.set('background');
  appState.set('active');
  await settle();
  expect(calls).toEqual(['check', 'fetch', 'reload']);
});

test('nothing is looked for without an update service or without an update', async () => {
  // Starting in the background makes the first 'active' a resume already.
  const appState = createMemoryAppState('background');
  const none = client(false);
  watchForUpdates(none.updates, appState);
  const disabled = client(true);
  // The copy still pushes into disabled.calls.
  watchForUpdates({ ...disabled.updates, isEnabled: false }, appState);
  appState.set('active');
  await settle();
  expect(none.calls).toEqual(['check']);
  expect(disabled.calls).toEqual([]);
});
