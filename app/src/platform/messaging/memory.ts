import { listenerSet } from '../listeners';
import type { MessagingService, OpenedNotification } from './types';

export function createMemoryMessaging(initial: OpenedNotification | null = null) {
  const listeners = listenerSet<[OpenedNotification]>();
  const tokenListeners = listenerSet<[string]>();
  const service: MessagingService & {
    initial: OpenedNotification | null;
    token: string | null;
    /** What the player answers when asked to allow notifications. */
    permission: 'granted' | 'denied';
    open(n: OpenedNotification): void;
    /** A new push token: kept, and told to every token listener. */
    refreshToken(token: string): void;
    /** Every listener, of opened notifications and of tokens. */
    listeners: number;
  } = {
    initial,
    token: 'memory-push-token',
    permission: 'granted',
    async requestPermission() {
      if (service.permission !== 'granted') throw new Error('Notifications were not allowed');
    },
    onNotificationOpened: (handler) => listeners.add(handler),
    getInitialNotification: async () => service.initial,
    getToken: async () => service.token,
    onTokenRefresh: (handler) => tokenListeners.add(handler),
    open: (notification) => listeners.emit(notification),
    refreshToken(token) {
      service.token = token;
      tokenListeners.emit(token);
    },
    get listeners() {
      return listeners.size + tokenListeners.size;
    },
  };
  return service;
}
