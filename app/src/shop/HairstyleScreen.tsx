/*
 * Shows a hairstyle with a grid of its colours and sells the one that was opened. That one is kept
 * current through `useLiveItem`, while `colors` are drawn just as they were handed in. The colour
 * cells take no taps, so the button is the only control here; it starts a purchase in one of two
 * token currencies and pops the scene.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { funds$ } from '@/core/funds/selectors';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import { BuyButton, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import type { FlaggedWearable } from '@/wardrobe/types';
import { buyProductWithEventToken, buyProductWithToken } from './actions';
import { useLiveItem } from './BuyItemScreen';
import { buttonPrice, PICTURE_RATIO } from './ShopItem';

/**
 * Fixed, not scaled to the window: cells wrap, so a width of 375 holds three and one of 500 holds
 * four. The picture height follows from it, 125 / 0.685, about 182.
 */
const CELL = 125;

/**
 * Both may be missing: without a hairstyle the screen is blank, and without colours the grid is
 * empty but the button still works.
 */
export type HairstyleScreenProps = { hairstyle?: FlaggedWearable; colors?: FlaggedWearable[] };

/** A hairstyle in all its colours, with the price button of the one opened; the button always buys. */
export function HairstyleScreen({ hairstyle: opened, colors = [] }: HairstyleScreenProps) {
  const hairstyle = useLiveItem(opened);
  const dispatch = useAppDispatch();
  const wallet = useAppSelector(funds$);
  // Comes after the hooks, whose order must not depend on the item. It also narrows `hairstyle`
  // for `onBuy`, which reads its id without a further check.
  if (!hairstyle) return <View testID="hairstyle-screen" style={look.screen} />;
  const onBuy = () => {
    // The event id alone picks the currency. Unlike `buyFromItemScreen`, this has neither a cash
    // branch nor a refresh, and it too pops without waiting for the purchase.
    void dispatch(hairstyle.eventId ? buyProductWithEventToken(hairstyle.id) : buyProductWithToken(hairstyle.id));
    router.pop();
  };
  // The price button gets a copy of the hairstyle whose price comes from `buttonPrice`, so its
  // value is a number even where the catalogue gives none.
  return (
    <ScrollView testID="hairstyle-screen" style={look.screen} contentContainerStyle={look.content}>
      <Text style={look.name}>{hairstyle.name}</Text>
      <View style={look.colours}>
        {colors.map((colour) => (
          <View key={colour.id} testID={`hair-colour-${colour.id}`} style={look.cell}>
            <Image source={{ uri: colour.thumbnailURI }} resizeMode="contain" style={look.picture} accessibilityRole="image" accessibilityLabel={`${colour.name ?? ''} ${colour.color ?? ''}`} />
            <Text style={look.colour} numberOfLines={2}>
              {colour.color}
            </Text>
          </View>
        ))}
      </View>
      <View style={look.line} />
      <View style={look.button}>{BuyButton.create({ ...hairstyle, price: buttonPrice(hairstyle) }, wallet, onBuy)}</View>
    </ScrollView>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 16 },
  name: { ...typography.body2, marginBottom: 8 },
  colours: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: CELL, alignItems: 'center', marginBottom: 8 },
  picture: { width: CELL, height: CELL / PICTURE_RATIO },
  colour: { ...typography.body1, textAlign: 'center' },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginVertical: 12 },
  button: { minWidth: 140 },
});
