/*
 * Draws a pressable pill, filled or outlined, whose look is layered from one style list. The
 * pressed state comes from Pressable, which hands it to both the style function and the child
 * function, so the component holds no state of its own. In the list later entries win: base, size,
 * kind, disabled, pressed, then the caller's style.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { palette, typography } from '../theme';
import { Text } from '../text/Text';

/**
 * Pressable also takes functions for `style` and `children`; both are narrowed to plain values
 * here because the button uses the function forms itself.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Shown in capitals when there are no children. */
  title?: string;
  outlined?: boolean;
  dense?: boolean;
  disabled?: boolean;
  /** Added last, so it wins over the pressed and disabled looks too. */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the title unless null or undefined, so `false` gives a button with no content.
   */
  children?: ReactNode;
};

/**
 * Disabled is tested before pressed, so a disabled outlined title stays grey whatever the touch
 * state; a filled title is white in every state.
 */
function titleColor(outlined: boolean, disabled: boolean, pressed: boolean): string {
  if (!outlined) return 'white';
  if (disabled) return palette.disabled;
  return pressed ? palette.secondaryColorDimmed : palette.secondaryColor;
}

/** The pill button of dialogs and screens. */
export function Button({ title, outlined = false, dense = false, disabled = false, style, children, ...touch }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...touch}
      disabled={disabled}
      style={({ pressed }) => [
        look.base,
        dense && look.dense,
        outlined ? look.outlined : look.filled,
        disabled && (outlined ? look.outlinedDisabled : look.filledDisabled),
        pressed && look.pressed,
        pressed && !outlined && look.filledPressed,
        style,
      ]}
    >
      {({ pressed }) =>
        children ?? (
          <Text
            style={[
              dense ? typography.buttonDense : typography.button,
              look.title,
              { color: titleColor(outlined, disabled, pressed) },
            ]}
          >
            {title?.toUpperCase()}
          </Text>
        )
      }
    </Pressable>
  );
}

/**
 * The base border colour shows only once `outlined` adds a width of 2.
 */
const look = StyleSheet.create({
  base: {
    height: 36,
    minWidth: 64,
    borderRadius: 18,
    paddingHorizontal: 18,
    marginHorizontal: 4,
    justifyContent: 'center',
    borderColor: palette.secondaryColor,
  },
  dense: { height: 32 },
  filled: { backgroundColor: palette.secondaryColor },
  outlined: { backgroundColor: 'white', borderWidth: 2 },
  filledDisabled: { backgroundColor: palette.disabled },
  outlinedDisabled: { borderColor: palette.disabled },
  pressed: { transform: [{ scale: 0.95 }], borderColor: palette.secondaryColorDimmed },
  filledPressed: { backgroundColor: palette.secondaryColorDimmed },
  title: { textAlign: 'center' },
});
