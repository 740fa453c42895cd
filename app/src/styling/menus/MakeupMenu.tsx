/*
 * Reads the make-up lists and the worn ids from the store, builds an owned and a shop section, and
 * lets TileGrid draw them as TokenItem tiles under a fixed header. A tap toggles a look, and a
 * long press or the info button opens the token item screen.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { menuMakeup$ } from '../selectors';
import { MenuHeader } from './MenuHeader';
import type { TileItem } from './StylingItem';
import { TileGrid, type TileSection } from './TileGrid';
import { TokenItem } from './TokenItem';
import { useTileActions, useTileLayout, useWornNow } from './useTiles';

/** The make-up tab: the looks that fit the avatar's model, owned and in the shop. */
export function MakeupMenu() {
  const { owned, shop } = useAppSelector(menuMakeup$);
  const wornNow = useWornNow();
  const { thumbnailHeight, rowHeight } = useTileLayout();
  const { toggle, open } = useTileActions('buyTokenItem');
  // Neither section is filtered, so a title stays visible above an empty list, unlike in
  // ClothesList.
  const sections = useMemo<TileSection[]>(
    () => [
      { key: 'owned', title: _('Styling_owned'), items: owned },
      { key: 'shop', title: _('Styling_shop'), items: shop },
    ],
    [owned, shop],
  );
  // Depends on wornNow because selected is looked up in it; a stale callback would keep marking
  // the previous look.
  const renderTile = useCallback(
    (item: TileItem) => (
      <TokenItem key={item.id} item={item} selected={wornNow.has(item.id)} thumbnailHeight={thumbnailHeight} onPress={toggle} onLongPress={open} onInfo={open} />
    ),
    [wornNow, thumbnailHeight, toggle, open],
  );
  return (
    <View style={look.menu}>
      <MenuHeader title={_('MakeupMenu_title')} />
      <TileGrid testID="makeup-list" sections={sections} renderTile={renderTile} rowHeight={rowHeight} extraData={wornNow} />
    </View>
  );
}

const look = StyleSheet.create({ menu: { flex: 1 } });
