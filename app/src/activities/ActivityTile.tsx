/*
 * Draws one row of the activity list and carries out its button. What the button looks like and
 * what a press does both come from the rules, worked out from the activity, so the row keeps no
 * state of its own. A press claims directly, opens the reward dialog with callbacks that claim
 * later, or follows the activity's link. The claims themselves are thunks that handle their own
 * errors, which is why their promises are not awaited here.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { Button, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { claimActivityReward, showStarRewardVideoForActivityDoubleRewarded } from './actions';
import { RewardAmount } from './RewardAmount';
import { tileButton, tilePress } from './rules';
import type { Activity } from './types';

const GIFT_BOX = require('../assets/dailyGiftBox.png');

/** One activity: its title and reward, and a button that claims it or leads to where it is done. */
export function ActivityTile({ activity }: { activity: Activity }) {
  const dispatch = useAppDispatch();
  const button = tileButton(activity);
  const press = () => {
    // Decided at the moment of the press; a result that matches no case does nothing.
    switch (tilePress(activity)) {
      // A gift box skips the doubling dialog, as it has no amount to double.
      case 'giftBox':
        void dispatch(claimActivityReward(activity));
        return;
      case 'rewardDialog':
        router.open('ActivityRewardDialog', {
          activity,
          claimActivityRewardAction: () => {
            // The dialog goes first: the claim may open an error dialog, and a pop after that
            // would close the wrong scene.
            router.pop();
            void dispatch(claimActivityReward(activity));
          },
          showStarRewardVideoForActivityDoubleRewarded: () => {
            router.pop();
            // Claims only if the video was watched to its reward; otherwise the activity stays
            // claimable.
            void dispatch(showStarRewardVideoForActivityDoubleRewarded(activity));
          },
        });
        return;
      case 'link':
        // An activity without a link leaves the press without effect.
        if (activity.link) router.open(activity.link);
    }
  };
  return (
    <View testID={`activity-${activity.id}`} style={look.row}>
      <View style={look.middle}>
        <Text style={look.title} numberOfLines={2}>
          {_(activity.localizedTitle)}
        </Text>
        <RewardLine activity={activity} />
      </View>
      <Button
        testID={`activity-${activity.id}-button`}
        title={button.title}
        accessibilityLabel={button.title}
        outlined={!button.filled}
        disabled={!button.enabled}
        dense
        onPress={press}
        style={look.button}
      />
    </View>
  );
}

function RewardLine({ activity }: { activity: Activity }) {
  const { reward } = activity;
  const label = <Text style={look.caption}>{`${_('ActivityTile_reward')}  `}</Text>;
  // A gift box shows a picture alone, since its contents are not known here.
  if (reward.type === 'giftbox') {
    return (
      <View style={look.reward}>
        {label}
        <Image source={GIFT_BOX} style={look.giftBox} />
      </View>
    );
  }
  // For any other type, such as fans, the whole line goes, so no label stands without an amount.
  if (!['cash', 'gems', 'social'].includes(reward.type)) return null;
  return (
    <View style={look.reward}>
      {label}
      <RewardAmount reward={reward} size={12} textStyle={look.caption} />
    </View>
  );
}

const look = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.cardBorderColor,
  },
  middle: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  title: { ...typography.body2 },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  caption: { ...typography.caption },
  giftBox: { width: 16, height: 13 },
  button: { width: 110, paddingHorizontal: 4, marginHorizontal: 0 },
});
