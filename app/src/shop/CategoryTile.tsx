/*
 * Draws one category of a directory as a pressable row with its icon and title. The title is
 * worked out once and serves both the visible text and the accessibility label. A tap gives
 * `openShop` this shop, the map of shops and 'categoryShop'.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { LANG } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { openShop } from './openShop';
import { shopTitle } from './rules';
import type { LoadedShop } from './types';

/**
 * `shops` plays no part in the drawing; it is only passed on to `openShop`.
 */
export type CategoryTileProps = { shop: LoadedShop; shops: Record<string, LoadedShop> };

/** A category of a directory: its icon and its name on a row between thin lines. */
export function CategoryTile({ shop, shops }: CategoryTileProps) {
  const dispatch = useAppDispatch();
  const title = shopTitle(shop, LANG);
  return (
    <Pressable testID={`category-tile-${shop.id}`} accessibilityRole="button" accessibilityLabel={title} onPress={() => openShop(dispatch, shop, shops, 'categoryShop')} style={look.row}>
      <Image source={{ uri: shop.imageURI }} resizeMode="contain" style={look.icon} />
      <Text style={look.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The fixed row height of 50 leaves the icon of 35 about 7 above and below, so a larger icon needs
 * a higher row.
 */
const look = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
  },
  icon: { width: 35, height: 35, marginRight: 10 },
  title: { ...typography.body1 },
});
