import { useQuery } from '@apollo/client/react';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphqlClient } from '@/core/graphql';
import { router } from '@/core/router';
import { usePainted } from '@/platform/frames/usePainted';
import { _ } from '@/texts';
import { palette } from '@/ui/theme';
import { GET_ACTIVITIES } from './queries';
import { anyClaimable } from './rules';
import type { UserActivities } from './types';

/** The top bar's way to the activities, with a red dot while one can be claimed; shares the list's query. */
export function ActivitiesButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // the dot waits on the network anyway: its query is not even set up until the top bar is drawn
  const painted = usePainted();
  return (
    <TouchableOpacity
      testID="activities-button"
      accessibilityRole="button"
      accessibilityLabel={_('ActivitiesButton_label')}
      onPress={() => router.open('activities')}
      style={[look.area, style]}
    >
      <SimpleLineIcons name="notebook" size={24} color="black" allowFontScaling={false} />
      {painted ? <ClaimableDot /> : null}
    </TouchableOpacity>
  );
}

function ClaimableDot() {
  const { data } = useQuery<{ userActivities: UserActivities }>(GET_ACTIVITIES, { client: graphqlClient });
  return anyClaimable(data?.userActivities?.activities) ? <View testID="activities-claimable" style={look.dot} /> : null;
}

const look = StyleSheet.create({
  area: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 10, elevation: 10 },
  dot: { position: 'absolute', top: 3, right: 10, width: 10, height: 10, borderRadius: 5, backgroundColor: palette.badgeRed },
});
