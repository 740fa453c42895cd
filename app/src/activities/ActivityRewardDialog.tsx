/*
 * Offers the two ways to take a finished activity's reward. The dialog holds no state and claims
 * nothing itself: the opener passes in the activity and one callback for each button, and those
 * callbacks must also close it. The tile that opens it does so by popping the router before it
 * dispatches the claim or the video.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, Dialog, DialogTitle, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { RewardAmount } from './RewardAmount';
import type { Activity } from './types';

const PLAY = require('../assets/icons/play.png');

/**
 * Everything is optional, since the values arrive as scene parameters when the router opens the
 * dialog.
 */
export type ActivityRewardDialogProps = Partial<SceneComponentProps> & {
  /**
   * Without it the amount is left out, but both buttons still show.
   */
  activity?: Activity;
  /**
   * Run by the pass button: takes the reward undoubled.
   */
  claimActivityRewardAction?: () => void;
  /**
   * Run by the main button; the doubling itself happens in the action, not here.
   */
  showStarRewardVideoForActivityDoubleRewarded?: () => void;
};

/** A finished activity's reward, doubled after a video or taken as it is. */
export function ActivityRewardDialog({ activity, claimActivityRewardAction, showStarRewardVideoForActivityDoubleRewarded }: ActivityRewardDialogProps) {
  // A press outside does not close the card, so a stray touch cannot skip the choice.
  return (
    <Dialog closeOnPressOutside={false} style={look.card}>
      <DialogTitle centered>Activity Double Reward</DialogTitle>
      <View style={look.body}>
        {activity ? <RewardAmount reward={activity.reward} size={35} textStyle={look.amount} /> : null}
        <Button
          testID="activity-reward-double"
          accessibilityLabel={_('InstaRewardDialog_proceed')}
          onPress={showStarRewardVideoForActivityDoubleRewarded}
          style={look.double}
        >
          <View style={look.doubleContent}>
            <Text style={[typography.button, look.white]}>{_('InstaRewardDialog_proceed')}</Text>
            <Image source={PLAY} style={look.play} />
          </View>
        </Button>
        <TouchableOpacity testID="activity-reward-pass" accessibilityRole="button" onPress={claimActivityRewardAction} style={look.pass}>
          <Text style={look.passText}>{_('InstaRewardDialog_pass')}</Text>
        </TouchableOpacity>
      </View>
    </Dialog>
  );
}

/**
 * The automatic bottom margin takes up the free height and keeps the card 140 below the top.
 */
const look = StyleSheet.create({
  card: { marginTop: 140, marginBottom: 'auto' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 20 },
  amount: { ...typography.caption, fontSize: 20, color: palette.darkText },
  double: { marginTop: 20, height: 44, borderRadius: 22, minWidth: 200 },
  doubleContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  play: { width: 16, height: 16, marginLeft: 8 },
  pass: { marginTop: 14, padding: 6 },
  passText: { ...typography.body1, color: palette.lightText },
});
