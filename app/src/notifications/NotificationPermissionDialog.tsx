/*
 * Shows a Yes/No dialog and turns its outcome into one boolean in the player's account record. No
 * answers `false` directly; Yes asks for the system permission, then runs `permissionGranted`, and
 * answers `true` once both have succeeded. Both roads end in `answer`, which stores the value and
 * closes the dialog.
 */
import { StyleSheet } from 'react-native';
import { newRef } from '@/core/cloud';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, Dialog, DialogActions, DialogBody, DialogTitle, Text } from '@/ui';
import { dialog } from '@/ui/theme';
import { requestPermission } from './actions';

export type NotificationPermissionDialogProps = Partial<SceneComponentProps> & { permissionGranted?: () => unknown; uid?: string };

/** Asks once whether the player wants notifications; the answer is kept in the account record. */
export function NotificationPermissionDialog({ permissionGranted, uid }: NotificationPermissionDialogProps) {
  const answer = (granted: boolean) => {
    // The write is not awaited and its failure is dropped, so a failed write does not keep the
    // dialog open. Without a `uid` nothing is stored.
    if (uid) newRef(`accounts/${uid}/notificationsPermission`).set(granted).catch(() => undefined);
    router.pop();
  };
  const yes = async () => {
    try {
      await requestPermission();
      // Awaited so that a rejected callback reaches the catch and counts as a refusal; without a
      // callback the permission alone decides.
      await permissionGranted?.();
      answer(true);
    } catch {
      answer(false);
    }
  };
  return (
    <Dialog closeOnPressOutside={false} style={look.card}>
      <DialogTitle>{_('NotificationPermissionDialog_title')}</DialogTitle>
      <DialogBody>
        <Text style={dialog.body}>{_('NotificationPermissionDialog_body')}</Text>
      </DialogBody>
      <DialogActions>
        <Button testID="notification-permission-no" outlined title={_('Common_no')} accessibilityLabel={_('Common_no')} onPress={() => answer(false)} style={look.action} />
        <Button testID="notification-permission-yes" title={_('Common_yes')} accessibilityLabel={_('Common_yes')} onPress={() => void yes()} style={look.action} />
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({
  card: { marginTop: 140, marginBottom: 'auto' },
  action: { marginLeft: 8, minWidth: 88 },
});
