/*
 * Tells the player what was won: a dimmed screen with a pill that holds a text, an icon and the
 * amount. Everything shown comes from the props, and RewardIcon turns the reward type into a
 * picture. Nothing here closes the notice or pays the reward.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { CashIcon, DiamondIcon, Text } from '@/ui';
import { typography } from '@/ui/theme';
import { STAR, tokenImageURI } from './pictures';

export type EventRewardDialogProps = Partial<SceneComponentProps> & { eventId?: string; reward?: number; rewardType?: string };

/**
 * The checks run from top to bottom and the first match wins. An event_token without an event id
 * matches none of them, as its picture can't be addressed, and like an unknown type it draws no
 * icon while the text and amount stay.
 */
function RewardIcon({ eventId, rewardType }: { eventId?: string; rewardType?: string }) {
  if (rewardType === 'event_token' && eventId) return <Image testID="reward-icon-event_token" source={{ uri: tokenImageURI(eventId) }} resizeMode="contain" style={look.icon} />;
  if (rewardType === 'event_star') return <Image testID="reward-icon-event_star" source={STAR} resizeMode="contain" style={look.icon} />;
  if (rewardType === 'cash') return <CashIcon size={14} />;
  if (rewardType === 'gems') return <DiamondIcon size={14} />;
  return null;
}

/** The short notice of what a tile paid; the router closes it after 2,500 ms. */
export function EventRewardDialog({ eventId, reward, rewardType }: EventRewardDialogProps) {
  // The pill is one accessible element, so a screen reader speaks its label once instead of
  // stepping through the texts. A missing reward becomes an empty string in both label and text,
  // while 0 is still shown as 0.
  return (
    <View testID="event-reward" style={look.screen}>
      <View style={look.pill} accessible accessibilityLabel={`${_('EventsRewardDialog_youWon')} ${reward ?? ''}`}>
        <Text style={[typography.subheading, look.text]}>{`${_('EventsRewardDialog_youWon')}\u00a0\u00a0`}</Text>
        <RewardIcon eventId={eventId} rewardType={rewardType} />
        <Text style={[typography.subheading, look.text]}>{` ${reward ?? ''}`}</Text>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  pill: {
    marginTop: 112,
    width: '90%',
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    borderColor: '#f4cebc',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  text: { color: 'black' },
  icon: { width: 14, height: 14 },
});
