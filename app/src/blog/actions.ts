import { defineAction } from '@/core/defineAction';

/** The whole list of in-app notifications, as the notification service loaded it. */
export const notificationsLoaded = defineAction('NOTIFICATIONS_LOADED', (notifications: readonly Record<string, unknown>[]) => ({ notifications }));
