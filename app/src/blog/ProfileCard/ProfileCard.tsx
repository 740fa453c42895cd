// The block at the top of every player page: picture, level, counts, and the own page's header and fan
// bar or the visited page's follow button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { Button, PlayerIcon, ProgressBar, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { fanLevelFill } from './fanLevels';

/**
 * The two follow counts are the only required props. The others fall back to a default, an empty
 * text, a dash or an inactive control.
 */
export type ProfileCardProps = {
  /**
   * Shown as text only in the own page's header; on a visited page it serves just as the picture's
   * accessibility label.
   */
  username?: string;
  photoURL?: string | null;
  playerLevel?: number;
  /**
   * Feeds the level bar, which only the own page has, so it has no effect while visiting.
   */
  fans?: number;
  stylingCount?: number;
  followersCount: number;
  followingCount: number;
  /**
   * Leaving this or openFollowingModal out turns the matching count into plain text that cannot be
   * pressed.
   */
  openFollowersModal?: () => void;
  openFollowingModal?: () => void;
  /**
   * Chooses between the two layouts: false gives the header and the level bar, true gives a plain
   * level text and the follow button.
   */
  isVisiting?: boolean;
  isFan?: boolean;
  isUpdatingFollow?: boolean;
  /**
   * Passed to the follow button, which is disabled for a fan and during an update, so it cannot be
   * pressed again then.
   */
  follow?: () => void;
  /** The header's share button. */
  shareProfile?: () => void;
};

/**
 * The card never passes hideButtons, so the header it draws has all its buttons; with the flag set
 * only the name remains.
 */
export function ProfileHeader({ name, hideButtons = false, shareProfile }: { name?: string; hideButtons?: boolean; shareProfile?: () => void }) {
  // Built on each render, so the share entry calls the current shareProfile, or does nothing
  // without one. The icon name is also the React key below, so no two entries may share an icon.
  const buttons: { icon: keyof typeof MaterialIcons.glyphMap; label: string; testID: string; onPress: () => void }[] = [
    { icon: 'emoji-events', label: _('ProfileHeader_leagues'), testID: 'profile-leagues', onPress: () => router.open('leagues') },
    { icon: 'share', label: _('ProfileHeader_share'), testID: 'profile-share', onPress: () => shareProfile?.() },
    { icon: 'settings', label: _('ProfileHeader_settings'), testID: 'profile-settings', onPress: () => router.open('profileSettings') },
  ];
  return (
    <View style={look.header}>
      <Text style={look.name} numberOfLines={1} testID="profile-name">
        {name ?? ''}
      </Text>
      {!hideButtons &&
        buttons.map((b) => (
          <TouchableOpacity key={b.icon} testID={b.testID} style={look.headerButton} onPress={b.onPress} accessibilityRole="button" accessibilityLabel={b.label}>
            <MaterialIcons name={b.icon} size={28} color={palette.darkText} />
          </TouchableOpacity>
        ))}
    </View>
  );
}

/**
 * The fill is all fans against the threshold of the given level, not the progress since the
 * previous one: 1,500 fans at level 2 give 1500 / 2200, about 0.68. Without a level the text shows
 * a dash and the bar stays empty; level 50 has no threshold, so its number appears over an empty
 * bar.
 */
export function LevelBar({ fans, level }: { fans: number; level?: number }) {
  return (
    <View>
      <Text style={look.level}>{_('ProfileCard_level', { level: level ?? '-' })}</Text>
      <ProgressBar completion={fanLevelFill(fans, level)} />
    </View>
  );
}

/**
 * The presence of onPress decides everything interactive: without it the stat is disabled, does
 * not fade on touch and is announced as text. The label puts the value before the title, so 12
 * with the title Fans reads "12 Fans".
 */
export function ProfileStat({ title, value, onPress, testID }: { title: string; value: number | string; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      style={look.stat}
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={`${value} ${title}`}
    >
      <Text style={look.statValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={look.statTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Works in one direction only: a fan sees the following title on a disabled button, and
 * unfollowing is done elsewhere, in the own following list. During an update the spinner takes the
 * title's place, but the accessibility label keeps it.
 */
export function FollowButton({ isFan = false, isUpdatingFollow = false, onPress }: { isFan?: boolean; isUpdatingFollow?: boolean; onPress?: () => void }) {
  // Either reason is enough. An update also blocks the button while it is not yet known whether
  // the player is a fan.
  const disabled = isUpdatingFollow || isFan;
  const title = (isFan ? _('Common_following') : _('Common_follow')).toUpperCase();
  return (
    <Button testID="follow-button" outlined disabled={disabled} onPress={onPress} accessibilityLabel={title} style={look.follow}>
      {isUpdatingFollow ? (
        <ActivityIndicator size="small" color={palette.disabled} />
      ) : (
        <Text style={[typography.button, { color: disabled ? palette.disabled : palette.secondaryColor }]}>{title}</Text>
      )}
    </Button>
  );
}

/**
 * The follow counts have no default here, while a missing stylingCount becomes 0 only where it is
 * shown.
 */
export function ProfileCard({
  username,
  photoURL,
  playerLevel,
  fans = 0,
  stylingCount,
  followersCount,
  followingCount,
  openFollowersModal,
  openFollowingModal,
  isVisiting = false,
  isFan = false,
  isUpdatingFollow = false,
  follow,
  shareProfile,
}: ProfileCardProps) {
  // Both layouts share the picture and the three counts. The level moves with isVisiting: under
  // the picture on a visited page, above the counts on the own one.
  return (
    <View testID="profile-card">
      {!isVisiting && <ProfileHeader name={username} shareProfile={shareProfile} />}
      <View style={look.row}>
        <View style={look.left}>
          <PlayerIcon
            testID="profile-photo"
            photoURL={photoURL ?? undefined}
            style={look.photo}
            avatarStyle={look.photoPicture}
            activeOpacity={1}
            accessibilityRole="image"
            accessibilityLabel={username ?? ''}
          />
          {isVisiting && <Text style={look.visitingLevel}>{_('ProfileCard_level', { level: playerLevel ?? '-' })}</Text>}
        </View>
        <View style={look.right}>
          {!isVisiting && <LevelBar fans={fans} level={playerLevel} />}
          <View style={look.stats}>
            <ProfileStat testID="profile-stylings" title={_('ProfileCard_stylings')} value={stylingCount ?? 0} />
            <ProfileStat testID="profile-followers" title={_('ProfileCard_followers')} value={followersCount} onPress={openFollowersModal} />
            <ProfileStat testID="profile-following" title={_('ProfileCard_following')} value={followingCount} onPress={openFollowingModal} />
          </View>
          {isVisiting && <FollowButton isFan={isFan} isUpdatingFollow={isUpdatingFollow} onPress={follow} />}
        </View>
      </View>
    </View>
  );
}

/**
 * Where a style spreads a typography entry, the spread comes first so that the colour or margin
 * after it wins. The photo's radius of 40 is half of 80, which makes it round.
 */
const look = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingHorizontal: 16, backgroundColor: 'white' },
  name: { ...typography.subheading, flex: 1 },
  headerButton: { width: 32, height: 32, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderColor: palette.borderColor,
  },
  left: { marginRight: 8, alignItems: 'center' },
  photo: { width: 80, height: 80 },
  photoPicture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: palette.avatarBackground },
  visitingLevel: { ...typography.body1, color: palette.lightText, textAlign: 'center', marginTop: 4 },
  right: { flex: 1 },
  level: { ...typography.body1, color: palette.lightText, marginBottom: 4 },
  stats: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  stat: { alignItems: 'center', paddingHorizontal: 4 },
  statValue: { fontFamily: 'Rubik-Regular', fontSize: 20, fontWeight: '400', marginBottom: -3, color: palette.darkText },
  statTitle: { ...typography.caption, color: palette.lightText },
  follow: { marginTop: 10 },
});
