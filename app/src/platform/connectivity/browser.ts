/*
 * Turns a target's two events into true or false reports. Nothing is reported on subscribing, so a
 * handler hears nothing before the first change.
 */
import type { ConnectivityService } from './types';

/** The browser's online and offline events. */
export function browserConnectivity(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): ConnectivityService {
  return {
    onChange(handler) {
      const online = () => handler({ isConnected: true });
      const offline = () => handler({ isConnected: false });
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      // Removal matches by function identity, so the very functions added above must be passed.
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}
