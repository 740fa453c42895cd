import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotificationService } from './types';

// expo-notifications gives Android no notification groups; the channel keeps the reminders together.
export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      description: channel.description,
    });
  },
  async getScheduledNotifications() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ notificationId: request.identifier, data: request.content.data ?? undefined }));
  },
  removeDeliveredNotification: (id) => Notifications.dismissNotificationAsync(id),
  removeAllDeliveredNotifications: () => Notifications.dismissAllNotificationsAsync(),
  async scheduleNotification(notification, { fireDate }) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.notificationId,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        ...(Platform.OS === 'ios' && notification.ios?.badge !== undefined ? { badge: notification.ios.badge } : {}),
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireDate, channelId: notification.android?.channelId },
    });
  },
  async setBadge(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
export type * from './types';
