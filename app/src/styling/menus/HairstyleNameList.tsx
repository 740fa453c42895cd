/*
 * Lists cuts instead of single colours, in an owned and a shop section. A tap dispatches
 * chooseCut, while a long press or the info button opens the hairstyle screen with the cut's
 * colours. Tiles get no selected flag, so none is drawn as worn.
 */
import { useCallback, useMemo } from 'react';
import { useAppDispatch } from '@/core/hooks';
import { router } from '@/core/router';
import { _ } from '@/texts';
import type { FlaggedWearable } from '@/wardrobe/types';
import { chooseCut } from '../menuActions';
import type { HairstyleMenu } from '../selectors';
import type { TileItem } from './StylingItem';
import { TileGrid, type TileSection } from './TileGrid';
import { TokenItem } from './TokenItem';
import { useTileLayout } from './useTiles';

/** One tile per cut, owned and in the shop; an owned cut opens its colours, every cut goes on. */
export function HairstyleNameList({ owned, shop, all }: HairstyleMenu) {
  const dispatch = useAppDispatch();
  const { thumbnailHeight, rowHeight } = useTileLayout();
  const sections = useMemo<TileSection[]>(
    () => [
      { key: 'owned', title: _('Styling_owned'), items: owned },
      { key: 'shop', title: _('Styling_shop'), items: shop },
    ],
    [owned, shop],
  );
  // The tile hands back the object it was given, so this cast rests on owned and shop holding full
  // wearables.
  const choose = useCallback((item: TileItem) => dispatch(chooseCut(item as FlaggedWearable)), [dispatch]);
  // The colours of a cut are the entries sharing its name: if all holds two named "Bob" and one
  // "Pixie", a Bob tile passes two.
  const open = useCallback(
    (item: TileItem) => router.open('hairstyle', { hairstyle: item, colors: all.filter((h) => h.name === item.name) }),
    [all],
  );
  const renderTile = useCallback(
    (item: TileItem) => <TokenItem key={item.id} item={item} thumbnailHeight={thumbnailHeight} onPress={choose} onLongPress={open} onInfo={open} />,
    [thumbnailHeight, choose, open],
  );
  return <TileGrid testID="hairstyle-names" sections={sections} renderTile={renderTile} rowHeight={rowHeight} />;
}
