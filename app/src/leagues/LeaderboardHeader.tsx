/*
 * Draws the banner above the player's tier and turns two millisecond timestamps into texts of
 * remaining time. The window width sets the banner's size, the season picks its background, and
 * both texts count from a single reading of the clock. date-fns words the season's end in the
 * app's locale, while the refresh time goes through millisToString as a plain difference.
 */
import { formatDistance } from 'date-fns/formatDistance';
import { Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';
import { millisToString } from '@/core/helpers/time';
import { _, dateLocale } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { LOGO_SINGLE, seasonBackgroundURI } from './pictures';

export type LeaderboardHeaderProps = { season: string; seasonEndsAt?: number; nextUpdateAt?: number };

/** The season's banner with the league's logo, the time until the season ends and until the next refresh. */
export function LeaderboardHeader({ season, seasonEndsAt = 0, nextUpdateAt = 0 }: LeaderboardHeaderProps) {
  // At a window width of 414 the banner is about 0.52657 * 414 - 20 = 198 high.
  const { width } = useWindowDimensions();
  // Nothing here ticks: the texts move on only when the component renders again.
  const now = Date.now();
  return (
    <ImageBackground
      testID="leaderboard-header"
      source={{ uri: seasonBackgroundURI(season) }}
      resizeMode="cover"
      style={[look.banner, { width, height: 0.52657 * width - 20 }]}
    >
      <Image source={LOGO_SINGLE} resizeMode="contain" accessibilityLabel={_('LeaderboardNavBar_info')} style={look.logo} />
      <Text style={[typography.subheading, look.ends]}>
        {_('LeaderboardHeader_seasonEndsIn', { timeLeft: formatDistance(seasonEndsAt, now, { locale: dateLocale() }) })}
      </Text>
      <Text style={[typography.caption, look.refresh]}>{_('LeaderboardHeader_refreshesIn', { timeLeft: millisToString(nextUpdateAt - now) })}</Text>
    </ImageBackground>
  );
}

const look = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: 44, marginBottom: 8 },
  ends: { color: palette.darkText, textAlign: 'center' },
  refresh: { color: palette.darkText, textAlign: 'center', marginTop: 2 },
});
