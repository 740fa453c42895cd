/*
 * Draws a round icon button whose dimmed look is controlled by the caller: a tap only calls
 * `onPress`, and the ground changes when the caller passes a new `pressed`. The brief fade under a
 * finger is separate and comes from TouchableOpacity.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme';

export type RoundButtonProps = {
  /** The icon. */
  children?: ReactNode;
  /** Set by the caller (e.g. while a pane is open): dims the ground. */
  pressed?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the button does, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

export function RoundButton({ children, pressed = false, onPress, style, accessibilityLabel, testID }: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={pressed}
      testID={testID}
      activeOpacity={0.9}
      onPress={onPress}
      style={[look.button, pressed && look.pressed, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The radius is more than half of 40, so the button is a full circle and stays one if the caller's
 * style enlarges it to 50.
 */
const look = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 25,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondaryColor,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: palette.secondaryColorDimmed },
});
