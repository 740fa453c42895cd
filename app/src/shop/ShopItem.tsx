/*
 * Draws a grid cell with two separate touch targets: the picture calls `onPress` and the price
 * button gets `onBuy`, so what either does is up to the caller. The wallet is read from the store
 * for the button's sake. The picture ratio and `buttonPrice` are also used by the item and
 * hairstyle screens, so a change to them shows there too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { funds$ } from '@/core/funds/selectors';
import { useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { BuyButton, Lock, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import type { Price } from '@/ui/funds/priceRules';
import { priceValue } from '@/wardrobe/predicates';
import type { FlaggedWearable } from '@/wardrobe/types';

/**
 * The path has to stay a literal string, since Metro resolves image assets when it bundles.
 */
const NEW_TAG = require('@/assets/icons/new-tag.png');
/** Width to height of wearable pictures. */
export const PICTURE_RATIO = 0.685;

/**
 * Only the item is required. A price that is missing altogether reaches the button as 0 of type
 * 'cash'.
 */
export type ShopItemProps = { item: FlaggedWearable; selected?: boolean; onPress?: () => void; onBuy?: () => void };

/** The price as the price button reads it: a number value, 0 when the catalogue gives none. */
export const buttonPrice = (item: FlaggedWearable): Price => ({ type: item.price?.type ?? 'cash', subType: item.price?.subType, value: priceValue(item.price) ?? 0 });

/** One cell of a shop's grid: the picture (opens the item), its name and brand, and its price button. */
export function ShopItem({ item, selected = false, onPress, onBuy }: ShopItemProps) {
  const wallet = useAppSelector(funds$);
  const { width } = useWindowDimensions();
  // Follows the cell's width of 30%: at a window width of 400 that is 120 wide, and 120 / 0.685
  // gives a height of about 175. The 0.3 and the 30% in the styles belong together.
  const height = (0.3 * width) / PICTURE_RATIO;
  // A locked item is faded and shows the lock, which takes precedence over the tag: an item both
  // new and locked gets no tag. The brand box is drawn even without a brand, so that the price
  // buttons of a row stay level.
  return (
    <View testID={`shop-item-${item.id}`} style={look.cell}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={_('ShopItem_details', { name: item.name ?? '' })}
        onPress={onPress}
        style={({ pressed }) => [{ height }, pressed && look.pressed]}
      >
        <Image source={{ uri: item.thumbnailURI }} resizeMode="contain" style={[look.picture, item.locked && look.faded]} />
        <MaterialIcons name="info-outline" size={19} color={palette.lightText} style={look.info} allowFontScaling={false} />
        {item.locked ? <Lock style={look.lock} /> : null}
        {item.new && !item.locked ? <Image testID="new-tag" source={NEW_TAG} style={look.newTag} /> : null}
      </Pressable>
      <View style={look.nameBox}>
        <Text style={look.name} numberOfLines={2}>
          {item.name}
        </Text>
      </View>
      <View style={look.brandBox}>
        <Text style={look.brand} numberOfLines={1}>
          {item.brand ?? ''}
        </Text>
      </View>
      {BuyButton.create({ ...item, price: buttonPrice(item) }, wallet, onBuy, selected, true)}
    </View>
  );
}

/**
 * The info icon, the lock and the tag are placed absolutely over the picture, within the
 * pressable. The fixed heights of `nameBox` and `brandBox` keep cells equally tall whether a name
 * takes one line or two.
 */
const look = StyleSheet.create({
  cell: { width: '30%' },
  pressed: { opacity: 0.6 },
  picture: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  info: { position: 'absolute', top: 2, right: 2 },
  lock: { position: 'absolute', bottom: 24, alignSelf: 'center' },
  newTag: { position: 'absolute', bottom: 27, right: 2, width: 34, height: 16 },
  nameBox: { height: 36, justifyContent: 'center' },
  name: { ...typography.body1, fontSize: 14, textAlign: 'center' },
  brandBox: { height: 32, justifyContent: 'center' },
  brand: { ...typography.caption, fontSize: 13, color: palette.disabled, textAlign: 'center' },
});
