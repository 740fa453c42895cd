import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/ui';
import { palette } from '@/ui/theme';
import { LeagueRow, TopTenRow } from './Rows';
import { ROW_HEIGHT } from './rules';
import type { RankDocument } from './types';

export type LeaderboardListProps = {
  items: readonly RankDocument[];
  loading: boolean;
  refetch: () => unknown;
  /** The row the list opens at. */
  scrollToIndex?: number;
  /** With the player's id, tier rows; without, top-list rows. */
  uid?: string;
};

/** The rows of a ranking; pulling the list down refetches it. */
export function LeaderboardList({ items, loading, refetch, scrollToIndex = 0, uid }: LeaderboardListProps) {
  return (
    <FlatList
      testID="leaderboard-list"
      style={look.list}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item, index }) => (uid !== undefined ? <LeagueRow item={item} uid={uid} /> : <TopTenRow item={item} place={index + 1} />)}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialScrollIndex={items.length > scrollToIndex ? scrollToIndex : undefined}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refetch()} colors={[palette.secondaryColor]} tintColor={palette.secondaryColor} />}
    />
  );
}

const look = StyleSheet.create({ list: { flex: 1, backgroundColor: 'white' } });
