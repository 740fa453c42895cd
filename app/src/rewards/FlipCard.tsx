import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What the container hands each card: the turn and opacity of both faces, driven by the card's angle. */
export type FlipValues = {
  shownRotate: Animated.AnimatedInterpolation<string>;
  shownOpacity: Animated.AnimatedInterpolation<number>;
  hiddenRotate: Animated.AnimatedInterpolation<string>;
  hiddenOpacity: Animated.AnimatedInterpolation<number>;
};

export type FlipCardProps = Partial<FlipValues> & {
  style?: StyleProp<ViewStyle>;
  /** The face hidden at rest, then the face shown at rest. */
  children: [ReactNode, ReactNode];
};

/** Two faces in one place: the shown face turns away and the hidden one turns into view halfway. */
export function FlipCard({ shownRotate, shownOpacity, hiddenRotate, hiddenOpacity, style, children: [hidden, shown] }: FlipCardProps) {
  return (
    <View style={[look.card, style]}>
      <Animated.View
        testID="flip-card-hidden"
        style={[look.face, { opacity: hiddenOpacity ?? 0, transform: [{ perspective: 800 }, { rotateY: hiddenRotate ?? '180deg' }] }]}
      >
        {hidden}
      </Animated.View>
      <Animated.View
        testID="flip-card-shown"
        style={[look.face, { opacity: shownOpacity ?? 1, transform: [{ perspective: 800 }, { rotateY: shownRotate ?? '0deg' }] }]}
      >
        {shown}
      </Animated.View>
    </View>
  );
}

const look = StyleSheet.create({
  card: { flex: 1 },
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
});
