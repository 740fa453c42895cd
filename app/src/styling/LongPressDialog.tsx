/*
 * Explains the long press with an animated picture and, on OK, records the hint as seen. The
 * acknowledgement marks the step in the store, starts saving the tutorial state and leaves the
 * dialog, in that order. A press outside is ignored, so the hint is not dismissed that way
 * unrecorded.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { router } from '@/core/router';
import { completeStep, saveTutorialState } from '@/core/tutorial/actions';
import { _ } from '@/texts';
import { Button, Dialog, DialogActions, DialogBody, Text } from '@/ui';
import { dialog } from '@/ui/theme';

const CLICK = require('@/assets/styling/click.gif');

/** The hint that a long press on an item opens its buying screen; acknowledged once. */
export function LongPressDialog() {
  const dispatch = useAppDispatch();
  const acknowledge = () => {
    // Must come before the save, which is handed no step of its own and so depends on the store
    // already holding this one.
    dispatch(completeStep('buyLongPress'));
    // Not awaited: the dialog closes at once, whether or not the save has finished.
    void dispatch(saveTutorialState());
    router.pop();
  };
  return (
    <Dialog closeOnPressOutside={false}>
      <DialogBody centered>
        <View style={look.picture}>
          <Image source={CLICK} style={look.gif} accessibilityRole="image" accessibilityLabel={_('LongPressDialog_instructions')} />
        </View>
        <Text style={[dialog.body, look.text]}>{_('LongPressDialog_instructions')}</Text>
      </DialogBody>
      <DialogActions centered>
        <Button testID="long-press-ok" title="OK" onPress={acknowledge} />
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({
  picture: { paddingTop: 24, alignItems: 'center' },
  gif: { width: 180, height: 120 },
  text: { textAlign: 'center', marginTop: 12 },
});
