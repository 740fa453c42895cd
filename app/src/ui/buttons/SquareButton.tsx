/*
 * Draws a flat button with a capitalised title, taking its pressed state from Pressable instead of
 * keeping its own.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette, typography } from '../theme';
import { Text } from '../text/Text';

export type SquareButtonProps = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A full-width accent rectangle. */
export function SquareButton({ title, onPress, style }: SquareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [look.button, pressed && look.pressed, style]}
    >
      <Text style={[typography.button, look.title]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * iOS draws its shadow from the `shadow…` values and Android from `elevation`, so the pressed look
 * has to clear both. The caller's style is applied after it and can override either.
 */
const look = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: palette.secondaryColor,
    padding: 12,
    shadowColor: 'black',
    shadowRadius: 2,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: palette.secondaryColorDimmed, shadowOpacity: 0, elevation: 0 },
  title: { color: 'white', textAlign: 'center' },
});
