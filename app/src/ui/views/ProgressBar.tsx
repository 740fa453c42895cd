import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme';

export const FILL_DURATION = 750;
/** A complete bar still shows a sliver of track at its right end. */
const MAX_PART = 0.9999;

export type ProgressBarProps = {
  /** The part filled, 0 to 1. */
  completion: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The fill's width for a track: below nothing and above 99.99% the bar does not go. */
export function fillWidth(trackWidth: number, completion: number): number {
  const part = Number.isFinite(completion) ? Math.max(0, Math.min(completion, MAX_PART)) : 0;
  return trackWidth * part;
}

function ProgressBarView({ completion, color = palette.secondaryColor, containerStyle }: ProgressBarProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const width = useRef(new Animated.Value(0)).current;
  const target = fillWidth(trackWidth, completion);

  useEffect(() => {
    const move = Animated.timing(width, {
      toValue: target,
      duration: FILL_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, width]);

  return (
    <View
      testID="progress-track"
      style={[look.track, containerStyle]}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View testID="progress-fill" style={[look.fill, { width, backgroundColor: color }]} />
    </View>
  );
}

/** A rounded track with an animated fill; it redraws only when `completion` or the track's width changes. */
export const ProgressBar = memo(ProgressBarView, (before, after) => before.completion === after.completion);

const look = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 10, backgroundColor: '#ddd', borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
});
