// What other features use of the notifications.
export {
  cancelAllLocalNotifications,
  handleToken,
  initNotifications,
  onNotification,
  requestPermission,
  scheduleStylingNotification,
  setNotificationsSeen,
} from './actions';
export { useNotificationPorts, type NotificationPorts } from './ports';
export { isNewNotifications$, notifications$ } from './selectors';
export type * from './types';
