/*
 * Builds a settings card whose own two buttons only navigate, through handlers that need nothing
 * from the component and so stand outside it. The store is read just for the id line, and the
 * card's width follows the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { userUid$ } from '@/core/auth/selectors';
import { APP_VERSION } from '@/core/config';
import { FacebookButton } from '@/core/facebook';
import { useAppSelector } from '@/core/hooks';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, Dialog, DialogTitle, Text } from '@/ui';
import { typography } from '@/ui/theme';

/**
 * The settings dialog is closed first, so the avatar editor does not open on top of it. In the
 * opposite order the pop would hit the editor just opened.
 */
const editModel = () => {
  router.pop();
  router.open('avatarGenerator');
};
/**
 * Unlike the avatar editor, this opens without a pop first, so the settings are not closed here.
 */
const changeName = () => router.open('changeName');

/** The own page's settings: the avatar editor, the name, the Facebook login, and the player's id. */
export function ProfileSettingsDialog(_props: Partial<SceneComponentProps>) {
  const uid = useAppSelector(userUid$);
  // The hook renders again when the window changes size, which keeps the card at 80% of it: 320
  // wide in a window of 400.
  const { width } = useWindowDimensions();
  const editTitle = _('ProfileSettingsDialog_editModel');
  const nameTitle = _('ProfileSettingsDialog_changeName');
  return (
    <Dialog style={[look.card, { width: width * 0.8 }]}>
      <DialogTitle centered>{_('ProfileSettingsDialog_title')}</DialogTitle>
      <View style={look.body}>
        <Button testID="profile-settings-edit-model" accessibilityLabel={editTitle} title={editTitle} onPress={editModel} style={look.button} />
        <Button testID="profile-settings-change-name" accessibilityLabel={nameTitle} title={nameTitle} onPress={changeName} style={look.button} />
        <FacebookButton style={look.button} />
        <Text testID="profile-settings-id" style={look.line}>{`id: ${uid ?? ''}`}</Text>
        <Text style={look.line}>{`version: ${APP_VERSION}`}</Text>
      </View>
    </Dialog>
  );
}

const look = StyleSheet.create({
  card: { marginTop: 120, marginBottom: 'auto' },
  body: { alignItems: 'center', paddingBottom: 16 },
  button: { width: 168, marginTop: 8 },
  line: { ...typography.console, fontSize: 10, textAlign: 'center', marginTop: 8 },
});
