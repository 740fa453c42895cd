import type { MessagingService } from './types';

// The web app receives no push notifications.
export const messaging: MessagingService = {
  onNotificationOpened: () => () => {},
  getInitialNotification: async () => null,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
};
export type { MessagingService, OpenedNotification } from './types';
