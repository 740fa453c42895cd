import { StyleSheet } from 'react-native';
import { router } from '@/core/router';
import { Button } from '../buttons/Button';
import { dialog } from '../theme';
import { Dialog } from './Dialog';
import { DialogActions, DialogBody, DialogTitle } from './DialogParts';
import { Text } from '../text/Text';

/** The one text of the kit that is the same in every language. */
export const CANCEL = 'Cancel';

export type TextDialogProps = {
  title: string;
  body: string;
  /** The main button's title. */
  callToAction: string;
  /** The dialog does not pop itself on the main button: this decides. */
  onCallToAction?: () => void;
  /** Shows "Cancel" and lets a backdrop touch close the dialog. */
  enableCancel?: boolean;
  closeOnPressOutside?: boolean;
};

/** A complete text dialog: title, body, an optional cancel and one call to action. */
export function TextDialog({
  title,
  body,
  callToAction,
  onCallToAction,
  enableCancel = false,
  closeOnPressOutside = false,
}: TextDialogProps) {
  return (
    <Dialog closeOnPressOutside={closeOnPressOutside || enableCancel} style={look.card}>
      <DialogTitle>{title}</DialogTitle>
      <DialogBody>
        <Text style={dialog.body}>{body}</Text>
      </DialogBody>
      <DialogActions>
        {enableCancel && <Button testID="dialog-cancel" outlined title={CANCEL} onPress={() => router.pop()} />}
        <Button testID="dialog-cta" title={callToAction} onPress={onCallToAction} />
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({ card: { marginTop: 140, marginBottom: 0 } });
