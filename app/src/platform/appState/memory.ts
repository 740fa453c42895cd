import { listenerSet } from '../listeners';
import type { AppStateService, AppStateStatus } from './types';

/**
 * Holds an app state that a test moves by hand with set(), which stores the new state before
 * emitting it, so a handler calling current() sees the new value.
 */
export function createMemoryAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = listenerSet<[AppStateStatus]>();
  const service: AppStateService & { set(next: AppStateStatus): void; listeners: number } = {
    current: () => state,
    onChange: (handler) => listeners.add(handler),
    set(next) {
      state = next;
      listeners.emit(next);
    },
    get listeners() {
      return listeners.size;
    },
  };
  return service;
}
