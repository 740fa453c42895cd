import type { MessagingService } from './types';
import { webOpened } from './webOpened';

// The web app receives no push messages; the page's own notifications (the reminder) open like them.
export const messaging: MessagingService = {
  onNotificationOpened: (handler) => webOpened.add(handler),
  getInitialNotification: async () => null,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  async requestPermission() {
    if (typeof Notification === 'undefined') throw new Error('This browser shows no notifications');
    const answer = Notification.permission === 'granted' ? 'granted' : await Notification.requestPermission();
    if (answer !== 'granted') throw new Error('Notifications were not allowed');
  },
};
export type { MessagingService, OpenedNotification } from './types';
