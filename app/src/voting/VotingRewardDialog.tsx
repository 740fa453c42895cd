/*
 * Shows a card with the earned amount that drops in, stays and leaves by itself. A single animated
 * value runs from 0 to 1 once after mounting, and the keyframes turn it into opacity and offset.
 * The card is not removed here: it ends invisible, and the parent decides when to unmount it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { formatNumber, SocialCurrencyIcon, Text, typography } from '@/ui';
import { _ } from '@/texts';

const { height: H } = Dimensions.get('window');
/**
 * As long as the pause that endBatch keeps before the next challenge.
 */
export const POPUP_MS = 3_000;

/** The popup's keyframes (at, opacity, vertical offset): it drops in at once, stays, and rises out at the end. */
export const fadeInOut: readonly { at: number; opacity: number; translateY: number }[] = [
  { at: 0, opacity: 0, translateY: -H / 10 },
  { at: 0.01, opacity: 1, translateY: 0 },
  { at: 0.99, opacity: 1, translateY: 0 },
  { at: 1, opacity: 0, translateY: -H / 10 },
];

export type VotingRewardDialogProps = { reward: number };

export function VotingRewardDialog({ reward }: VotingRewardDialogProps) {
  // Kept in a ref so that a redraw, such as one with a new reward, does not start the popup over.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The easing stretches the short first and last keyframes: it reaches 0.01 only after about
    // 212 ms of the 3,000, and the way out takes as long.
    const run = Animated.timing(t, { toValue: 1, duration: POPUP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [t]);
  // The keyframes must stay sorted by their position, since interpolate needs an input range that
  // does not decrease.
  const stops = fadeInOut.map((f) => f.at);
  const frames = fadeInOut;
  const opacity = t.interpolate({ inputRange: stops, outputRange: frames.map((f) => f.opacity) });
  const translateY = t.interpolate({ inputRange: stops, outputRange: frames.map((f) => f.translateY) });
  return (
    <View pointerEvents="none" style={look.layer}>
      <Animated.View style={[look.card, { opacity, transform: [{ translateY }] }]} testID="voting-reward" accessibilityRole="alert">
        <Text style={typography.title}>{_('VotingRewardDialog_title')}</Text>
        <View style={look.row}>
          <SocialCurrencyIcon size={20} />
          <Text style={[typography.body2, look.amount]}>{`${formatNumber(reward)} ${_('VotingRewardDialog_earned')}`}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Covers the whole screen, but lets touches through. With a window 800 high, the card rests 440
 * above the bottom and enters from 80 higher.
 */
const look = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: H * 0.55 },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 22,
    alignItems: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  amount: { marginLeft: 6 },
});
