/*
 * Shows the list of activities with a countdown to the next set. The query's result gives both the
 * list and the renewal time, while a one-second clock redraws the screen. When the clock passes
 * the renewal time, an effect fetches again, and the new result feeds the list and the countdown
 * alike. Pulling the list down runs the same fetch by hand.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { graphqlClient } from '@/core/graphql';
import { millisToString } from '@/core/helpers';
import { logError } from '@/core/log';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { RefreshControl, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { ActivityTile } from './ActivityTile';
import { GET_ACTIVITIES } from './queries';
import { listed } from './rules';
import type { Activity, UserActivities } from './types';

const keyOf = (activity: Activity) => activity.title;

/** The time now, redrawn every second while shown. */
function useNow(): number {
  // Date.now is passed uncalled, so React calls it once for the first value.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1_000);
    // Without this the timer would go on after the screen closes.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The day's activities not yet claimed, and when they renew. */
export function Activities(_props: Partial<SceneComponentProps>) {
  const { data, error, loading, refetch } = useQuery<{ userActivities: UserActivities }>(GET_ACTIVITIES, { client: graphqlClient });
  const now = useNow();
  // Zero stands for "not known yet" and keeps `renewed` false until data arrives.
  const refreshAt = data?.userActivities?.refreshAt ?? 0;
  const renewed = refreshAt > 0 && now >= refreshAt;

  useEffect(() => {
    if (error) logError('Error loading activities', error);
  }, [error]);
  // the server has started a new set; the list follows it
  useEffect(() => {
    // Runs when `renewed` flips, not on every tick; a later renewal time sets it back to false,
    // ready for the next round.
    if (renewed && !loading) void refetch().catch(() => undefined);
  }, [renewed]);

  // A failed refetch keeps the list already loaded; the message shows only when there is nothing
  // else.
  if (error && !data) {
    return (
      <View testID="scene-activities" style={look.centred}>
        <Text style={look.light}>{_('Activities_tryAgain')}</Text>
      </View>
    );
  }
  if (!data) {
    return (
      <View testID="scene-activities" style={look.centred}>
        <ActivityIndicator color={palette.secondaryColor} />
      </View>
    );
  }
  const activities = listed(data.userActivities?.activities ?? []);
  return (
    <View testID="scene-activities" style={look.screen}>
      <FlatList
        data={activities}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ActivityTile activity={item} />}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refetch().catch(() => undefined)} />}
        ListFooterComponent={
          <Text testID="activities-refresh-in" style={[look.light, look.footer]}>
            {_('Activities_refreshIn', { time: millisToString(Math.max(0, refreshAt - now)) })}
          </Text>
        }
      />
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  light: { ...typography.body1, color: palette.lightText, textAlign: 'center' },
  footer: { paddingVertical: 16 },
});
