/*
 * Lists the store's cash packs in rows under a single heading. `rowsOf` splits the packs, and each
 * `PackItem` does its own buying, so nothing is dispatched here. The title bar can be left out
 * with `disableNavbar`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { _, LANG } from '@/texts';

import { PackItem } from './PackItem';
import { rowsOf, shopTitle } from './rules';
import { cashPacks$, iapShop$ } from './selectors';
import { ShopNavBar } from './ShopNavBar';
import { ShopSectionHeader } from './ShopSectionHeader';

export type IAPShopProps = { disableNavbar?: boolean };

/** The packs shop: cash for gems, in rows of three packs. */
export function IAPShop({ disableNavbar = false }: IAPShopProps) {
  const shop = useAppSelector(iapShop$);
  const packs = useAppSelector(cashPacks$);
  // A row short of three is filled with empty gaps: two packs get one. Three cells of 28% leave
  // 16%, which 'space-evenly' shares as four spaces of 4%; without the gap the two packs would
  // spread out and no longer stand under those above.
  return (
    <View testID="iap-shop" style={look.screen}>
      {disableNavbar ? null : <ShopNavBar title={shopTitle(shop, LANG)} />}
      <ScrollView>
        <View style={look.spacer} />
        <ShopSectionHeader title={_('IAPShop_buyCash')} />
        {rowsOf(packs).map((row) => (
          <View key={row.map((p) => p.id).join('-')} style={look.row}>
            {row.map((pack) => (
              <PackItem key={pack.id} item={pack} />
            ))}
            {row.length < 3 ? Array.from({ length: 3 - row.length }, (_unused, i) => <View key={`gap${i}`} style={look.gap} />) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `gap` must stay as wide as the cell of `PackItem`, or short rows lose their columns.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spacer: { height: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  gap: { width: '28%' },
});
