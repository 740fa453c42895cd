/*
 * Shows a link in a read-only field and copies text on request, then reports under the field
 * whether the copy worked. What is shown and what is copied can differ: the field holds the link,
 * while the copy prefers the message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { router, type SceneComponentProps } from '@/core/router';
import { shareSheet } from '@/platform/share';
import { _ } from '@/texts';
import { Button, Dialog, DialogActions, DialogBody, DialogTitle, Text, TextInput } from '@/ui';
import { dialog, palette } from '@/ui/theme';

/** Where the browser has no share sheet: the profile link, selectable, with a button that copies it. */
export function ShareLinkDialog({ link, message }: Partial<SceneComponentProps> & { link?: string; message?: string }) {
  // Has three states: undefined until a copy has finished, which shows no note, then true or false
  // for the copied or the failed text.
  const [copied, setCopied] = useState<boolean | undefined>(undefined);
  const url = String(link ?? '');
  // The link is copied only if message is null or undefined; an empty message would still be
  // copied as it is. The promise's result goes straight into the state, so a second try replaces
  // the first note.
  const copy = () => void shareSheet.copyText(String(message ?? url)).then(setCopied);
  return (
    <Dialog style={look.card}>
      <DialogTitle>{_('ShareLinkDialog_title')}</DialogTitle>
      <DialogBody>
        <Text style={dialog.body}>{_('ShareLinkDialog_body')}</Text>
        <View style={look.field}>
          <TextInput testID="share-link" value={url} editable={false} selectTextOnFocus style={look.input} accessibilityLabel={_('ShareLinkDialog_title')} />
        </View>
        {copied !== undefined && <Text style={[dialog.body, look.note]}>{copied ? _('ShareLinkDialog_copied') : _('ShareLinkDialog_copyFailed')}</Text>}
      </DialogBody>
      <DialogActions>
        <Button testID="share-link-close" outlined title={_('ShareLinkDialog_close')} onPress={() => router.pop()} />
        <Button testID="share-link-copy" title={_('ShareLinkDialog_copy')} onPress={copy} />
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({
  card: { marginTop: 120, marginBottom: 'auto' },
  field: { marginTop: 12, borderWidth: 1, borderColor: palette.borderColor, borderRadius: 4, paddingHorizontal: 8 },
  input: { height: 36, fontSize: 12 },
  note: { marginTop: 8 },
});
