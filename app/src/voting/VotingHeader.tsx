/*
 * Draws the band above the contenders: the challenge's title and formal text, and below them one
 * of two views. A set nextRewardIn brings the video button and a wait text; otherwise the batch's
 * progress and reward are shown. It keeps no state: step, steps and reward are passed on to
 * VotingProgress, and the button calls back to the parent.
 */
import { StyleSheet, View } from 'react-native';
import Icon from '@expo/vector-icons/MaterialIcons';
import { rewardShow } from '@/core/app/rewardShow';
import { localizedFormal, localizedTitle, type Challenge } from '@/challenges';
import { Button, Text, typography } from '@/ui';
import { _ } from '@/texts';
import { VotingProgress } from './VotingProgress';

export type VotingHeaderProps = {
  challenge?: Challenge;
  step: number;
  steps: number;
  reward: number;
  /**
   * Its presence chooses the view, so while it is set the step and reward are not shown.
   */
  nextRewardIn?: string;
  showStarRewardVideoForVote: () => void;
};

/** The challenge voted on, and the batch's progress or, while rewards wait, the video that shortens the wait. */
export function VotingHeader({ challenge, step, steps, reward, nextRewardIn, showStarRewardVideoForVote }: VotingHeaderProps) {
  // The rewardShow count is read while drawing and not subscribed to here, so the wait text
  // follows a change of it only at the next redraw.
  return (
    <View style={look.band} testID="voting-header">
      <Text style={[typography.title, look.center]} numberOfLines={1}>
        {challenge ? localizedTitle(challenge).toUpperCase() : ''}
      </Text>
      <Text style={[typography.caption, look.center]} numberOfLines={2}>
        {challenge ? localizedFormal(challenge) : ''}
      </Text>
      <View style={look.bottom}>
        {nextRewardIn ? (
          <View style={look.center}>
            <Button testID="voting-shorten" accessibilityLabel="Shorten Voting Time" onPress={showStarRewardVideoForVote} dense>
              <View style={look.buttonRow}>
                <Text style={[typography.button, look.white]}>Shorten Voting Time</Text>
                <Icon name="play-circle-outline" size={18} color="white" style={look.play} />
              </View>
            </Button>
            <Text style={[typography.caption, look.caption]} testID="voting-wait">
              {rewardShow.get() === 1 ? 'Shortens 1h by 30 minutes' : `Come back in ${nextRewardIn} for more rewards.`}
            </Text>
          </View>
        ) : (
          <VotingProgress step={step} steps={steps} reward={reward} />
        )}
      </View>
    </View>
  );
}

/**
 * The band has a fixed height and its bottom part takes what the texts leave, so switching between
 * progress and wait does not move the contenders.
 */
const look = StyleSheet.create({
  band: { height: 160, backgroundColor: 'white', paddingTop: 16, paddingHorizontal: 12 },
  center: { textAlign: 'center', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  white: { color: 'white' },
  play: { marginLeft: 6 },
  caption: { marginTop: 6 },
});
