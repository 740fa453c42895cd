/*
 * Gives each card its own animated angle and turns one card when the parent calls `flipCard`
 * through the ref. The angle drives interpolations that are cloned into the card as props, so a
 * turn runs without rendering the cards again.
 */
import { Children, cloneElement, forwardRef, isValidElement, useImperativeHandle, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FlipValues } from './FlipCard';

export type FlipCardContainerHandle = { flipCard(index: number): void };
export type FlipCardContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

// the browser has no native animation driver
const NATIVE = Platform.OS !== 'web';

/**
 * Opacity swaps between 89 and 90 degrees, when the card is edge on. The clamp holds it at 0 or 1
 * elsewhere, even when the spring swings past 180.
 */
function flipValues(angle: Animated.Value): FlipValues {
  return {
    shownRotate: angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
    shownOpacity: angle.interpolate({ inputRange: [89, 90], outputRange: [1, 0], extrapolate: 'clamp' }),
    hiddenRotate: angle.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
    hiddenOpacity: angle.interpolate({ inputRange: [89, 90], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
}

/** Lays out the cards in centred rows and turns one over on `flipCard(index)`. */
export const FlipCardContainer = forwardRef<FlipCardContainerHandle, FlipCardContainerProps>(function FlipCardContainer({ children, style }, ref) {
  const cards = Children.toArray(children).filter(isValidElement) as ReactElement<Partial<FlipValues>>[];
  const angles = useRef<Animated.Value[]>([]);
  // Refs that grow and are not rebuilt: a later render finds the same angles, so turned cards stay
  // turned.
  while (angles.current.length < cards.length) angles.current.push(new Animated.Value(0));
  const values = useRef<FlipValues[]>([]);
  while (values.current.length < cards.length) values.current.push(flipValues(angles.current[values.current.length]));

  useImperativeHandle(ref, () => ({
    flipCard(index) {
      const angle = angles.current[index];
      // An index without a card does nothing.
      if (angle) Animated.spring(angle, { toValue: 180, friction: 8, tension: 10, useNativeDriver: NATIVE }).start();
    },
  }));

  return <View style={[look.rows, style]}>{cards.map((card, index) => cloneElement(card, values.current[index]))}</View>;
});

const look = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
