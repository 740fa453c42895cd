/*
 * Draws the horizontal lists from which the avatar's figure, haircut, skin colour and hair colour
 * are chosen. The picture tiles take their size from the measured height of their container, while
 * the colour buttons have a fixed size. Both colour lists wrap one shared list and give it only a
 * test for the chosen entry and a callback. No pick is kept here: the current choice comes in
 * through props, a press goes out through `selectItem`, and the frame moves once the parent passes
 * the new choice back.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { _ } from '@/texts';
import { ColorButton } from '@/ui';
import type { ColourEntry } from './avatar';
import { ImageStackManager } from './ImageStackManager';

const TILE_GAP = 10;
const COLOUR_SIZE = 96;

/** The lists' margins: 5 all round, 30 at the bottom over a home indicator. */
function useListMargins() {
  const { bottom } = useSafeAreaInsets();
  // The inset only chooses between the two bottom margins; insets of 20 and 34 both give 30.
  return { margin: 5, marginBottom: bottom > 0 ? 30 : 5 };
}

/**
 * The least a tile needs. The generic parameter built on it lets `selectItem` receive the caller's
 * full item type.
 */
type Tiled = { id: string; name?: string | null; assetURIs: string[] };

export type AvatarAssetListProps<T extends Tiled> = {
  items: T[];
  selectedItem: { name?: string | null };
  selectItem: (item: T) => void;
  /** What a tile is called for screen readers, with its place in the list. */
  label: string;
};

/** A row of tiles, each the avatar drawn with one figure or one cut; the figure or cut worn now is framed. */
export function AvatarAssetList<T extends Tiled>({ items, selectedItem, selectItem, label }: AvatarAssetListProps<T>) {
  // Height starts at 0, so the first render draws only the container; the list appears once layout
  // has reported a real height.
  const [height, setHeight] = useState(0);
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const margins = useListMargins();
  // A height of 200 gives a tile 160 wide. Its pictures are then 240 by 300, shifted 40 left and
  // 20 up, and the tile's hidden overflow crops them.
  const width = height * 0.8;
  return (
    <View testID="avatar-tiles" style={[look.list, margins]} onLayout={measure}>
      {height > 0 && (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(item) => item.id}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => {
            // Compared by name, not id, because skins of one figure share its name: with 1290015
            // picked, the tile of 1290014 is still framed if both have the same name.
            const selected = item.name === selectedItem.name;
            return (
              <Pressable
                testID={`avatar-tile-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={`${label} ${index + 1}`}
                accessibilityState={{ selected }}
                onPress={() => selectItem(item)}
                style={[look.tile, { width, height }, selected && look.selected]}
              >
                <ImageStackManager
                  uris={item.assetURIs}
                  imageStyle={{ width: width * 1.5, height: height * 1.5, top: -height * 0.1, left: -width * 0.25 }}
                />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Defined once at module level, so the list gets the same component on each render and does not
 * remount its separators.
 */
const Gap = () => <View style={look.gap} />;

type ColourListProps = { colors: ColourEntry[]; label: string; testID: string };

/**
 * Entries carry an empty name, so a button's spoken label comes from `label` and its place,
 * counted from 1. A missing primary colour is drawn transparent.
 */
function ColourList({ colors, label, testID, isSelected, select }: ColourListProps & { isSelected: (entry: ColourEntry) => boolean; select: (entry: ColourEntry) => void }) {
  const margins = useListMargins();
  return (
    <FlatList
      horizontal
      testID={testID}
      data={colors}
      keyExtractor={(entry) => entry.item.id}
      showsHorizontalScrollIndicator={false}
      style={margins}
      contentContainerStyle={look.colours}
      renderItem={({ item: entry, index }) => (
        <ColorButton
          color={{ name: entry.name, primary: entry.primary ?? 'transparent', secondary: entry.secondary ?? undefined }}
          accessibilityLabel={`${label} ${index + 1}`}
          size={COLOUR_SIZE}
          selected={isSelected(entry)}
          onPress={() => select(entry)}
        />
      )}
    />
  );
}

export type SkinColorListProps = {
  colors: ColourEntry[];
  model: { name?: string | null; skinId?: string | null };
  /**
   * Both values are needed, since one skin id can occur under several figure names.
   */
  selectItem: (skinId: string, modelName: string) => void;
};

/** The skin colours of the figure worn now. */
export function SkinColorList({ colors, model, selectItem }: SkinColorListProps) {
  return (
    <ColourList
      testID="skin-colours"
      colors={colors}
      label={_('AvatarGenerator_skinColor')}
      isSelected={(entry) => entry.item.skinId === model.skinId}
      select={(entry) => selectItem(entry.item.skinId ?? '', model.name ?? '')}
    />
  );
}

export type HairColorListProps = {
  colors: ColourEntry[];
  hairstyle: { id: string };
  selectItem: (id: string) => void;
};

/** The colours of the cut worn now that the player may wear. */
export function HairColorList({ colors, hairstyle, selectItem }: HairColorListProps) {
  // Each colour of a cut is a hairstyle record of its own, so the id alone both marks and picks
  // it.
  return (
    <ColourList
      testID="hair-colours"
      colors={colors}
      label={_('AvatarGenerator_hairColor')}
      isSelected={(entry) => entry.item.id === hairstyle.id}
      select={(entry) => selectItem(entry.item.id)}
    />
  );
}

/**
 * The tile border is 2 wide whether selected or not; only its colour changes, so selecting moves
 * nothing.
 */
const look = StyleSheet.create({
  list: { flex: 1 },
  tile: { borderWidth: 2, borderColor: 'white', backgroundColor: '#E6E6E6', overflow: 'hidden' },
  selected: { borderColor: 'black' },
  gap: { width: TILE_GAP },
  colours: { alignItems: 'center' },
});
