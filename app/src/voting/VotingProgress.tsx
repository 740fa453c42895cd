/*
 * Draws how far the batch has come, as a bar and as numbers, next to the reward it pays.
 */
import { StyleSheet, View } from 'react-native';
import { formatNumber, palette, ProgressBar, SocialCurrencyIcon, Text, typography } from '@/ui';

export type VotingProgressProps = { step: number; steps: number; reward: number };

/** The batch's progress and the social currency it pays. */
export function VotingProgress({ step, steps, reward }: VotingProgressProps) {
  // Zero steps would make the division NaN, so the bar gets 0 then; 3 of 5 steps give 0.6.
  return (
    <View style={look.row} testID="voting-progress">
      <View style={look.bar}>
        <ProgressBar completion={steps ? step / steps : 0} color={palette.promoteBlue} />
        <Text style={typography.caption}>{`${step} / ${steps}`}</Text>
      </View>
      <View style={look.reward}>
        <SocialCurrencyIcon size={25} />
        <Text style={[typography.body2, look.amount]}>{formatNumber(reward)}</Text>
      </View>
    </View>
  );
}

/**
 * The bar takes three quarters of the row, which leaves the rest to the icon and amount.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bar: { width: '75%', alignItems: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  amount: { marginLeft: 4 },
});
