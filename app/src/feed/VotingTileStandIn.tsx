// The feed's door to the voting game until the voting screens bring their own tile: its picture and
// "Rewards available"; a touch opens the voting.
import { Dimensions, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { router } from '@/core/router';
import { feedImageURI } from '@/events/pictures';
import { _ } from '@/texts';
import { palette, Text, typography } from '@/ui';

const WIDTH = Dimensions.get('window').width;

export function VotingTile({ item }: { item: { image?: string | null } }) {
  return (
    <TouchableOpacity testID="voting-tile" activeOpacity={0.9} accessibilityRole="button" accessibilityLabel={_('VotingTile_rewardsAvailable')} onPress={() => router.open('voting')}>
      <Image source={item.image ? { uri: feedImageURI({ image: item.image }) } : undefined} resizeMode="cover" style={look.picture} />
      <Text style={[typography.body2, look.text]}>{_('VotingTile_rewardsAvailable')}</Text>
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({
  picture: { width: WIDTH, height: WIDTH * (181 / 828), backgroundColor: palette.imageBackground },
  text: { position: 'absolute', right: 12, bottom: 8, color: 'white' },
});
