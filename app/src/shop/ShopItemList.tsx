import type { ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import type { FlaggedWearable } from '@/wardrobe/types';
import { itemSceneFor, rowsOf } from './rules';
import { selectForBuying } from './shoppingActions';
import { ShopItem } from './ShopItem';
import { ShopSectionHeader } from './ShopSectionHeader';
import type { ShopDocument } from './types';

export type ShopItemListProps = {
  items: FlaggedWearable[];
  /** The full list that a hairstyle's colours come from. */
  all?: FlaggedWearable[];
  shop?: Partial<ShopDocument>;
  buy: (id: string) => AppThunk<Promise<void>>;
  header?: ReactElement | null;
};

type Section = { title?: string; data: FlaggedWearable[][] };

/** The shop's sections, each with the items of its categories in rows of 3; without sections, one of all items. */
export function itemSections(items: FlaggedWearable[], shop: Partial<ShopDocument> | undefined): Section[] {
  if (!shop?.sections?.length) return [{ data: rowsOf(items) }];
  return shop.sections.map((section) => ({ title: section.title, data: rowsOf(items.filter((item) => !!item.clothCategory && section.items.includes(item.clothCategory))) }));
}

/** An item shop's grid: a tap on a picture opens the item, a first tap on a price selects it, a second buys it. */
export function ShopItemList({ items, all, shop, buy, header }: ShopItemListProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.shopping.selected?.id);
  const open = (item: FlaggedWearable) => {
    const { scene, props } = itemSceneFor(item, all);
    router.open(scene, props);
  };
  const tapPrice = (item: FlaggedWearable) => {
    if (item.id === selected) void dispatch(buy(item.id));
    else dispatch(selectForBuying(item));
  };
  return (
    <SectionList
      testID="shop-item-list"
      sections={itemSections(items, shop)}
      stickySectionHeadersEnabled={false}
      keyExtractor={(row) => row.map((item) => item.id).join('-')}
      ListHeaderComponent={header ?? null}
      renderSectionHeader={({ section }) => (section.title ? <ShopSectionHeader title={section.title} /> : null)}
      renderItem={({ item: row }) => (
        <View style={look.row}>
          {row.map((item) => (
            <ShopItem key={item.id} item={item} selected={item.id === selected} onPress={() => open(item)} onBuy={() => tapPrice(item)} />
          ))}
          {row.length < 3 ? Array.from({ length: 3 - row.length }, (_, i) => <View key={`gap${i}`} style={look.gap} />) : null}
        </View>
      )}
    />
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  gap: { width: '30%' },
});
