/*
 * Models the pending reminders and the tray as two maps keyed by notification id, with no timers:
 * time moves only through the clock value given to `advance`. Scheduling fills the first map,
 * `advance` moves due entries to the second, and the remove methods touch just the second.
 */
import type { LocalNotification, LocalNotificationService } from './types';

type Scheduled = { notification: LocalNotification; fireDate: number };

/** A scheduler in memory: `advance` delivers what is due; the tray, the channels and the badge are open to tests. */
export function createMemoryLocalNotifications() {
  const scheduled = new Map<string, Scheduled>();
  const delivered = new Map<string, LocalNotification>();
  const channels = new Map<string, unknown>();
  const service: LocalNotificationService & {
    scheduled: Map<string, Scheduled>;
    delivered: Map<string, LocalNotification>;
    channels: Map<string, unknown>;
    badge: number;
    /** Delivers every notification due at `now`. */
    advance(now: number): void;
  } = {
    scheduled,
    delivered,
    channels,
    badge: 0,
    async createChannel(channel) {
      channels.set(channel.id, channel);
    },
    async getScheduledNotifications() {
      return [...scheduled.values()].map(({ notification }) => ({ notificationId: notification.notificationId, data: notification.data }));
    },
    async removeDeliveredNotification(id) {
      delivered.delete(id);
    },
    async removeAllDeliveredNotifications() {
      delivered.clear();
    },
    async scheduleNotification(notification, { fireDate }) {
      // Setting an existing id replaces its entry, fire date included, so an id has at most one
      // pending reminder.
      scheduled.set(notification.notificationId, { notification, fireDate });
    },
    async setBadge(count) {
      service.badge = count;
    },
    advance(now) {
      for (const [id, item] of scheduled) {
        // A fire date equal to `now` is due: with now at 1000, entries at 999 and 1000 are
        // delivered and 1001 stays.
        if (item.fireDate > now) continue;
        scheduled.delete(id);
        delivered.set(id, item.notification);
      }
    },
  };
  return service;
}
