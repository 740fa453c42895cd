/*
 * Turns the owned and shop clothes into titled sections and gives them to TileGrid with a function
 * that draws each item as a ClothItem. A tap toggles the item, while a long press or the info
 * button opens its screen.
 */
import { useCallback, useMemo } from 'react';
import { _ } from '@/texts';
import type { OwnedAndShop } from '../selectors';
import { ClothItem } from './ClothItem';
import type { TileItem } from './StylingItem';
import { TileGrid, type TileSection } from './TileGrid';
import { useTileActions, useTileLayout } from './useTiles';

export type ClothesListProps = OwnedAndShop & { wornNow: Set<string> };

/** The clothes of one category: the owned, then the shop's, each under its title when it has any. */
export function ClothesList({ owned, shop, wornNow }: ClothesListProps) {
  const { thumbnailHeight, rowHeight } = useTileLayout();
  const { toggle, open } = useTileActions('buyCashItem');
  // An empty list goes together with its title: no owned items and three in the shop give one
  // section. TileGrid derives its rows from this array, so a stable reference spares rebuilding
  // them.
  const sections = useMemo<TileSection[]>(
    () =>
      [
        { key: 'owned', title: _('Styling_owned'), items: owned },
        { key: 'shop', title: _('Styling_shop'), items: shop },
      ].filter((section) => section.items.length > 0),
    [owned, shop],
  );
  const renderTile = useCallback(
    (item: TileItem) => (
      <ClothItem key={item.id} item={item} selected={wornNow.has(item.id)} thumbnailHeight={thumbnailHeight} onPress={toggle} onLongPress={open} onInfo={open} />
    ),
    [wornNow, thumbnailHeight, toggle, open],
  );
  return <TileGrid testID="clothes-list" sections={sections} renderTile={renderTile} rowHeight={rowHeight} extraData={wornNow} />;
}
