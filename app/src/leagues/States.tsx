/*
 * Full-space messages that the leaderboard screens show in place of rows. They take no props and
 * fetch nothing; the calling screen decides which one applies.
 */
import { StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { typography } from '@/ui/theme';

/**
 * UserLeaderboard shows this under its header and bar when the tier arrives with no rows.
 */
export function NoRank() {
  return (
    <View testID="no-rank" style={look.centre}>
      <Text style={[typography.title, look.text]}>{_('NoRank_title')}</Text>
      <Text style={[typography.body1, look.text]}>{_('NoRank_subtitle')}</Text>
    </View>
  );
}

export function LeaderboardLoading() {
  return (
    <View testID="leaderboard-loading" style={look.centre}>
      <Text style={typography.subheading}>{_('Common_loading')}</Text>
    </View>
  );
}

export function LeaderboardError() {
  return (
    <View testID="leaderboard-error" style={look.centre}>
      <Text style={[typography.title, look.text]}>{_('LeaderboardError_title')}</Text>
      <Text style={[typography.body1, look.text]}>{_('LeaderboardError_body')}</Text>
    </View>
  );
}

/**
 * flex: 1 makes a message fill whatever its parent leaves, be it the whole screen or the part
 * under the bars.
 */
const look = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  text: { textAlign: 'center', marginBottom: 8 },
});
