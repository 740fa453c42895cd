import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { typography } from '../theme';
import { Text } from '../text/Text';

export type GradientButtonProps = {
  /** From left to right. */
  colors: readonly string[];
  title: string;
  onPress?: () => void;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Stops = readonly [string, string, ...string[]];

// Colours often come split from server text, so one colour or none must still draw (the native
// gradient views need two stops): one colour fills the button, none leaves the white ground.
function stops(colors: readonly string[]): Stops | undefined {
  const given = colors.filter((color) => color.trim() !== '');
  if (given.length === 0) return undefined;
  return given.length === 1 ? [given[0], given[0]] : (given as unknown as Stops);
}

/** The button of challenge and event tiles. */
export function GradientButton({ colors, title, onPress, rounded = false, style }: GradientButtonProps) {
  const [pressed, setPressed] = useState(false);
  const gradient = stops(colors);
  const label = <Text style={[typography.body2, look.title]}>{title.toUpperCase()}</Text>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[look.button, rounded && look.rounded, pressed && look.pressed, style]}
    >
      {gradient ? (
        <LinearGradient
          testID="gradient"
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={rounded && look.rounded}
        >
          {label}
        </LinearGradient>
      ) : (
        <View>{label}</View>
      )}
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({
  button: {
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowRadius: 2,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rounded: { borderRadius: 8 },
  pressed: { shadowOpacity: 0, elevation: 0 },
  title: { color: 'white', textAlign: 'center', margin: 12, marginHorizontal: 16 },
});
