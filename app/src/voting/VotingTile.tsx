/*
 * Draws the feed tile that opens voting. Its label comes from the slice's nextRewardIn and serves
 * as both the visible text and the screen reader's label.
 */
import { Dimensions, ImageBackground, Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import { feedImageURI } from '@/events/pictures';
import { palette, Text, typography } from '@/ui';
import { _ } from '@/texts';

/**
 * Read once at module load; the tile's height follows from it, so a width of 414 gives 90.5.
 */
const { width: W } = Dimensions.get('window');

/**
 * Without an image the tile shows only its background colour.
 */
export type VotingTileProps = { item: { image?: string | null; link?: string | null } };

/** The feed's way into voting, with the wait for the next rewards. */
export function VotingTile({ item }: VotingTileProps) {
  const nextRewardIn = useAppSelector((state) => state.voting.nextRewardIn);
  // No wait in the slice means that rewards can be earned now.
  const label = nextRewardIn ? _('VotingTile_rewardsIn', { nextRewardIn }) : _('VotingTile_rewardsAvailable');
  return (
    <Pressable testID="voting-tile" accessibilityRole="button" accessibilityLabel={label} onPress={() => router.open('voting')}>
      <ImageBackground source={item.image ? { uri: feedImageURI({ image: item.image }) } : undefined} resizeMode="cover" style={look.tile}>
        <Text style={[typography.body2, look.text]}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const look = StyleSheet.create({
  tile: { width: '100%', height: W * (181 / 828), backgroundColor: palette.imageBackground, justifyContent: 'flex-end', alignItems: 'flex-end' },
  text: { color: 'white', margin: 8 },
});
