/*
 * Turns an item and the player's balances into one button. The create function asks priceState for
 * the item's state and maps each answer to a refresh button, a disabled label or a price button.
 * The decision rests wholly with priceState; the components here just draw the result. Labels come
 * from the text table, and prices go through the device's number format.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { Button, type ButtonProps } from '../buttons/Button';
import { formatNumber } from '../format';
import { Text } from '../text/Text';
import { palette, typography } from '../theme';
import { CashIcon, SocialCurrencyIcon } from './FundIcons';
import { getToken } from './getToken';
import { priceState, type PriceBalances, type PricedItem, type Price } from './priceRules';

/**
 * Title, children and outlined are left out because the component sets them itself; the remaining
 * button props, such as dense and onPress, pass through.
 */
export type BuyButtonProps = Omit<ButtonProps, 'title' | 'children' | 'outlined'> & {
  price: Price;
  /** Texts in the accent colour instead of black. */
  selected?: boolean;
};

/**
 * Disabled is tested first, so a selected price that cannot be paid is still drawn grey.
 */
function textColor(selected: boolean, disabled: boolean): string {
  if (disabled) return palette.disabled;
  return selected ? palette.secondaryColor : palette.black;
}

/** The price button: an outlined button reading "BUY", the currency's picture and the amount. */
export function BuyButton({ price, selected = false, disabled = false, ...button }: BuyButtonProps) {
  const color = { color: textColor(selected, disabled) };
  return (
    <Button {...button} outlined disabled={disabled}>
      <View style={look.row}>
        <Text style={[typography.buttonDense, color]}>{`${_('BuyButton_buy')} `}</Text>
        {price.type === 'cash' ? (
          <CashIcon size={11} />
        ) : (
          <Image testID="price-token" source={getToken(price.subType)} resizeMode="contain" style={look.token} />
        )}
        <Text style={[typography.buttonDense, color]}>{`\u00a0${formatNumber(price.value)}`}</Text>
      </View>
    </Button>
  );
}

/** Refresh: the worn item's social-currency cost, on the promote blue, also while pressed. */
function RefreshButton({ cost, onPress }: { cost: number; onPress?: () => void }) {
  // The cost is printed as it is, without digit grouping, unlike the price above: 1500 stays 1500.
  return (
    <Button dense onPress={onPress} style={look.refresh}>
      <View style={look.row}>
        <Text style={[typography.button, look.white]}>{`${_('BuyButton_refresh')} `}</Text>
        <SocialCurrencyIcon size={11} style={look.whiteTint} />
        <Text style={[typography.button, look.white]}>{` ${cost}`}</Text>
      </View>
    </Button>
  );
}

/** The element to show for an item: the first of refresh, owned, locked, a disabled price or the price. */
export function create(
  item: PricedItem,
  funds: PriceBalances,
  onPress?: () => void,
  selected = false,
  hideRefresh = false,
): ReactElement {
  // Each case returns, so a state added to priceState needs its own case here for create to keep
  // returning an element.
  switch (priceState(item, funds, hideRefresh)) {
    case 'refresh':
      // The assertion relies on priceState answering 'refresh' just for items that carry a refresh
      // cost.
      return <RefreshButton cost={item.refresh!} onPress={onPress} />;
    case 'owned':
      return <Button dense outlined disabled title={_('BuyButton_owned')} />;
    case 'locked':
      return <Button dense outlined disabled title={_('BuyButton_locked')} />;
    case 'unaffordable':
      // No onPress is handed over, so nothing could run even apart from the disabled flag. The
      // selection is passed, but grey wins over it.
      return <BuyButton dense disabled price={item.price} selected={selected} />;
    case 'buy':
      return <BuyButton dense price={item.price} selected={selected} onPress={onPress} />;
  }
}

// Lets callers reach the choice through the component itself, as BuyButton.create(item, funds,
// onPress).
BuyButton.create = create;

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  token: { width: 20, height: 20, marginRight: 2 },
  refresh: { backgroundColor: palette.promoteBlue, borderColor: palette.promoteBlue },
  white: { color: 'white' },
  whiteTint: { tintColor: 'white' },
});
