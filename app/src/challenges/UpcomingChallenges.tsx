/*
 * Lists the later rounds as sections whose headers count down to their start. One clock value,
 * renewed by an interval, serves all the headers, so they change together.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { millisToString } from '@/core/helpers';
import { _ } from '@/texts';
import { palette, Text, typography } from '@/ui';
import type { UpcomingSection } from './types';
import { UpcomingChallengeTile } from './UpcomingChallengeTile';

export type UpcomingChallengesProps = { challenges: UpcomingSection[] };

/** The device time, moved on every second while the countdowns are shown. */
function useNow(): number {
  // Date.now is passed uncalled, so React calls it once for the first value.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // Each tick reads the clock again instead of adding a second, so late ticks build up no error.
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, []);
  return now;
}

/** The later rounds, each under the time until it starts. */
export function UpcomingChallenges({ challenges }: UpcomingChallengesProps) {
  const now = useNow();
  // The index in the key keeps two rounds with the same start apart. Scrolling is off because the
  // tab's own ScrollView moves this list.
  return (
    <SectionList
      testID="upcoming-challenges"
      sections={challenges.map((section, index) => ({ ...section, key: `${section.startsAt}-${index}` }))}
      keyExtractor={(challenge) => challenge.id}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={[typography.body1, look.header]}>{_('UpcomingChallenges_challengesIn', { time: millisToString(section.startsAt - now) })}</Text>
      )}
      renderItem={({ item }) => <UpcomingChallengeTile challenge={item} />}
      renderSectionFooter={() => <View style={look.gap} />}
    />
  );
}

const look = StyleSheet.create({
  header: { fontWeight: 'bold', color: palette.lightText },
  gap: { height: 24 },
});
