// The checkout's dialogs: what the new items and refreshes cost, and the gems that buy what the wallet lacks.
import { StyleSheet, View } from 'react-native';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, CashIcon, DiamondIcon, Dialog, DialogActions, DialogTitle, formatNumber, SocialCurrencyIcon, Text } from '@/ui';
import { dialog } from '@/ui/theme/typography';

/**
 * `value` is the raw number, formatted when drawn; `testID` lands on the whole row, so a test can
 * find a currency's line by it.
 */
export type CostRowProps = { title: string; icon: 'cash' | 'social'; value: number; testID?: string };

/** A title and an amount of cash or Inspiration Points. */
export function CostRow({ title, icon, value, testID }: CostRowProps) {
  // The component needs a capitalised name, because JSX reads a lower-case tag as a built-in
  // element. Anything other than 'cash' gets the Inspiration Points icon.
  const Icon = icon === 'cash' ? CashIcon : SocialCurrencyIcon;
  return (
    <View testID={testID} style={look.row}>
      <Text style={[dialog.body, look.rowTitle]}>{title}</Text>
      <Icon size={11} />
      <Text style={dialog.body}>{`\u00a0${formatNumber(value)}`}</Text>
    </View>
  );
}

/**
 * The opener works out both costs and supplies the payment as `buyAll`; the dialog neither adds up
 * prices nor checks the wallet.
 */
export type CheckoutDialogProps = Partial<SceneComponentProps> & { costOfClothes?: number; costOfRefresh?: number; buyAll?: () => void };

/** What the outfit costs: its new items in cash, its refreshes in Inspiration Points. Proceed pays and publishes. */
export function CheckoutDialog({ costOfClothes = 0, costOfRefresh = 0, buyAll }: CheckoutDialogProps) {
  // A row appears only for a cost above zero: with clothes at 300 and no refreshes, just the cash
  // row is drawn. Cancel closes the dialog itself, while Proceed only calls `buyAll`, so leaving
  // the dialog after that is up to the callback.
  return (
    <Dialog style={look.card}>
      <DialogTitle centered>{_('CheckoutDialog_title')}</DialogTitle>
      <View style={look.rows}>
        {costOfClothes > 0 ? <CostRow testID="checkout-new" title={_('CheckoutDialog_new')} icon="cash" value={costOfClothes} /> : null}
        {costOfRefresh > 0 ? <CostRow testID="checkout-refresh" title={_('CheckoutDialog_refresh')} icon="social" value={costOfRefresh} /> : null}
      </View>
      <DialogActions centered>
        <Button testID="checkout-cancel" outlined title={_('CheckoutDialog_cancel')} accessibilityLabel={_('CheckoutDialog_cancel')} onPress={() => router.pop()} />
        <Button testID="checkout-proceed" title={_('CheckoutDialog_proceed')} accessibilityLabel={_('CheckoutDialog_proceed')} onPress={() => buyAll?.()} />
      </DialogActions>
    </Dialog>
  );
}

/**
 * `cashMissing` and `socialMissing` are the shortfalls, not the full prices, and `cost` is the one
 * gem price shown for them together.
 */
export type NotEnoughFundsDialogProps = Partial<SceneComponentProps> & { cost?: number; cashMissing?: number; socialMissing?: number; onPress?: () => void };

/** What the wallet lacks, and one button that buys it for gems. */
export function NotEnoughFundsDialog({ cost = 0, cashMissing = 0, socialMissing = 0, onPress }: NotEnoughFundsDialogProps) {
  // The trailing space parts the words from the gem icon, and from the number in the accessibility
  // label, which joins what the button draws as two texts around an icon.
  const title = `${_('NotEnoughFundsDialog_proceed')} `;
  // As in the checkout, a shortfall of zero gets no row. The button only calls `onPress` and does
  // not close the dialog, so the callback has to deal with that too.
  return (
    <Dialog style={look.card}>
      <DialogTitle centered>{_('NotEnoughFundsDialog_title')}</DialogTitle>
      <View style={look.rows}>
        {cashMissing > 0 ? <CostRow testID="missing-cash" title={_('NotEnoughFundsDialog_cash')} icon="cash" value={cashMissing} /> : null}
        {socialMissing > 0 ? <CostRow testID="missing-social" title={_('NotEnoughFundsDialog_social')} icon="social" value={socialMissing} /> : null}
      </View>
      <DialogActions centered>
        <Button testID="buy-funds" accessibilityLabel={`${title}${formatNumber(cost)}`} onPress={() => onPress?.()}>
          <View style={look.buttonContent}>
            <Text style={look.buttonText}>{title}</Text>
            <DiamondIcon size={11} style={look.white} />
            <Text style={look.buttonText}>{` ${formatNumber(cost)}`}</Text>
          </View>
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The fixed widths line the rows up: of a row's 200, the title takes 150, which leaves 50 for the
 * icon and the amount, and the icons of both rows start at the same place.
 */
const look = StyleSheet.create({
  card: { marginTop: 120, marginBottom: 'auto' },
  rows: { alignItems: 'center', paddingVertical: 12 },
  row: { width: 200, flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowTitle: { width: 150 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: 'white', fontFamily: 'Rubik-Medium', fontSize: 14 },
  white: { tintColor: 'white' },
});
