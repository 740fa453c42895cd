import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import { wornClothIds$ } from '@/wardrobe/clothingRules';
import { toggleItem } from '../actions';
import { tileLayout } from '../layout';
import type { TileItem } from './StylingItem';

/** The ids worn now, as a set, for the tiles' selection. */
export function useWornNow(): Set<string> {
  const ids = useAppSelector(wornClothIds$);
  return useMemo(() => new Set(ids), [ids]);
}

export function useTileLayout() {
  const { width } = useWindowDimensions();
  return useMemo(() => tileLayout(width), [width]);
}

/** The tiles' shared actions: a tap puts the item on or takes it off; the item screen opens by its scene. */
export function useTileActions(itemScene: 'buyCashItem' | 'buyTokenItem') {
  const dispatch = useAppDispatch();
  const toggle = useCallback((item: TileItem) => dispatch(toggleItem(item)), [dispatch]);
  const open = useCallback((item: TileItem) => router.open(itemScene, { item }), [itemScene]);
  return { toggle, open };
}
