/*
 * Renders the two kinds of ranking row from a RankDocument. Both share the place with its trend,
 * the photo with the name, the spoken label and the jump to the player's blog; LeagueRow adds
 * stars and likes, while TopTenRow colours the photo and grades the badge. An entry without a user
 * still renders, with an empty name.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getAvatarImageFromID } from '@/core/auth/avatar';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { formatNumber, PlayerIcon, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { BADGE, HEART, STAR, TREND } from './pictures';
import { backgroundColor, badgeOf, ROW_HEIGHT, trendOf } from './rules';
import type { RankDocument } from './types';

/**
 * Zero shows as a dash. Fame does not pass through here, so a fame of 0 is still printed by
 * formatNumber.
 */
const figure = (n: number) => (n ? formatNumber(n) : '-');
const visit = (item: RankDocument) => router.open('blogVisiting', { uid: item.id, title: item.user?.username ?? '' });
const label = (item: RankDocument) => _('LeaderboardRow_label', { name: item.user?.username ?? '', rank: item.rank, fame: formatNumber(item.fame) });

/**
 * Without a ground the base photo style applies alone. One property for iOS and one for Android
 * hide the photo from screen readers, since the row's own label already names the player.
 */
function Player({ item, ground }: { item: RankDocument; ground?: string }) {
  return (
    <View style={look.player}>
      <PlayerIcon
        photoURL={getAvatarImageFromID(item.user?.avatar) ?? undefined}
        onPress={null}
        avatarStyle={[look.photo, ground ? { backgroundColor: ground } : null]}
        style={look.photoBox}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text numberOfLines={1} style={[typography.body2, look.name]}>
        {item.user?.username ?? ''}
      </Text>
    </View>
  );
}

/**
 * A smaller rank is better: rank 2 after 5 trends up, 5 after 2 trends down, and a player without
 * a pRank trends down too.
 */
function Place({ item }: { item: RankDocument }) {
  return (
    <View style={look.place}>
      <Text style={typography.body2}>{`${item.rank}.`}</Text>
      <Image testID={`trend-${trendOf(item)}`} source={TREND[trendOf(item)]} style={look.trend} />
    </View>
  );
}

export type LeagueRowProps = { item: RankDocument; uid: string };

/** A row of the player's tier: place, trend, player, stars, likes and fame; the player's own row is marked and not pressable. */
export function LeagueRow({ item, uid }: LeagueRowProps) {
  // Disabling the touchable keeps players from visiting their own blog through the list. look.own
  // follows look.row in the style array, so its grey background wins over the white one.
  const own = item.id === uid;
  return (
    <TouchableOpacity
      testID={`league-row-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={label(item)}
      disabled={own}
      onPress={() => visit(item)}
      style={[look.row, own && look.own]}
    >
      <Place item={item} />
      <Player item={item} />
      <View style={look.figure}>
        <Image source={STAR} style={look.icon} />
        <Text style={typography.caption}>{figure(item.stars)}</Text>
      </View>
      <View style={look.figure}>
        <Image source={HEART} style={look.icon} />
        <Text style={typography.caption}>{figure(item.likes)}</Text>
      </View>
      <View style={look.fame}>
        <Image source={BADGE.regular} style={look.badge} />
        <Text style={[typography.body2, look.fameText]}>{formatNumber(item.fame)}</Text>
      </View>
    </TouchableOpacity>
  );
}

export type TopTenRowProps = { item: RankDocument; place: number };

/** A row of the season's top list: the photo on its place's colour, the badge of its rank and the fame. */
export function TopTenRow({ item, place }: TopTenRowProps) {
  // Rank and place are separate inputs: the rank sets the badge and its size, the list position
  // sets the photo's colour. A fourth row with rank 3 would get the large badge, yet the ordinary
  // avatar colour behind its photo.
  const top = item.rank <= 3;
  return (
    <TouchableOpacity testID={`top-row-${item.id}`} accessibilityRole="button" accessibilityLabel={label(item)} onPress={() => visit(item)} style={look.row}>
      <Place item={item} />
      <Player item={item} ground={backgroundColor(place)} />
      <View style={look.fame}>
        <Image source={BADGE[badgeOf(item.rank)]} style={top ? look.bigBadge : look.badge} />
        <Text style={[top ? typography.title : typography.body2, look.fameText]}>{formatNumber(item.fame)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * LeaderboardList multiplies the same ROW_HEIGHT by the index to find a row, so the row at index
 * 10 is expected at 10 * ROW_HEIGHT. A row of any other height would shift the position the list
 * opens at.
 */
const look = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
    backgroundColor: 'white',
  },
  own: { backgroundColor: '#f5f5f5' },
  place: { width: 52, flexDirection: 'row', alignItems: 'center' },
  trend: { width: 14, height: 14, marginLeft: 4 },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  photoBox: { width: 40, height: 40 },
  photo: { width: 40, height: 40, borderRadius: 20, borderWidth: 0, overflow: 'hidden' },
  name: { flexShrink: 1, marginLeft: 10 },
  figure: { width: 44, alignItems: 'center' },
  icon: { width: 18, height: 18, marginBottom: 2 },
  fame: { minWidth: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: { width: 22, height: 22, marginRight: 4 },
  bigBadge: { width: 30, height: 30, marginRight: 4 },
  fameText: { textAlign: 'right' },
});
