/*
 * Lists the worn items as tiles above the basket's totals. The items and both sums come from the
 * caller, already worked out; this pane chooses a tile for each item and sends taps back to the
 * store. The store then changes what is worn, and the shorter list returns through the props.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { _ } from '@/texts';
import { token } from '@/wardrobe/predicates';
import type { WornWearable } from '@/wardrobe/types';
import { toggleItem } from './actions';
import { ClothItem } from './menus/ClothItem';
import { MenuHeader } from './menus/MenuHeader';
import type { TileItem } from './menus/StylingItem';
import { TileGrid, type TileSection } from './menus/TileGrid';
import { TokenItem } from './menus/TokenItem';
import { useTileLayout } from './menus/useTiles';
import { ShoppingBasket } from './ShoppingBasket';

export type WearingMenuProps = { wornClothes: WornWearable[]; costOfClothes: number; costOfRefresh: number };

/** What is worn now, two to a row: a tap takes an item off. Under it, the basket's total. */
export function WearingMenu({ wornClothes, costOfClothes, costOfRefresh }: WearingMenuProps) {
  const dispatch = useAppDispatch();
  const { thumbnailHeight, rowHeight } = useTileLayout();
  // a worn id the catalogue lacks has nothing to show
  const sections = useMemo<TileSection[]>(
    () => [{ key: 'wearing', items: wornClothes.filter((item): item is WornWearable & { id: string } => item.id !== undefined) }],
    [wornClothes],
  );
  // The action is a toggle, and since each item listed here is worn, it can only mean taking it
  // off.
  const takeOff = useCallback((item: TileItem) => dispatch(toggleItem(item)), [dispatch]);
  const renderTile = useCallback(
    (item: TileItem) => {
      // Items priced in tokens need their own tile; the rest, free ones and refreshes included,
      // share the clothes tile.
      const Tile = token(item) ? TokenItem : ClothItem;
      return <Tile key={item.id} item={item} thumbnailHeight={thumbnailHeight} onPress={takeOff} />;
    },
    [thumbnailHeight, takeOff],
  );
  return (
    <View style={look.pane} testID="wearing-menu">
      <MenuHeader title={_('WearingMenu_title')} />
      <TileGrid testID="wearing-list" sections={sections} renderTile={renderTile} rowHeight={rowHeight} />
      <ShoppingBasket costOfClothes={costOfClothes} costOfRefresh={costOfRefresh} />
    </View>
  );
}

/**
 * Clipping keeps the header and the basket inside the rounded left corners.
 */
const look = StyleSheet.create({
  pane: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: 12, borderBottomLeftRadius: 12, overflow: 'hidden' },
});
