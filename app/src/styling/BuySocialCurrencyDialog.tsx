/*
 * Offers a number of Inspiration Points for gems, with both amounts handed in by whoever opens the
 * dialog. Pressing the button dispatches the exchange with the points alone; the gem price is only
 * displayed here and not sent along. The dialog then closes without waiting for the result.
 */
import { StyleSheet, View } from 'react-native';
import { exchangeSocial } from '@/core/funds';
import { useAppDispatch } from '@/core/hooks';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, DiamondIcon, Dialog, DialogActions, DialogBody, DialogTitle, formatNumber, SocialCurrencyIcon, Text } from '@/ui';
import { dialog } from '@/ui/theme/typography';

export type BuySocialCurrencyDialogProps = Partial<SceneComponentProps> & { gems?: number; social?: number };

/** Offers the Inspiration Points a refresh lacks for gems; the player refreshes the item again after. */
export function BuySocialCurrencyDialog({ gems = 0, social = 0 }: BuySocialCurrencyDialogProps) {
  const dispatch = useAppDispatch();
  // The no-break space parts the number from the gem icon on the button, and from the title in the
  // accessibility label.
  const price = `${formatNumber(gems)}\u00a0`;
  return (
    <Dialog>
      <DialogTitle>{_('BuySocialCurrencyDialog_title')}</DialogTitle>
      <DialogBody>
        <Text style={dialog.body}>{_('BuySocialCurrencyDialog_message')}</Text>
        <View style={look.line}>
          <Text style={dialog.body}>{`${_('BuySocialCurrencyDialog_question', { social })} `}</Text>
          <SocialCurrencyIcon size={11} />
          <Text style={dialog.body}>?</Text>
        </View>
      </DialogBody>
      <DialogActions centered>
        <Button
          testID="buy-social"
          accessibilityLabel={`${price}${_('BuySocialCurrencyDialog_title')}`}
          onPress={() => {
            // a failure is logged by the wallet, which then shows the server's state
            dispatch(exchangeSocial(social)).catch(() => undefined);
            // Runs straight after the dispatch, so the dialog closes whether the exchange later
            // succeeds or fails. Anything that must follow a successful exchange cannot rely on
            // this close.
            router.pop();
          }}
        >
          <View style={look.line}>
            <Text style={look.white}>{price}</Text>
            <DiamondIcon size={11} style={look.tint} />
          </View>
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const look = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  white: { color: 'white', fontFamily: 'Rubik-Medium', fontSize: 14 },
  tint: { tintColor: 'white' },
});
