/*
 * Draws one cash pack and buys it when its button is tapped. The amount and the cost come from the
 * item and are used three times: in the purchase, in the visible figures and in the label that the
 * picture and the button share. A debounced handler stands between the button and `buyCash`, so
 * quick repeated taps do not each buy a pack.
 */
import debounce from 'lodash.debounce';
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { DENSITY, getImageURI, SHOP } from '@/core/helpers/images';
import { _ } from '@/texts';
import { Button, CashIcon, DiamondIcon, formatNumber, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { buyCash } from './actions';
import type { CashPack } from './types';

/** A burst of taps within this time buys one pack. */
export const PACK_DEBOUNCE_MS = 1_000;

export type PackItemProps = { item: CashPack };

/** A pack of the packs shop: its picture, the cash it gives and the button with its gem price. */
export function PackItem({ item }: PackItemProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The first tap buys at once, and each further tap restarts the wait: taps at 0, 600 and 1200 ms
  // buy one pack, and the next can be bought from 2200 ms. The memo is essential, as a new
  // function on each render would forget the earlier tap. It depends on the two numbers, not on
  // the item, so a new object with equal values keeps the running wait.
  const press = useMemo(
    () => debounce(() => void dispatch(buyCash(item.amount.value, item.cost.value)), PACK_DEBOUNCE_MS, { leading: true, trailing: false }),
    [dispatch, item.amount.value, item.cost.value],
  );
  const label = _('PackItem_label', { cash: formatNumber(item.amount.value), gems: formatNumber(item.cost.value) });
  // The picture height of 0.28 × the window width matches the cell's 28%: at 400 both are 112 if
  // the row spans the window.
  return (
    <View testID={`pack-${item.id}`} style={look.cell}>
      <Image source={{ uri: getImageURI(SHOP, item.imageId, DENSITY) }} resizeMode="contain" style={{ width: '100%', height: 0.28 * width }} accessibilityRole="image" accessibilityLabel={label} />
      <View style={look.amount}>
        <CashIcon size={16} />
        <Text style={look.amountText}>{formatNumber(item.amount.value)}</Text>
      </View>
      <Button dense outlined onPress={press} accessibilityLabel={label}>
        <View style={look.price}>
          <DiamondIcon size={14} />
          <Text style={look.priceText}>{formatNumber(item.cost.value)}</Text>
        </View>
      </Button>
    </View>
  );
}

/**
 * `IAPShop` fills short rows with gaps of the same 28%, so the two widths have to change together.
 */
const look = StyleSheet.create({
  cell: { width: '28%', marginBottom: 20 },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  amountText: { ...typography.body2, marginLeft: 4 },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  priceText: { ...typography.buttonDense, color: palette.secondaryColor, marginLeft: 4 },
});
