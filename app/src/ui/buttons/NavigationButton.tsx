/*
 * Draws a round arrow button that hands its `route` to the shared router on each tap and keeps no
 * state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { router } from '@/core/router';

export type NavigationButtonProps = {
  /** The key of the scene a tap opens. */
  route: string;
  style?: StyleProp<ViewStyle>;
};

/** The green arrow that leads to another scene. */
export function NavigationButton({ route, style }: NavigationButtonProps) {
  // The caller's style comes last and can move or recolour the circle. The 22-point glyph fits the
  // 24 points left by the padding (32 - 2 × 4).
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => router.open(route)} style={[look.circle, style]}>
      <MaterialIcons name="arrow-forward" size={22} color="white" allowFontScaling={false} />
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#12903e',
  },
});
