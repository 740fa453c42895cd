/*
 * Draws a round button with a basket picture and, when something is still to pay, a count on its
 * corner. It holds no state: the caller owns both the count and the pressed look.
 */
import { Image, StyleSheet } from 'react-native';
import { _ } from '@/texts';
import { Badge, RoundButton } from '@/ui';
import { palette } from '@/ui/theme';

const BASKET = require('@/assets/styling/button_shopping_basket.png');

export type ShoppingBasketButtonProps = { count: number; pressed: boolean; onPress: () => void };

/** The round basket that swaps the menu and the wearing pane, with the count of items still to pay. */
export function ShoppingBasketButton({ count, pressed, onPress }: ShoppingBasketButtonProps) {
  // The explicit comparison matters: writing count && would yield a bare 0, which React Native
  // refuses to render outside a text element.
  return (
    <RoundButton pressed={pressed} onPress={onPress} accessibilityLabel={_('ShoppingBasketButton_label')} testID="basket-button">
      <Image source={BASKET} style={look.picture} tintColor="white" />
      {count > 0 ? <Badge count={count} textColor={palette.darkText} style={look.badge} /> : null}
    </RoundButton>
  );
}

const look = StyleSheet.create({
  picture: { width: 30, height: 30 },
  badge: { position: 'absolute', right: -4, bottom: -4, backgroundColor: 'white', borderWidth: 1, borderColor: palette.secondaryColor },
});
