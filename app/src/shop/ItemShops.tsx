// The five item shops: each its bar (unless opened as a quick shop), then the grid of its items with the
// buying flow of its currency.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import type { AppThunk, RootState } from '@/core/store';
import { LANG } from '@/texts';

import { hairstyles$ } from '@/wardrobe/selectors';
import type { FlaggedWearable } from '@/wardrobe/types';
import { buyProductWithCash, buyProductWithEventToken, buyProductWithToken } from './actions';
import { shopTitle } from './rules';
import { brandShopItems$, categoryShopItems$, editorialShopItems$, eventShop$, eventShopItems$, tokenShopItems$, uniqueEventShopItems$ } from './selectors';
import { EditorialShopHeader, EventShopHeader } from './ShopHeaders';
import { ShopItemList } from './ShopItemList';
import { ShopNavBar } from './ShopNavBar';
import type { LoadedShop } from './types';

export type ItemShopProps = { shop?: LoadedShop; disableNavbar?: boolean; sceneKey?: string };

/**
 * One element made at load time and shared by the brand, category and token shops, which have no
 * header of their own.
 */
const spacer = <View style={{ height: 10 }} />;

/**
 * The frame the five shops share. It reads no state and dispatches nothing: each wrapper selects
 * its items and picks the thunk, and `ShopItemList` receives both.
 */
function ItemShop(props: {
  shop?: Partial<LoadedShop>;
  disableNavbar?: boolean;
  items: FlaggedWearable[];
  /**
   * Given by the token and event shops alone, whose grid comes from a different selector than
   * their full list; the other three leave it undefined.
   */
  all?: FlaggedWearable[];
  /**
   * Makes the purchase thunk for an id; it is handed down as it is, not called here.
   */
  buy: (id: string) => AppThunk<Promise<void>>;
  header: ReactElement;
}) {
  return (
    <View testID={`item-shop-${props.shop?.id ?? ''}`} style={look.screen}>
      {props.disableNavbar ? null : <ShopNavBar title={shopTitle(props.shop, LANG)} />}
      <ShopItemList items={props.items} all={props.all} shop={props.shop} buy={props.buy} header={props.header} />
    </View>
  );
}

/**
 * The selector gets the state alone, so the `shop` prop does not choose the items: it only feeds
 * the bar, the test id and the list. The same holds for the category, editorial and token shops.
 */
export function BrandShop({ shop, disableNavbar }: ItemShopProps) {
  const items = useAppSelector(brandShopItems$);
  return <ItemShop shop={shop} disableNavbar={disableNavbar} items={items} buy={buyProductWithCash} header={spacer} />;
}

export function CategoryShop({ shop, disableNavbar }: ItemShopProps) {
  const items = useAppSelector(categoryShopItems$);
  return <ItemShop shop={shop} disableNavbar={disableNavbar} items={items} buy={buyProductWithCash} header={spacer} />;
}

export function EditorialShop({ shop, disableNavbar }: ItemShopProps) {
  const items = useAppSelector(editorialShopItems$);
  // The header needs an object, so a missing shop becomes an empty one, which leaves out the logo
  // and the link.
  return <ItemShop shop={shop} disableNavbar={disableNavbar} items={items} buy={buyProductWithCash} header={<EditorialShopHeader shop={shop ?? {}} />} />;
}

export function TokenShop({ shop, disableNavbar }: ItemShopProps) {
  const items = useAppSelector(tokenShopItems$);
  // The grid shows `tokenShopItems$`, while the list also receives all that `hairstyles$` gives.
  const all = useAppSelector(hairstyles$);
  return <ItemShop shop={shop} disableNavbar={disableNavbar} items={items} all={all} buy={buyProductWithToken} header={spacer} />;
}

/**
 * Differs from the other four in passing its shop to the selectors. What `eventShop$` returns, not
 * the prop, then goes to the bar, the list and the header, so the three agree.
 */
export function EventShop({ shop: given, disableNavbar }: ItemShopProps) {
  const input = { shop: given };
  const shop = useAppSelector((state: RootState) => eventShop$(state, input));
  // The grid gets the items of `uniqueEventShopItems$`; those of `eventShopItems$` go along as
  // `all`.
  const items = useAppSelector((state: RootState) => uniqueEventShopItems$(state, input));
  const all = useAppSelector((state: RootState) => eventShopItems$(state, input));
  return <ItemShop shop={shop} disableNavbar={disableNavbar} items={items} all={all} buy={buyProductWithEventToken} header={<EventShopHeader shop={shop} />} />;
}

const look = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
