// Notifications the app schedules on the device itself (the voting-result reminder), and the tray.

export type AndroidChannel = { id: string; name: string; importance: 'max'; description: string };

export type LocalNotification = {
  notificationId: string;
  title: string;
  body: string;
  data: Record<string, string>;
  ios?: { badge?: number };
  android?: { channelId: string; group?: string };
};

/** A notification waiting for its time: its id and data. */
export type ScheduledNotification = { notificationId: string; data?: Record<string, unknown> };

export type LocalNotificationService = {
  /** Creates the Android channel; creating it again changes nothing. Nothing elsewhere. */
  createChannel(channel: AndroidChannel): Promise<void>;
  getScheduledNotifications(): Promise<ScheduledNotification[]>;
  /** Takes a delivered notification off the tray; a scheduled one stays scheduled. */
  removeDeliveredNotification(id: string): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
  /** Shows the notification at `fireDate` (epoch ms); one of the same id replaces it. */
  scheduleNotification(notification: LocalNotification, options: { fireDate: number }): Promise<void>;
  setBadge(count: number): Promise<void>;
};
