import type { RewardedAdEventType } from './types';

type Listener = (error?: Error) => void;

/** The listener lists of one ad. A listener that throws does not keep the others from hearing. */
export function createAdEvents() {
  const listeners = new Map<RewardedAdEventType, Set<Listener>>();
  return {
    add(type: RewardedAdEventType, listener: Listener): () => void {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(type: RewardedAdEventType, error?: Error): void {
      for (const listener of [...(listeners.get(type) ?? [])]) {
        try {
          listener(error);
        } catch (failure) {
          console.warn(`An ad's ${type} listener failed`, failure);
        }
      }
    },
  };
}
