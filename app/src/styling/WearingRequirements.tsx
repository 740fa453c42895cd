import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { theme, typography } from '@/ui/theme';
import { isCategoryWorn, isMenuCategoryWorn, isTopAndBottomWorn, type OutfitItem } from '@/wardrobe/outfit';

const MET = '#BDE591';

/** The two halves of a valid outfit: (a top and a bottom, a dress, or a swimsuit) and shoes. */
export function requirementsMet(clothes: OutfitItem[]): [outfit: boolean, shoes: boolean] {
  return [isTopAndBottomWorn(clothes) || isCategoryWorn(clothes, 'other') || isMenuCategoryWorn(clothes, 'dresses'), isMenuCategoryWorn(clothes, 'shoes')];
}

export type WearingRequirementsProps = { clothes: OutfitItem[] };

/** One row per requirement of a challenge, each checked when the worn clothes meet it. */
export function WearingRequirements({ clothes }: WearingRequirementsProps) {
  const [outfit, shoes] = requirementsMet(clothes);
  const rows: [string, boolean][] = [
    ['WearingRequirements_dressOrTopAndBottom', outfit],
    ['WearingRequirements_shoes', shoes],
  ];
  return (
    <View>
      {rows.map(([key, met]) => (
        <View
          key={key}
          style={look.row}
          testID={`requirement-${key.split('_')[1]}`}
          accessible
          accessibilityRole="checkbox"
          accessibilityLabel={_(key)}
          aria-checked={met}
        >
          <MaterialIcons name="check-circle" size={26} color={met ? MET : theme.lighterGrey} allowFontScaling={false} />
          <Text style={look.text}>{_(key)}</Text>
        </View>
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { ...typography.body1, flex: 1, marginLeft: 10, color: 'rgba(0, 0, 0, 0.54)' },
});
