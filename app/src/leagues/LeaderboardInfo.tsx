import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LANG, _ } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { InfoNavBar } from './NavBars';
import { INFO_EN, INFO_RU } from './pictures';

const FAME = ['LeaderboardInfo_fameParagraph1', 'LeaderboardInfo_fameParagraph2'] as const;
const RANKS = ['LeaderboardInfo_ranksAndRewardsParagraph1', 'LeaderboardInfo_ranksAndRewardsParagraph2', 'LeaderboardInfo_ranksAndRewardsParagraph3'] as const;

/** How fame and tiers work, and the rewards table. */
export function LeaderboardInfo() {
  const { width } = useWindowDimensions();
  const pictureWidth = width - 40;
  return (
    <View testID="leaderboard-info" style={look.screen}>
      <InfoNavBar />
      <ScrollView contentContainerStyle={look.content}>
        <Text style={[typography.title, look.heading]}>{_('LeaderboardInfo_fameTitle')}</Text>
        {FAME.map((key) => (
          <Text key={key} style={[typography.body1, look.paragraph]}>
            {_(key)}
          </Text>
        ))}
        <View style={look.separator} />
        <Text style={[typography.title, look.heading]}>{_('LeaderboardInfo_ranksAndRewardsTitle')}</Text>
        {RANKS.map((key) => (
          <Text key={key} style={[typography.body1, look.paragraph]}>
            {_(key)}
          </Text>
        ))}
        <Image
          testID="leaderboard-info-rewards"
          accessibilityLabel={_('LeaderboardInfo_ranksAndRewardsTitle')}
          source={LANG === 'ru' ? INFO_RU : INFO_EN}
          resizeMode="contain"
          style={[look.picture, { width: pictureWidth, height: pictureWidth * 2.332880434782609 }]}
        />
      </ScrollView>
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingVertical: 20 },
  heading: { marginHorizontal: 20, marginBottom: 12 },
  paragraph: { marginHorizontal: 20, marginBottom: 12, lineHeight: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginHorizontal: 20, marginVertical: 16 },
  picture: { alignSelf: 'center', marginTop: 8 },
});
