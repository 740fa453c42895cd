/*
 * Fetches the season's top list and shows it under a back bar, with the podium added when there
 * are enough players. The list's pull-down calls the query's refetch.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { LeaderboardList } from './LeaderboardList';
import { TierNavBar } from './NavBars';
import { Podium } from './Podium';
import { GET_TIER_LEADERBOARD } from './queries';
import { LeaderboardError } from './States';
import type { RankDocument } from './types';

/**
 * One shared array, so the list gets the same data reference on each render while there is no
 * result.
 */
const none: RankDocument[] = [];

/** The season's top players, the first three on the podium above the list. */
export function TierLeaderBoard() {
  const { data, loading, error, refetch } = useQuery<{ leaderboard: { items: RankDocument[] } | null }>(GET_TIER_LEADERBOARD, {
    client: graphqlClient,
    notifyOnNetworkStatusChange: true,
  });
  useEffect(() => {
    if (error) logError('Error loading tier leaderboard', error);
  });
  if (error) return <LeaderboardError />;
  const items = data?.leaderboard?.items ?? none;
  // Two players give a list without a podium. From three on, the first three appear twice, on the
  // podium and as rows.
  return (
    <View testID="tier-leaderboard" style={look.screen}>
      <TierNavBar />
      {items.length >= 3 ? <Podium top3={items.slice(0, 3)} /> : null}
      <LeaderboardList items={items} loading={loading} refetch={refetch} />
    </View>
  );
}

const look = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
