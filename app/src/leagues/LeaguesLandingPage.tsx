/*
 * Stands in front of the leagues and picks one of two pages from the store: the player's level and
 * the configured minimum go into isLocked, and its answer selects the locked page or
 * UserLeaderboard. Since UserLeaderboard mounts only once the gate is open, a locked player causes
 * no leaderboard query.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { account$ } from '@/core/auth/selectors';
import { gameConfiguration$ } from '@/core/gameConfiguration/selectors';
import { useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { typography } from '@/ui/theme';
import { LOCK_SCREEN, LOGO } from './pictures';
import { isLocked } from './rules';
import { UserLeaderboard } from './UserLeaderboard';

export type LeaguesLockedProps = { minLevel: number };

/** The page a player below the leagues' level sees. */
export function LeaguesLocked({ minLevel }: LeaguesLockedProps) {
  // style lays out the wrapper, while imageStyle reaches the picture inside it.
  return (
    <ImageBackground testID="leagues-locked" source={LOCK_SCREEN} resizeMode="cover" style={look.screen} imageStyle={look.cover}>
      <View style={look.centre}>
        <Image source={LOGO} resizeMode="contain" accessibilityLabel={_('LeaderboardNavBar_info')} style={look.logo} />
        <Text style={[typography.title, look.text]}>{_('Leaderboard_rise')}</Text>
        <Text style={[typography.subheading, look.text]}>{_('Leaderboard_requirement', { level: minLevel })}</Text>
      </View>
    </ImageBackground>
  );
}

/** The level gate: the locked page below the configured level, else the player's tier; a level-up opens it at once. */
export function LeaguesLandingPage() {
  const level = useAppSelector((state) => account$(state).playerLevel);
  const minLevel = useAppSelector((state) => gameConfiguration$(state).minLeaguesPlayerLevel);
  // The assertion on minLevel relies on isLocked being false when no minimum is configured. A
  // missing level is the opposite case: against a minimum of 3 it counts as locked.
  return isLocked(level, minLevel) ? <LeaguesLocked minLevel={minLevel!} /> : <UserLeaderboard />;
}

const look = StyleSheet.create({
  screen: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  logo: { width: 240, height: 126, marginBottom: 24 },
  text: { textAlign: 'center', marginBottom: 12 },
});
