import { listenerSet } from '../listeners';
import type { MessagingService, OpenedNotification } from './types';

export function createMemoryMessaging(initial: OpenedNotification | null = null) {
  const listeners = listenerSet<[OpenedNotification]>();
  const service: MessagingService & { initial: OpenedNotification | null; open(n: OpenedNotification): void; listeners: number } = {
    initial,
    onNotificationOpened: (handler) => listeners.add(handler),
    getInitialNotification: async () => service.initial,
    open: (notification) => listeners.emit(notification),
    get listeners() {
      return listeners.size;
    },
  };
  return service;
}
