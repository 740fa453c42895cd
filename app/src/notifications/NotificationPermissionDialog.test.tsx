/*
 * Presses the dialog's buttons over an in-memory cloud and messaging port, then reads the stored
 * answer back from the account record. The router is mocked, so closing the dialog is visible only
 * as a `pop` call. Setting `messaging.permission` decides whether the system request succeeds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { router } from '@/core/router';
import { createMemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { createMemoryMessaging } from '@/platform/messaging/memory';
import { NotificationPermissionDialog } from './NotificationPermissionDialog';
import { useNotificationPorts } from './ports';

jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

let cloud: ReturnType<typeof createMemoryCloud>;
let messaging: ReturnType<typeof createMemoryMessaging>;
beforeEach(() => {
  cloud = useCloud(createMemoryCloud());
  messaging = useNotificationPorts({ messaging: createMemoryMessaging(), localNotifications: createMemoryLocalNotifications() }).messaging;
  // The router mock is made once for the file, so a `pop` from an earlier test would satisfy the
  // wait in the next one.
  jest.clearAllMocks();
});

const stored = async () => (await cloud.database.ref('accounts/me/notificationsPermission').once('value')).val();

test.each<[string, 'granted' | 'denied', string, boolean, boolean]>([
  ['No stores false and asks nothing', 'granted', 'notification-permission-no', false, false],
  ['Yes with the permission refused stores false', 'denied', 'notification-permission-yes', false, false],
  ['Yes with the permission granted stores true once the reminder is handed over', 'granted', 'notification-permission-yes', true, true],
])('%s', async (_name, permission, button, scheduled, answer) => {
  messaging.permission = permission;
  const permissionGranted = jest.fn(async () => {});
  render(<NotificationPermissionDialog uid="me" permissionGranted={permissionGranted} />);
  fireEvent.press(screen.getByTestId(button));
  // On Yes the dialog pops only after the permission and the callback have settled, so the
  // callback count below is final.
  await waitFor(() => expect(router.pop).toHaveBeenCalled());
  expect(permissionGranted).toHaveBeenCalledTimes(scheduled ? 1 : 0);
  // The dialog does not wait for its write, so the stored value is polled.
  await waitFor(async () => expect(await stored()).toBe(answer));
});

test('a reminder that cannot be scheduled counts as a refusal', async () => {
  // The rejection lands in the same catch as a refused permission, so `false` is stored although
  // Yes was pressed.
  render(<NotificationPermissionDialog uid="me" permissionGranted={() => Promise.reject(new Error('no date'))} />);
  fireEvent.press(screen.getByTestId('notification-permission-yes'));
  await waitFor(async () => expect(await stored()).toBe(false));
});
