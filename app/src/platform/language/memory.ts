/*
 * Keeps language listeners in memory and lets a test play the device: `change` hands its tag
 * unaltered to each current listener.
 */
import { listenerSet } from '../listeners';
import type { LanguageService } from './types';

export function createMemoryLanguage() {
  const listeners = listenerSet<[string]>();
  const service: LanguageService & { change(tag: string): void; listeners: number } = {
    onChange: (handler) => listeners.add(handler),
    change: (tag) => listeners.emit(tag),
    get listeners() {
      return listeners.size;
    },
  };
  return service;
}
