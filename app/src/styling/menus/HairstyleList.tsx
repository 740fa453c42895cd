/*
 * Draws an open cut as a TileGrid whose header holds the colour swatches and whose single section
 * holds the accessories. The hairstyles in colors become swatch records, and a chosen swatch is
 * traced back to its hairstyle by colour name. Accessories use the shared tile actions instead,
 * with the token item screen for details.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { ColorSelection, type ColorRecord } from '@/ui';
import type { FlaggedWearable } from '@/wardrobe/types';
import { selectColor, toggleItem } from '../actions';
import { selectedColor$, type OpenHairstyle } from '../selectors';
import { ListSectionHeader } from './ListSectionHeader';
import type { TileItem } from './StylingItem';
import { TileGrid, type TileSection } from './TileGrid';
import { TokenItem } from './TokenItem';
import { useTileActions, useTileLayout } from './useTiles';

export type HairstyleListProps = OpenHairstyle & { wornNow: Set<string> };

/** A swatch of a colour of the open cut, with its token price while it is not owned. */
export function colorRecord(hairstyle: FlaggedWearable): ColorRecord {
  // Subtype "GEMS" with value "20" on an unowned hairstyle gives token "gems" and value 20.
  // Without a price it becomes an empty token and 0, and an owned hairstyle carries no price at
  // all.
  return {
    name: hairstyle.color ?? '',
    primary: hairstyle.hex1 ?? '#000000',
    secondary: hairstyle.hex2 ?? undefined,
    price: hairstyle.owned ? undefined : { token: String(hairstyle.price?.subType ?? '').toLowerCase(), value: Number(hairstyle.price?.value ?? 0) },
  };
}

/** The open cut: its colours to choose from, then its accessories. */
export function HairstyleList({ colors, accessories, wornNow }: HairstyleListProps) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedColor$);
  const { thumbnailHeight, rowHeight } = useTileLayout();
  const { toggle, open } = useTileActions('buyTokenItem');
  const swatches = useMemo(() => colors.map(colorRecord), [colors]);
  const choose = useCallback(
    (color: ColorRecord) => {
      // The empty-name fallback must match the one in colorRecord, or a hairstyle without a colour
      // would not be found. With duplicate names the first hairstyle wins.
      const hairstyle = colors.find((h) => (h.color ?? '') === color.name);
      if (hairstyle) dispatch(toggleItem(hairstyle));
      dispatch(selectColor(color.name));
    },
    [colors, dispatch],
  );
  // Not filtered when empty, so the accessories title shows even for a cut without accessories.
  const sections = useMemo<TileSection[]>(() => [{ key: 'accessories', title: _('HairstyleList_accessories'), items: accessories }], [accessories]);
  const renderTile = useCallback(
    (item: TileItem) => (
      <TokenItem key={item.id} item={item} selected={wornNow.has(item.id)} thumbnailHeight={thumbnailHeight} onPress={toggle} onLongPress={open} onInfo={open} />
    ),
    [wornNow, thumbnailHeight, toggle, open],
  );
  // Passing a header makes TileGrid give up its precomputed row layout, since the header's height
  // is not known. Until a colour is chosen, the first swatch counts as selected.
  const header = (
    <View testID="hairstyle-colors">
      <ListSectionHeader title={_('HairstyleList_colors')} />
      {/* one choice per open cut: the kit's selection keeps its own ring once shown */}
      <ColorSelection key={colors[0]?.id ?? ''} colors={swatches} size={40} selected={chosen ?? swatches[0]?.name} onSelected={choose} />
      <View style={look.gap} />
    </View>
  );
  return <TileGrid testID="hairstyle-list" sections={sections} renderTile={renderTile} rowHeight={rowHeight} header={header} extraData={wornNow} />;
}

const look = StyleSheet.create({ gap: { height: 8 } });
