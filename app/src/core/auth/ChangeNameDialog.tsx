/*
 * Shows a dialog with the current name in a text field and sends the edited name to the server as
 * a GraphQL mutation. Typing updates the name and the blank flag together, and the flag drives
 * both the error text and the refusal to submit. The dialog closes without waiting for the
 * server's answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphqlClient } from '@/core/graphql';
import { useAppSelector } from '@/core/hooks';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, Dialog, DialogActions, DialogBody, DialogTitle, Text, TextField } from '@/ui';
import { dialog } from '@/ui/theme';
import { UPDATE_USERNAME } from './queries';
import { account$, userUid$ } from './selectors';

export const MAX_NAME_LENGTH = 25;

export type ChangeNameDialogProps = Partial<SceneComponentProps> & { onExit?: () => unknown };

/** Asks for a new name; the server checks it, and the account record brings it back. */
export function ChangeNameDialog({ onExit }: ChangeNameDialogProps) {
  const uid = useAppSelector(userUid$);
  const { username } = useAppSelector(account$);
  // The stored name is only the starting value; a later change of the account record does not
  // overwrite what is being typed.
  const [name, setName] = useState(username ?? '');
  const [blank, setBlank] = useState(false);

  const change = (text: string) => {
    setName(text);
    // Trimming serves this test alone: three spaces count as blank, while the name itself stays as
    // typed.
    setBlank(text.trim() === '');
  };
  const submit = () => {
    // The keyboard's submit key and the button both come through here, so this one check covers
    // both.
    if (blank || !uid) return;
    // a refused name is not reported: the name stays as the server has it
    graphqlClient.mutate({ mutation: UPDATE_USERNAME, variables: { id: uid, username: name } }).catch(() => undefined);
    // The pop comes before onExit, so a scene opened by the callback would not be the one popped.
    router.pop();
    onExit?.();
  };

  return (
    <Dialog>
      <DialogTitle>{_('ChangeNameDialog_title')}</DialogTitle>
      <DialogBody>
        <Text style={dialog.body}>{_('ChangeNameDialog_prompt')}</Text>
        <View>
          <TextField
            testID="change-name-input"
            accessibilityLabel={_('ChangeNameDialog_helper')}
            value={name}
            onChangeText={change}
            autoCapitalize="words"
            autoFocus
            maxLength={MAX_NAME_LENGTH}
            helperText={_('ChangeNameDialog_helper')}
            errorText={blank ? _('ChangeNameDialog_error') : undefined}
            onSubmitEditing={submit}
          />
        </View>
      </DialogBody>
      <DialogActions>
        <Button testID="change-name-cta" title={_('ChangeNameDialog_cta')} accessibilityLabel={_('ChangeNameDialog_cta')} onPress={submit} style={look.cta} />
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({
  cta: { minWidth: 120 },
});
