/*
 * Places up to three player photos over the podium picture. Podium and PodiumAvatar read the same
 * window width, so the picture and the spots from podiumSpot scale together.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getAvatarImageFromID } from '@/core/auth/avatar';
import { _ } from '@/texts';
import { PlayerIcon } from '@/ui';
import { PODIUM } from './pictures';
import { backgroundColor, podiumSpot } from './rules';
import type { RankDocument } from './types';

export type PodiumAvatarProps = { item: RankDocument; place: 1 | 2 | 3 };

/** A top player's photo in a white ring, on the colour of the place. */
export function PodiumAvatar({ item, place }: PodiumAvatarProps) {
  const { width } = useWindowDimensions();
  // At a width of 414, place 1 gets left 172, top 37 and size 70, so its middle is at 172 + 35 =
  // 207, half the window. The offsets count from the podium's own View, so the photo has to be its
  // child.
  const { left, top, size } = podiumSpot(place, width);
  return (
    <PlayerIcon
      testID={`podium-${place}`}
      accessibilityLabel={item.user?.username ?? ''}
      photoURL={getAvatarImageFromID(item.user?.avatar) ?? undefined}
      onPress={null}
      avatarStyle={{ width: size, height: size, borderRadius: size / 2, borderWidth: 3, borderColor: 'white', backgroundColor: backgroundColor(place), overflow: 'hidden' }}
      style={[look.spot, { left, top, width: size, height: size }]}
    />
  );
}

export type PodiumProps = { top3: readonly RankDocument[] };

/** The podium over the full width with the first three players on it. */
export function Podium({ top3 }: PodiumProps) {
  const { width } = useWindowDimensions();
  // A width of 414 gives a height of 252.
  const height = width * 0.6086956521739131;
  // The place comes from the position in top3, not from item.rank. The slice keeps i between 0 and
  // 2, which is what makes the cast to 1 | 2 | 3 true.
  return (
    <View testID="podium" style={{ width, height }}>
      <Image source={PODIUM} resizeMode="contain" accessibilityLabel={_('LeaderboardNavBar_top10')} style={{ width, height }} />
      {top3.slice(0, 3).map((item, i) => (
        <PodiumAvatar key={item.id} item={item} place={(i + 1) as 1 | 2 | 3} />
      ))}
    </View>
  );
}

const look = StyleSheet.create({ spot: { position: 'absolute' } });
