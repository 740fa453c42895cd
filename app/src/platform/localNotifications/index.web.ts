import { webOpened } from '../messaging/webOpened';
import type { LocalNotification, LocalNotificationService } from './types';

// A browser has no scheduler that outlives the page: the reminders wait in the page and show through the
// Notification API when the player has allowed it. There are no channels and no badge.
const MAX_DELAY = 2 ** 31 - 1;
const scheduled = new Map<string, { notification: LocalNotification; timer: ReturnType<typeof setTimeout> }>();
const delivered = new Map<string, Notification>();

const canShow = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

function show(notification: LocalNotification): void {
  scheduled.delete(notification.notificationId);
  if (!canShow()) return;
  const shown = new Notification(notification.title, { body: notification.body, tag: notification.notificationId, data: notification.data });
  shown.onclick = () => {
    window.focus();
    shown.close();
    webOpened.emit({ title: notification.title, data: notification.data });
  };
  delivered.set(notification.notificationId, shown);
}

function arm(notification: LocalNotification, fireDate: number) {
  const wait = fireDate - Date.now();
  return setTimeout(() => (wait > MAX_DELAY ? schedule(notification, fireDate) : show(notification)), Math.max(0, Math.min(MAX_DELAY, wait)));
}

function schedule(notification: LocalNotification, fireDate: number): void {
  const old = scheduled.get(notification.notificationId);
  if (old) clearTimeout(old.timer);
  scheduled.set(notification.notificationId, { notification, timer: arm(notification, fireDate) });
}

export const localNotifications: LocalNotificationService = {
  createChannel: async () => {},
  getScheduledNotifications: async () =>
    [...scheduled.values()].map(({ notification }) => ({ notificationId: notification.notificationId, data: notification.data })),
  async removeDeliveredNotification(id) {
    delivered.get(id)?.close();
    delivered.delete(id);
  },
  async removeAllDeliveredNotifications() {
    for (const shown of delivered.values()) shown.close();
    delivered.clear();
  },
  async scheduleNotification(notification, { fireDate }) {
    schedule(notification, fireDate);
  },
  setBadge: async () => {},
};
export type * from './types';
