/*
 * Draws a shop as a full-width banner of fixed proportions. It leaves the destination of a tap to
 * `openShop`, which here gets no fourth argument, unlike in the brand and category tiles.
 * `BrandTile` takes the ratio from here for its featured form.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { LANG } from '@/texts';
import { palette } from '@/ui/theme';
import { openShop } from './openShop';
import { shopTitle } from './rules';
import type { LoadedShop } from './types';

/** Width to height of every banner. */
export const BANNER_RATIO = 2.435;

export type ShopBannerProps = { shop: LoadedShop; shops: Record<string, LoadedShop> };

/** A shop's banner, full width: a tap opens its page or its item shop. */
export function ShopBanner({ shop, shops }: ShopBannerProps) {
  const dispatch = useAppDispatch();
  // Read through the hook so that the banner is resized when the window changes, on rotation for
  // example: 390 wide gives a height of about 160.
  const { width } = useWindowDimensions();
  return (
    <Pressable testID={`shop-banner-${shop.id}`} accessibilityRole="button" accessibilityLabel={shopTitle(shop, LANG)} onPress={() => openShop(dispatch, shop, shops)} style={look.banner}>
      <Image source={{ uri: shop.imageURI }} resizeMode="contain" style={{ width, height: width / BANNER_RATIO, backgroundColor: palette.imageBackground }} />
    </Pressable>
  );
}

const look = StyleSheet.create({ banner: { marginBottom: 4 } });
