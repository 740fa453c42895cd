import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { router } from '@/core/router';

export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';

const pop = () => router.pop();

/**
 * Touch handlers for a backdrop that acts on the release of a touch that began on it, never on the start.
 * The guard matters in the browser: a press that starts on the card and ends on the backdrop is still a
 * click on the backdrop there, and must not close the dialog.
 */
export function useBackdropRelease(onRelease: (() => void) | undefined) {
  const startedOnBackdrop = useRef(false);
  return {
    // Never `disabled`: that marks the backdrop as disabled to assistive technology, and with it every
    // button of the card drawn on it. A backdrop that does not close simply does nothing.
    backdrop: {
      onPressIn: () => {
        startedOnBackdrop.current = true;
      },
      onPress: () => {
        if (!startedOnBackdrop.current) return;
        startedOnBackdrop.current = false;
        onRelease?.();
      },
    },
    card: {
      onPressIn: () => {
        startedOnBackdrop.current = false;
      },
    },
  };
}

export type DialogProps = {
  children?: ReactNode;
  /** Releasing a touch on the dimmed backdrop pops the scene. */
  closeOnPressOutside?: boolean;
  /** A tap on the card (not on one of its own buttons) pops the scene. */
  closeOnPressInside?: boolean;
  /** Added to the card, e.g. a fixed top margin. */
  style?: StyleProp<ViewStyle>;
};

/** The dialog card over a dimmed screen; a lightbox scene, closed by popping it. */
export function Dialog({ children, closeOnPressOutside = true, closeOnPressInside = false, style }: DialogProps) {
  const touch = useBackdropRelease(closeOnPressOutside ? pop : undefined);
  return (
    <Pressable testID="dialog-backdrop" accessible={false} {...touch.backdrop} style={[backdrop, look.centred]}>
      {/* The card takes every touch that starts on it, so such a touch never reaches the backdrop. */}
      <Pressable
        testID="dialog-card"
        accessible={false}
        {...touch.card}
        onPress={closeOnPressInside ? pop : undefined}
        style={[look.card, style]}
      >
        {children}
      </Pressable>
    </Pressable>
  );
}

/** The whole screen, dimmed. */
export const backdrop = { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR, cursor: 'auto' } as const;

const look = StyleSheet.create({
  centred: { alignItems: 'center' },
  card: {
    width: 296,
    backgroundColor: 'white',
    borderRadius: 4,
    marginVertical: 'auto',
    shadowColor: 'black',
    shadowOpacity: 0.54,
    shadowOffset: { width: -6, height: -6 },
    shadowRadius: 24,
  },
});
