/*
 * Lays out a scrolling help page under a fixed bar: two text sections with a separator between
 * them, then the picture of the rewards. The module keeps only text keys, and the component turns
 * them into words through _ on each render.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LANG, _ } from '@/texts';
import { InfoSection, InfoSeparator, infoPageLook } from '@/ui/views/InfoSection';
import { InfoNavBar } from './NavBars';
import { INFO_EN, INFO_RU } from './pictures';

const FAME = ['LeaderboardInfo_fameParagraph1', 'LeaderboardInfo_fameParagraph2'] as const;
const RANKS = ['LeaderboardInfo_ranksAndRewardsParagraph1', 'LeaderboardInfo_ranksAndRewardsParagraph2', 'LeaderboardInfo_ranksAndRewardsParagraph3'] as const;

/** How fame and tiers work, and the rewards table. */
export function LeaderboardInfo() {
  const { width } = useWindowDimensions();
  // Leaves 40 in all beside the centred picture. A window 408 wide gives a picture 368 wide and
  // about 858.5 high, so it needs the ScrollView.
  const pictureWidth = width - 40;
  // Only 'ru' selects the Russian picture; every other language gets the English one.
  return (
    <View testID="leaderboard-info" style={infoPageLook.screen}>
      <InfoNavBar />
      <ScrollView contentContainerStyle={infoPageLook.content}>
        <InfoSection title={_('LeaderboardInfo_fameTitle')} paragraphs={FAME.map((key) => _(key))} />
        <InfoSeparator />
        <InfoSection title={_('LeaderboardInfo_ranksAndRewardsTitle')} paragraphs={RANKS.map((key) => _(key))} />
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
  picture: { alignSelf: 'center', marginTop: 8 },
});
