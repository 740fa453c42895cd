/*
 * Shows the list of cuts, or a single cut under a header that closes it, depending on the same
 * menuCategory$ value that ClothesMenu reads. Closing dispatches closeHairstyle, after which an
 * empty category brings the cuts back.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { closeHairstyle } from '../menuActions';
import { menuCategory$, menuHairStyle$, menuHairstyles$ } from '../selectors';
import { HairstyleList } from './HairstyleList';
import { HairstyleNameList } from './HairstyleNameList';
import { MenuHeader } from './MenuHeader';
import { useWornNow } from './useTiles';

/** The hairstyles tab: one entry per cut, or the colours and accessories of the cut open. */
export function HairstylesMenu() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(menuCategory$);
  if (!open) {
    return (
      <View style={look.menu}>
        <MenuHeader title={_('HairstylesMenu_title')} />
        <CutNames />
      </View>
    );
  }
  return (
    <View style={look.menu}>
      <MenuHeader title={open.name} onClose={() => dispatch(closeHairstyle())} />
      <OpenCut />
    </View>
  );
}

/**
 * Subscribes to the cuts only while their list is on screen, as it is mounted in that branch
 * alone.
 */
function CutNames() {
  const menu = useAppSelector(menuHairstyles$);
  return <HairstyleNameList {...menu} />;
}

/**
 * Mounted only with a cut open, so closing it also ends the subscriptions to its colours and the
 * worn ids.
 */
function OpenCut() {
  const { colors, accessories } = useAppSelector(menuHairStyle$);
  const wornNow = useWornNow();
  return <HairstyleList colors={colors} accessories={accessories} wornNow={wornNow} />;
}

const look = StyleSheet.create({ menu: { flex: 1 } });
