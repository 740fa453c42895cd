/*
 * Adapts expo-notifications to the app's messaging service: opened notifications, push tokens and
 * the permission request. `getInitialNotification` and the listener set up by
 * `onNotificationOpened` share one module-level id, which the first writes and the second reads to
 * skip a notification already handed out.
 */
import * as Notifications from 'expo-notifications';
import type { MessagingService, OpenedNotification } from './types';

const opened = (response: Notifications.NotificationResponse): OpenedNotification => ({
  title: response.notification.request.content.title,
  data: (response.notification.request.content.data ?? undefined) as Record<string, unknown> | undefined,
});

// The notification that opened the app can also come through the listener; it is handed out once.
let initialId: string | undefined;

export const messaging: MessagingService = {
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Until an initial notification has been read the id is undefined and every response goes to
      // the handler.
      if (initialId !== undefined && response.notification.request.identifier === initialId) return;
      handler(opened(response));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    initialId = response.notification.request.identifier;
    return opened(response);
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not a string becomes null, which callers read as a device without push.
    return typeof token.data === 'string' ? token.data : null;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    // A refusal rejects instead of resolving to false, so callers have to catch it.
    if (!granted) throw new Error('Notifications were not allowed');
  },
  onTokenRefresh(handler) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') handler(token.data);
    });
    return () => subscription.remove();
  },
};
export type { MessagingService, OpenedNotification } from './types';
