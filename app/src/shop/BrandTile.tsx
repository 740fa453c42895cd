/*
 * Draws one brand of a directory as a pressable picture sized from the window width. The title
 * from `shopTitle` goes to the accessibility label alone, so on screen only the picture names the
 * brand. A tap gives `openShop` this shop, the whole map of shops and 'brandShop'.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { LANG } from '@/texts';
import { palette } from '@/ui/theme';
import { openShop } from './openShop';
import { shopTitle } from './rules';
import { BANNER_RATIO } from './ShopBanner';
import type { LoadedShop } from './types';

export type BrandTileProps = { shop: LoadedShop; shops: Record<string, LoadedShop>; featured?: boolean };

/** A brand of a directory: a full-width banner when featured, else its logo between thin lines. */
export function BrandTile({ shop, shops, featured = false }: BrandTileProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // At a window width of 400 a featured tile is 400 by 400 / 2.435, about 164 high, the same box
  // as a `ShopBanner`; a plain one gets 200 by 40.
  const size = featured ? { width, height: width / BANNER_RATIO } : { width: width / 2, height: 40 };
  return (
    <Pressable
      testID={`brand-tile-${shop.id}`}
      accessibilityRole="button"
      accessibilityLabel={shopTitle(shop, LANG)}
      onPress={() => openShop(dispatch, shop, shops, 'brandShop')}
      style={featured ? look.featured : look.row}
    >
      <Image source={{ uri: shop.imageURI }} resizeMode="contain" style={size} />
    </Pressable>
  );
}

const look = StyleSheet.create({
  featured: { marginBottom: 4 },
  row: {
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
  },
});
