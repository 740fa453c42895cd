/*
 * Draws a reward's icon beside its formatted amount, for both the activity rows and the reward
 * dialog, which differ only in the size and text style they pass.
 */
import { StyleSheet, View, type TextStyle, type StyleProp } from 'react-native';
import { CashIcon, DiamondIcon, formatNumber, SocialCurrencyIcon, Text } from '@/ui';
import type { ActivityReward } from './types';

const ICON_TYPES = ['cash', 'gems', 'social'];

/** A cash, gems or social reward as its icon and amount; nothing for any other type. */
export function RewardAmount({ reward, size, textStyle }: { reward: ActivityReward; size: number; textStyle?: StyleProp<TextStyle> }) {
  if (!ICON_TYPES.includes(reward.type)) return null;
  // Social is what remains after the check above; a type added to ICON_TYPES needs its own branch
  // here, or it gets the social icon.
  const Icon = reward.type === 'cash' ? CashIcon : reward.type === 'gems' ? DiamondIcon : SocialCurrencyIcon;
  return (
    <View testID={`reward-${reward.type}`} style={look.row}>
      <Icon size={size} />
      <Text style={textStyle}>{` ${formatNumber(reward.amount)}`}</Text>
    </View>
  );
}

const look = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
