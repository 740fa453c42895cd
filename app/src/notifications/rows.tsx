// One row per kind of notification: its picture, its texts, whether it is highlighted or disabled, and
// where a touch leads.
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';
import { blogVisiting } from '@/blog/visiting';
import { claimTierUpReward } from '@/core/auth/likeProgress';
import { getStarGiftBox } from '@/core/helpers/gifts';
import { getImageURI, USER_STYLINGS } from '@/core/helpers/images';
import { useAppDispatch } from '@/core/hooks';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { _, LANG } from '@/texts';
import { PlayerIcon } from '@/ui';
import { notifications as colours } from '@/ui/theme';
import { NotificationIcon, NotificationRow } from './NotificationRow';
import type { JoinedNotification, NotificationChallenge, NotificationType } from './types';

/**
 * Metro bundles pictures by reading these calls at build time, so each path has to stay a literal
 * string.
 */
const LEVEL_UP_STARS = require('../assets/levelup_stars.png');
const TIER_ARROW_UP = require('../assets/tiers-arrow-up-32.png');
const GOLD_GIFT_BOX = require('../assets/giftBoxGold.png');
const LEAGUE_ICON = require('../assets/leaderboard/league_icon.png');

/**
 * Every row takes the same props, which lets `ROWS` keep them all under one component type.
 */
type RowProps = { notification: JoinedNotification };

/** The challenge's title in the player's language; nothing when it has none. */
export function localizedTitle(challenge: NotificationChallenge | undefined): string | undefined {
  // The language picks the field: with `LANG` at 'en' this reads `localized_title_en`. The field
  // reaches us as `unknown`, so anything but a string, null included, counts as no title.
  const title = challenge?.[`localized_title_${LANG}`];
  return typeof title === 'string' ? title : undefined;
}

/** The like row's title: the loaded challenge's, else the styling's own, else empty. */
export const likedTitle = (n: JoinedNotification) => (n.challenge ? localizedTitle(n.challenge) : n.stylingTitle) ?? '';

/**
 * An account that is not loaded makes the touch do nothing, while the row itself still shows, with
 * an empty name.
 */
const visit = (n: JoinedNotification) => {
  if (n.account) blogVisiting(n.account);
};

/**
 * A null photo address is turned into undefined, so `PlayerIcon` sees one form of absence. The
 * touch handler comes from the row, so picture and row lead to the same place.
 */
function Avatar({ notification: n, onPress }: RowProps & { onPress?: () => void }) {
  return (
    <PlayerIcon
      photoURL={n.account?.avatarPhotoUrl ?? undefined}
      accessibilityRole="imagebutton"
      accessibilityLabel={n.account?.username ?? ''}
      onPress={onPress}
      style={look.player}
    />
  );
}

export function FollowNotification({ notification: n }: RowProps) {
  const open = () => visit(n);
  return <NotificationRow testID={`notification-${n.notificationKey}`} image={<Avatar notification={n} onPress={open} />} user={n.account?.username ?? ''} content={_('Notifications_followedYou')} createdAt={n.createdAt} onPress={open} />;
}

export function LikeNotification({ notification: n }: RowProps) {
  const open = () => visit(n);
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={<Avatar notification={n} onPress={open} />}
      user={n.account?.username ?? ''}
      content={_('Notifications_liked', { title: likedTitle(n) })}
      createdAt={n.createdAt}
      onPress={open}
    />
  );
}

export function VotingResultNotification({ notification: n }: RowProps) {
  // The joined score's id comes first; when no score is loaded, the notification's own `stylingId`
  // still finds the picture. With neither, the id passed on is undefined, and an empty result
  // leaves the row without an image.
  const picture = getImageURI(USER_STYLINGS, n.score?.id ?? n.stylingId);
  const open = () => {
    // Score and challenge are passed as joined, so either can be undefined when it was not loaded.
    router.open('votingResult', { score: n.score, challenge: n.challenge });
    logEvent('voting_reward_view', { source: 'notifications' });
  };
  // Claiming only removes the highlight here: the row has no `disabled`, so a claimed result can
  // be opened again. The subject brings its own leading space and quotes, as in ` "Summer Ball"`.
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={picture ? <Image source={{ uri: picture }} resizeMode="contain" style={look.styling} accessibilityRole="image" accessibilityLabel={localizedTitle(n.challenge) ?? ''} /> : null}
      content={_('Notifications_votingResults')}
      subject={` "${localizedTitle(n.challenge) ?? ''}"`}
      createdAt={n.createdAt}
      highlighted={!n.claimed}
      highlightColor={colours.defaultBackgroundColor}
      onPress={open}
    />
  );
}

export function LikeBarRewardNotification({ notification: n }: RowProps) {
  const box = getStarGiftBox(n.reward);
  // An absent `claimed` means unclaimed: `!undefined` highlights the row and `undefined === true`
  // leaves it enabled. Only an explicit true turns both around. The touch opens the blog and
  // claims nothing by itself.
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={<NotificationIcon source={box.image} label={box.name} />}
      content={_('Notifications_likebar')}
      createdAt={n.createdAt}
      highlighted={!n.claimed}
      highlightColor={colours.defaultBackgroundColor}
      disabled={n.claimed === true}
      onPress={() => router.open('blog')}
    />
  );
}

/**
 * `claimed` is not the record's own mark here: the selector replaces it with the account's
 * `levelUpReward` entry for this level. With `{ '5': true }` the row for level 5 loses its
 * highlight and is disabled, while level 6 stays open.
 */
export function LevelUpNotification({ notification: n }: RowProps) {
  const open = () => {
    logEvent('level_up', { level: n.level });
    router.open('levelUp', { level: n.level, reward: n.reward });
  };
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={<NotificationIcon source={LEVEL_UP_STARS} label={_('LevelUpDialog_title')} />}
      header={_('Notifications_congratulations')}
      content={_('Notifications_level')}
      subject={n.level}
      createdAt={n.createdAt}
      highlighted={!n.claimed}
      highlightColor={colours.defaultBackgroundColor}
      disabled={n.claimed === true}
      onPress={open}
    />
  );
}

export function TierUpNotification({ notification: n }: RowProps) {
  // The one row that dispatches from its touch instead of opening a screen. The hook runs on each
  // render, outside the handler, as React requires.
  const dispatch = useAppDispatch();
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={<NotificationIcon source={TIER_ARROW_UP} label={_('Notifications_congratulations')} />}
      header={_('Notifications_congratulations')}
      content={_('Notifications_tierUp', { tier: n.tier })}
      createdAt={n.createdAt}
      highlighted={!n.claimed}
      highlightColor={colours.defaultBackgroundColor}
      disabled={n.claimed === true}
      onPress={() => {
        // Tier is compared with undefined because it may be a number, and a plain truth test would
        // drop tier 0. Without a `rewardId` there is nothing to claim, so the touch does nothing.
        // `void` marks the result as deliberately not awaited.
        if (n.tier !== undefined && n.rewardId) void dispatch(claimTierUpReward(n.tier, n.rewardId));
      }}
    />
  );
}

export function SeasonEndNotification({ notification: n }: RowProps) {
  const open = () => {
    // `type` is taken out and everything else goes along as the screen's parameters: reward, rank
    // and season as well as the key and the joined records. A field added to the notification
    // therefore reaches `seasonEnd` too.
    const { type: _type, ...fields } = n;
    // The order counts: the current screen is popped first, then `leagues` is opened, and
    // `seasonEnd` last, on top of it.
    router.pop();
    router.open('leagues');
    router.open('seasonEnd', fields);
  };
  // Like the voting result, this row stays touchable after its reward is claimed; only the red
  // highlight goes.
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={<NotificationIcon source={GOLD_GIFT_BOX} label={_('Notifications_seasonEnd')} />}
      content={_('Notifications_seasonEnd')}
      createdAt={n.createdAt}
      highlighted={!n.claimed}
      highlightColor={colours.redBackgroundColor}
      onPress={open}
    />
  );
}

export function LeaguesUnlockNotification({ notification: n }: RowProps) {
  // The highlight is constant, whatever `claimed` says, and the row is never disabled.
  return (
    <NotificationRow
      testID={`notification-${n.notificationKey}`}
      image={<NotificationIcon source={LEAGUE_ICON} label={_('Notifications_legauesUnlock')} />}
      content={_('Notifications_legauesUnlock')}
      createdAt={n.createdAt}
      highlighted
      highlightColor={colours.grayBackgroundColor}
      onPress={() => router.open('userLeaderboard')}
    />
  );
}

/** The row of each kind; `earlier` has none. */
export const ROWS: Partial<Record<NotificationType, ComponentType<RowProps>>> = {
  follow: FollowNotification,
  like: LikeNotification,
  votingResult: VotingResultNotification,
  likeBarReward: LikeBarRewardNotification,
  levelUp: LevelUpNotification,
  tierUp: TierUpNotification,
  endSeason: SeasonEndNotification,
  leaguesUnlock: LeaguesUnlockNotification,
};

/**
 * The rows above may use `look` although it is declared last, because they read it only when
 * rendered, after the module has finished loading.
 */
const look = StyleSheet.create({
  player: { height: 40 },
  styling: { width: 50, height: 50 },
});
