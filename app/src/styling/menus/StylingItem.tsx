/*
 * Lays out the tile shared by ClothItem and TokenItem, which supply the text and price as
 * children. The item's flags decide the marks on the thumbnail and whether it can be pressed.
 * Presses call the given actions with the item, so the tile itself knows nothing of the store or
 * the router.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { Lock } from '@/ui';
import { palette } from '@/ui/theme';
import { title } from '@/wardrobe/predicates';
import type { WornWearable } from '@/wardrobe/types';
import { TILE_MARGIN_BOTTOM, TILE_TEXT_HEIGHT } from '../layout';

/**
 * The path must stay a literal, since Metro resolves asset requires when it bundles.
 */
const NEW_TAG = require('@/assets/icons/new-tag.png');

/** A tile's item: a catalogue item with the player's flags (one worn now may lack them). */
export type TileItem = Partial<WornWearable> & { id: string };
/**
 * Receives the whole item, so one callback can serve all tiles of a list and keep the memoised
 * tiles from redrawing.
 */
export type TileAction = (item: TileItem) => void;

/**
 * Each action is optional: without onInfo the info button is not drawn, and without onPress a tap
 * does nothing.
 */
export type StylingItemProps = {
  item: TileItem;
  /** Worn now. */
  selected?: boolean;
  /**
   * Applies to the thumbnail alone; the frame's border and the text block come on top of it.
   */
  thumbnailHeight: number;
  onPress?: TileAction;
  onLongPress?: TileAction;
  onInfo?: TileAction;
  children?: ReactNode;
};

/** The tile of every menu list: the thumbnail with its marks, and the text and price block under it. */
export const StylingItem = memo(function StylingItem({ item, selected = false, thumbnailHeight, onPress, onLongPress, onInfo, children }: StylingItemProps) {
  // Compared with true because the flags may be absent, and an item without them counts as neither
  // locked nor worn before.
  const locked = item.locked === true;
  const wornBefore = item.worn === true;
  // Locking disables both tap and long press on the thumbnail, but the info button is a separate
  // Pressable and still works. The new tag gives way to the lock and to the worn flag. The ring
  // needs selected without that flag.
  return (
    <View style={look.tile} testID={`item-${item.id}`}>
      <View style={[look.frame, selected && !wornBefore && look.selected]}>
        <Pressable
          testID={`item-${item.id}-thumbnail`}
          accessibilityRole="button"
          accessibilityLabel={title(item)}
          aria-selected={selected}
          aria-disabled={locked}
          disabled={locked}
          onPress={onPress && (() => onPress(item))}
          onLongPress={onLongPress && (() => onLongPress(item))}
          style={({ pressed }) => [look.thumbnail, { height: thumbnailHeight }, pressed && look.pressed]}
        >
          {item.thumbnailURI ? <Image source={{ uri: item.thumbnailURI }} resizeMode="contain" style={[look.picture, locked && look.dimmed]} /> : null}
          {locked ? <Lock style={look.lock} /> : null}
          {item.new && !locked && !wornBefore ? <Image source={NEW_TAG} style={look.newTag} accessibilityIgnoresInvertColors /> : null}
        </Pressable>
        {onInfo ? (
          <Pressable
            testID={`item-${item.id}-info`}
            accessibilityRole="button"
            accessibilityLabel={`${_('Common_information')}: ${title(item)}`}
            hitSlop={8}
            onPress={() => onInfo(item)}
            style={look.info}
          >
            <MaterialIcons name="info-outline" size={18} color="rgba(0, 0, 0, 0.2)" allowFontScaling={false} />
          </Pressable>
        ) : null}
      </View>
      <View style={look.text}>{children}</View>
    </View>
  );
});

/**
 * Width 48% plus 1% on either side makes 50%, so two tiles fill a row. The frame's 2-point border
 * adds 4 to the height and the text block gives 4 back, leaving thumbnailHeight + TILE_TEXT_HEIGHT
 * before the bottom margin. The border is transparent when unselected, so selecting does not shift
 * the picture.
 */
const look = StyleSheet.create({
  tile: { width: '48%', marginHorizontal: '1%', marginBottom: TILE_MARGIN_BOTTOM },
  frame: { borderRadius: 6, borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: palette.secondaryColor, borderRadius: 4 },
  thumbnail: { width: '100%', borderRadius: 4, overflow: 'hidden', backgroundColor: '#f4f4f7' },
  pressed: { opacity: 0.75 },
  picture: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.4 },
  lock: { position: 'absolute', alignSelf: 'center', bottom: 14, opacity: 0.8 },
  newTag: { position: 'absolute', right: 2, bottom: 4, width: 34, height: 16 },
  info: { position: 'absolute', top: 2, right: 2 },
  text: { height: TILE_TEXT_HEIGHT - 4, paddingTop: 3, alignItems: 'center' },
});
