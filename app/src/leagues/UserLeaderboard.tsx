/*
 * Loads the tier of the signed-in player and chooses between an error, a loading text, a message
 * for an empty tier and the rows. The uid from the store drives the query, marks the player's own
 * row and finds where the list opens.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { userUid$ } from '@/core/auth/selectors';
import { graphqlClient } from '@/core/graphql';
import { useAppSelector } from '@/core/hooks';
import { logError } from '@/core/log';
import { LeaderboardHeader } from './LeaderboardHeader';
import { LeaderboardList } from './LeaderboardList';
import { UserNavBar } from './NavBars';
import { GET_USER_LEADERBOARD } from './queries';
import { ownRowIndex } from './rules';
import { LeaderboardError, LeaderboardLoading, NoRank } from './States';
import type { Leaderboard } from './types';

/** The player's tier: the season's banner, the tier's bar and the rows around the player. */
export function UserLeaderboard() {
  const uid = useAppSelector(userUid$);
  // notifyOnNetworkStatusChange lets loading turn true during a refetch as well, which drives the
  // list's pull-down spinner.
  const { data, loading, error, refetch } = useQuery<{ leaderboard: Leaderboard | null }>(GET_USER_LEADERBOARD, {
    client: graphqlClient,
    variables: { uid: uid ?? '' },
    skip: !uid,
    notifyOnNetworkStatusChange: true,
  });
  useEffect(() => {
    if (error) logError('Error loading user leaderboard', error);
  });
  if (error) return <LeaderboardError />;
  const board = data?.leaderboard;
  // Without a uid the query is skipped and the screen stays here. During a refetch the earlier
  // board is still present, so the rows remain visible.
  if (!board) return <LeaderboardLoading />;
  // The list opens at the player's own row, or at index 0 when the player is not among the rows.
  return (
    <View testID="user-leaderboard" style={look.screen}>
      <LeaderboardHeader season={board.season} seasonEndsAt={board.seasonEndsAt} nextUpdateAt={board.nextUpdateAt} />
      <UserNavBar tier={board.tier} players={board.playerCount} />
      {board.items.length === 0 ? (
        <NoRank />
      ) : (
        <LeaderboardList items={board.items} loading={loading} refetch={refetch} uid={uid} scrollToIndex={ownRowIndex(board.items, uid)} />
      )}
    </View>
  );
}

const look = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
