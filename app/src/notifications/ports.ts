// The device services the notifications use; tests put in-memory doubles in their place.
import { localNotifications, type LocalNotificationService } from '@/platform/localNotifications';
import { messaging, type MessagingService } from '@/platform/messaging';

export type NotificationPorts = { messaging: MessagingService; localNotifications: LocalNotificationService };

let ports: NotificationPorts = { messaging, localNotifications };

export const notificationPorts = (): NotificationPorts => ports;

export function useNotificationPorts<T extends NotificationPorts>(next: T): T {
  ports = next;
  return next;
}
