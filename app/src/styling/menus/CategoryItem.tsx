/*
 * Draws one tappable row of the wardrobe's category menu and hands the whole category back to its
 * parent when pressed. The row keeps no state: the parent decides what opening a category means.
 * The category's `name` picks the icon and the test id, while `localizedName` is what the player
 * reads and a screen reader announces.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Text } from '@/ui';
import { palette, theme, typography } from '@/ui/theme';
import { CATEGORY_ROW_HEIGHT } from '../layout';
import type { MenuCategory } from '../types';

/**
 * Keys are lower case because the lookup lowers the name first: "Tops" finds `tops`. A name
 * without a key gives no image, but the row still shows its text. Each `require` needs a literal
 * path, since the bundler resolves it at build time.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  tops: require('@/assets/styling/icon_tops.png'),
  bottoms: require('@/assets/styling/icon_bottoms.png'),
  dresses: require('@/assets/styling/icon_dresses.png'),
  legwear: require('@/assets/styling/icon_legwear.png'),
  shoes: require('@/assets/styling/icon_shoes.png'),
  bags: require('@/assets/styling/icon_bags.png'),
  jackets: require('@/assets/styling/icon_jackets.png'),
  outerwear: require('@/assets/styling/icon_outerwear.png'),
  jewelry: require('@/assets/styling/icon_jewelry.png'),
  accessories: require('@/assets/styling/icon_accessories.png'),
  other: require('@/assets/styling/icon_other.png'),
};

export type CategoryItemProps = { category: MenuCategory; onPress: (category: MenuCategory) => void };

/** One wardrobe category: its icon, its name and a forward arrow. */
export function CategoryItem({ category, onPress }: CategoryItemProps) {
  return (
    <Pressable
      testID={`category-${category.name}`}
      accessibilityRole="button"
      accessibilityLabel={category.localizedName}
      onPress={() => onPress(category)}
      style={({ pressed }) => [look.row, pressed && look.pressed]}
    >
      <Image source={ICONS[category.name.toLowerCase()]} style={look.icon} />
      <Text style={look.name} numberOfLines={1}>
        {category.localizedName}
      </Text>
      <MaterialIcons name="chevron-right" size={25} color={theme.lighterGrey} allowFontScaling={false} />
    </Pressable>
  );
}

/**
 * The height comes from the shared layout constant, so change it there, not here. `flex: 1` on the
 * name pushes the arrow to the right edge and makes long names truncate.
 */
const look = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: '#fff4f6' },
  icon: { width: 30, height: 30 },
  name: { ...typography.body1, fontSize: 13, flex: 1, marginLeft: 8 },
});
