/*
 * Draws the count of likes against a maximum, with a gift box beside it that can be tapped when a
 * reward is ready. The claimable flag drives both the bounce and the press, so a bouncing box is
 * one that can be pressed. The plain component takes everything as props; the connected one fills
 * them from the store and turns a tap into a dispatched claim.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { claimLikeReward } from '@/core/auth/likeProgress';
import { likeProgress$ } from '@/core/auth/selectors';
import { getStarGiftBox } from '@/core/helpers/gifts';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { ProgressBar, Text } from '@/ui';
import { palette } from '@/ui/theme';

/**
 * A full count alone does not enable the box, only claimable does, and without a rewardId a tap
 * does nothing. With count 3 and max 12 the bar fills to 0.25; a max of 0 gives an empty bar
 * instead of dividing by zero.
 */
export type LikeProgressBarProps = { count: number; max: number; reward: number; rewardId?: string; claimable: boolean; claim?: (rewardId: string) => unknown };

/** The likes towards the next gift box; a full bar's box bounces until it is opened. */
export function LikeProgressBar({ count, max, reward, rewardId, claimable, claim }: LikeProgressBarProps) {
  // The ref keeps one animated value across renders, so a new count does not restart the hop.
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!claimable) return;
    // One round takes 1,000 ms: 300 up by 8, 300 back down and 400 at rest.
    const hop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, { toValue: -8, duration: 300, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(bounce, { toValue: 0, duration: 300, easing: Easing.bounce, useNativeDriver: true }),
        Animated.delay(400),
      ]),
    );
    hop.start();
    // Runs when claimable changes or the bar unmounts. Stopping can leave the box in mid-hop, so
    // its offset is put back to 0.
    return () => {
      hop.stop();
      bounce.setValue(0);
    };
  }, [bounce, claimable]);
  const box = getStarGiftBox(reward);
  return (
    <View testID="like-progress-bar" style={look.row}>
      <View style={look.bar}>
        <ProgressBar completion={max > 0 ? count / max : 0} containerStyle={look.track} />
        <Text testID="like-progress-count" style={look.count}>
          {count} / <Text style={look.max}>{max}</Text>
        </Text>
      </View>
      <TouchableOpacity
        testID="like-progress-gift"
        accessibilityRole="button"
        accessibilityLabel={box.name}
        accessibilityState={{ disabled: !claimable }}
        disabled={!claimable}
        onPress={() => rewardId && claim?.(rewardId)}
      >
        <Animated.Image source={box.image} resizeMode="contain" style={[look.box, { transform: [{ translateY: bounce }] }]} />
      </TouchableOpacity>
    </View>
  );
}

/** The bar of the signed-in player, opening its gift box. */
export function ConnectedLikeProgressBar() {
  const dispatch = useAppDispatch();
  const bar = useAppSelector(likeProgress$);
  // The claim prop comes after the spread, so it would win over a field of that name in the
  // selected bar.
  return <LikeProgressBar {...bar} claim={(rewardId) => dispatch(claimLikeReward(rewardId))} />;
}

const look = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
  },
  bar: { flex: 1, justifyContent: 'center', marginRight: 12 },
  track: { borderRadius: 14, height: 18 },
  // on a pill of its own, so that the red maximum reads over the red fill
  count: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 6,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    fontFamily: 'Rubik-Medium',
    fontWeight: 'bold',
    fontSize: 10,
    color: palette.darkText,
  },
  max: { color: palette.secondaryColor },
  box: { width: 48, height: 48 },
});
