/*
 * Draws the two totals of the styling basket under a small heading. It computes nothing: the
 * caller passes both sums, and each is formatted and set beside its currency's icon. A sum of zero
 * is still shown.
 */
import { Image, StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { CashIcon, formatNumber, SocialCurrencyIcon, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';

const BASKET = require('@/assets/styling/button_shopping_basket.png');

/**
 * Two currencies that are never added together, so they travel as separate numbers.
 */
export type ShoppingBasketProps = { costOfClothes: number; costOfRefresh: number };

/** The total still to pay for what is worn: cash for new items, Inspiration Points for refreshes. */
export function ShoppingBasket({ costOfClothes, costOfRefresh }: ShoppingBasketProps) {
  // Each amount begins with a non-breaking space, which keeps it off its icon. A cost of 400
  // becomes that space followed by 400, and the tests match the space too.
  return (
    <View style={look.basket} testID="shopping-basket">
      <View style={look.row}>
        <Image source={BASKET} style={look.picture} tintColor="black" />
        <Text style={look.total}>{_('ShoppingBasket_total')}</Text>
      </View>
      <View style={look.row}>
        <CashIcon size={11} />
        <Text style={look.amount} testID="basket-cash">{`\u00a0${formatNumber(costOfClothes)}`}</Text>
        <SocialCurrencyIcon size={11} style={look.second} />
        <Text style={look.amount} testID="basket-refresh">{`\u00a0${formatNumber(costOfRefresh)}`}</Text>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  basket: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: palette.borderColor,
    backgroundColor: '#fff7f8',
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 16, height: 16, marginRight: 6 },
  total: { ...typography.body2, fontSize: 13 },
  amount: { ...typography.body2, fontSize: 13 },
  second: { marginLeft: 8 },
});
