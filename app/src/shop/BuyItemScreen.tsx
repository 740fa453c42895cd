/*
 * Shows one wearable and starts its purchase or its refresh. `useLiveItem` swaps the item handed
 * in for the store's current copy, so the price button and the texts follow changes made while the
 * screen is open. The button runs `buyFromItemScreen`, which chooses between a refresh and three
 * purchase thunks and then decides when the scene is popped.
 */
import { Image, Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { funds$ } from '@/core/funds/selectors';
import { DENSITY, getImageURI, SHOP } from '@/core/helpers/images';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import type { AppDispatch } from '@/core/store';
import { refreshWornCloth } from '@/styling/wornClothes';
import { _ } from '@/texts';
import { BuyButton, Button, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { isRefreshable } from '@/wardrobe/predicates';
import { wearables$ } from '@/wardrobe/selectors';
import type { FlaggedWearable } from '@/wardrobe/types';
import { buyProductWithCash, buyProductWithEventToken, buyProductWithToken } from './actions';
import { buyFlowOf } from './rules';
import { buttonPrice, PICTURE_RATIO } from './ShopItem';

/**
 * Matched against both the category and the subcategory of an item. The set only hides the text
 * line: a brand image is tested first and is still drawn for these.
 */
const NO_BRAND_LINE = new Set(['eye_makeup', 'lip_makeup', 'hair_accessory']);
const SHOP_ONLINE_GREEN = '#3fa463';

export type BuyItemScreenProps = { item?: FlaggedWearable };

/** The item as the store holds it now (flags follow purchases), else as it was opened. */
export function useLiveItem<T extends FlaggedWearable>(item: T | undefined): T | undefined {
  // The lookup gives undefined both when nothing was opened and when the store has no wearable of
  // that id; the opened item then stands in, so the result is undefined only if `item` was. The
  // cast gives callers back their own type T, which the compiler does not check against the stored
  // wearable.
  return useAppSelector((state) => (item ? (wearables$(state).find((w) => w.id === item.id) as T | undefined) : undefined)) ?? item;
}

/** Refreshes a worn item and closes the screen once refreshed; buys anything else and closes at once. */
export async function buyFromItemScreen(dispatch: AppDispatch, item: FlaggedWearable): Promise<void> {
  // Both conditions are needed: a refreshable item whose `refresh` is not set goes on to be
  // bought.
  if (isRefreshable(item) && item.refresh) {
    // Awaited because the result decides: a falsy one leaves the screen open. The return below
    // applies in either case, so a refresh never runs on into a purchase.
    if (await dispatch(refreshWornCloth(item))) router.pop();
    return;
  }
  // Only 'eventToken' and 'token' have their own branch; whatever else `buyFlowOf` gives is bought
  // with cash.
  const flow = buyFlowOf(item);
  // Not awaited, so the scene is popped without knowing how the purchase ended.
  void dispatch(flow === 'eventToken' ? buyProductWithEventToken(item.id) : flow === 'token' ? buyProductWithToken(item.id) : buyProductWithCash(item.id));
  router.pop();
}

/** One item full size with its brand, its price button and its outside shop. */
export function BuyItemScreen({ item: opened }: BuyItemScreenProps) {
  const item = useLiveItem(opened);
  const dispatch = useAppDispatch();
  const wallet = useAppSelector(funds$);
  // The last hook of the component. All of them stay above the empty return below, because React
  // needs the same hooks in the same order whether or not there is an item.
  const { width, height } = useWindowDimensions();
  // opened without an item (a link that names the scene alone): nothing to show
  if (!item) return <View testID="buy-item-screen" style={look.screen} />;
  // One listed value is enough to hide the line: a branded item with subcategory 'lip_makeup' gets
  // none, whatever its category. A missing category hides nothing.
  const brandLine = !!item.brand && !NO_BRAND_LINE.has(item.clothCategory ?? '') && !NO_BRAND_LINE.has(item.clothSubCategory ?? '');
  // Held in a const so that its narrowing to a string survives inside the `onPress` closure.
  const link = item.link;
  // The picture is sized from the window's height, not its width: at 800 high it is 400 high and
  // 0.685 × 400 = 274 wide.
  return (
    <ScrollView testID="buy-item-screen" style={look.screen} contentContainerStyle={look.content}>
      <Text style={look.name}>{item.name}</Text>
      {item.brandImage ? (
        <Image source={{ uri: getImageURI(SHOP, item.brandImage, DENSITY) }} resizeMode="contain" style={{ width: width / 4, height: 40 }} accessibilityRole="image" accessibilityLabel={item.brand ?? ''} />
      ) : brandLine ? (
        <Text testID="brand-line" style={look.brand}>
          {_('Common_by', { subject: item.brand })}
        </Text>
      ) : null}
      <Image
        source={{ uri: item.thumbnailURI }}
        resizeMode="contain"
        style={{ width: (PICTURE_RATIO * height) / 2, height: height / 2 }}
        accessibilityRole="image"
        accessibilityLabel={item.name ?? ''}
      />
      <View style={look.line} />
      <View style={look.button}>{BuyButton.create({ ...item, price: buttonPrice(item) }, wallet, () => void buyFromItemScreen(dispatch, item))}</View>
      {link ? <Button title={_('BuyItemScreen_shopOnline')} onPress={() => void Linking.openURL(link)} style={look.shopOnline} /> : null}
    </ScrollView>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 16 },
  name: { ...typography.body2, marginBottom: 4 },
  brand: { ...typography.caption, marginBottom: 8 },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginVertical: 12 },
  button: { minWidth: 140 },
  shopOnline: { marginTop: 16, backgroundColor: SHOP_ONLINE_GREEN, borderColor: SHOP_ONLINE_GREEN },
});
