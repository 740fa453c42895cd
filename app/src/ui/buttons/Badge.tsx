/*
 * Draws a count as a small pill, with the shown text worked out by a separate exported function
 * that caps it so that it fits the pill's narrow width.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme';
import { Text } from '../text/Text';

export type BadgeProps = {
  count: number;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
};

export const BADGE_MAX = 99;

/** The count as shown: at most 99, then "99+". */
export function badgeText(count: number): string {
  // Only counts above 99 are cut: 99 stays "99" and 100 becomes "99+". Zero is drawn as "0", so a
  // caller that wants no badge then must leave it out.
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}

/** A count in a small red pill. */
export function Badge({ count, textColor = 'white', style }: BadgeProps) {
  return (
    <View style={[look.pill, style]}>
      <Text style={[look.count, { color: textColor }]}>{badgeText(count)}</Text>
    </View>
  );
}

const look = StyleSheet.create({
  pill: {
    height: 14,
    minWidth: 14,
    maxWidth: 26,
    borderRadius: 7,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.red,
  },
  count: { fontSize: 8, textAlign: 'center' },
});
