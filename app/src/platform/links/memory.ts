/*
 * Plays the device's links in memory: an opening link a test can set, and `arrive`, which calls
 * the current listeners in order.
 */
import { listenerSet } from '../listeners';
import type { LinksService } from './types';

export function createMemoryLinks(initialLink: string | null = null) {
  const listeners = listenerSet<[string]>();
  const service: LinksService & { initialLink: string | null; arrive(url: string): void; listeners: number } = {
    initialLink,
    // Read at call time, so assigning `initialLink` later changes the answer.
    getInitialLink: async () => service.initialLink,
    onLink: (handler) => listeners.add(handler),
    arrive: (url) => listeners.emit(url),
    get listeners() {
      return listeners.size;
    },
  };
  return service;
}
