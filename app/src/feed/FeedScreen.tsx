// The feed tab: one endless list of the server's items, other players' posts among the event tiles, the
// voting tile and the banners. Rows draw again only when their own item changes.
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { userUid$ } from '@/core/auth';
import { graphqlClient } from '@/core/graphql';
import { useAppSelector } from '@/core/hooks';
import { keepTabInstance } from '@/core/router';
import { usePainted } from '@/platform/frames/usePainted';
import { EventsTile } from '@/events/EventsTile';
import { palette, RefreshControl } from '@/ui';
import { AdTile } from './AdTile';
import { mergeUnique, nextCursor, rowParts, toStylingPost, type FeedAdItem, type FeedItem, type FeedStylingItem } from './items';
import { PostCard, PostCardWithSticker, type StickerKind } from './PostCard';
import { GET_FEED } from './queries';
import { VotingTile } from '@/voting/VotingTile';

type FeedData = { feed: FeedItem[] | null };

function StylingRow({ item, uid, sticker }: { item: FeedStylingItem; uid: string; sticker: boolean }) {
  const post = useMemo(() => toStylingPost(item), [item]);
  return sticker ? <PostCardWithSticker styling={post} uid={uid} stickerType={item.stickerType as StickerKind} /> : <PostCard styling={post} uid={uid} />;
}

function Row({ item, index, uid }: { item: FeedItem; index: number; uid: string }) {
  const parts = rowParts(item, index);
  if (parts.length === 0) return null;
  return (
    <View>
      {parts.map((part) => {
        switch (part) {
          case 'banner':
            return <AdTile key="banner" item={item} />;
          case 'post':
          case 'stickerPost':
            return <StylingRow key="post" item={item as FeedStylingItem} uid={uid} sticker={part === 'stickerPost'} />;
          case 'voting':
            return <VotingTile key="voting" item={item as FeedAdItem} />;
          case 'event':
            return <EventsTile key="event" item={item as never} />;
        }
      })}
    </View>
  );
}

const FeedRow = memo(Row);

function FeedList({ uid }: { uid: string }) {
  const { data, fetchMore, refetch, networkStatus } = useQuery<FeedData>(GET_FEED, {
    client: graphqlClient,
    notifyOnNetworkStatusChange: true,
  });
  const items = data?.feed ?? [];
  const list = useRef<FlatList<FeedItem>>(null);
  const shown = useRef(items);
  shown.current = items;

  useEffect(
    () =>
      keepTabInstance('feed', {
        scrollToTop: () => {
          if (shown.current.length > 0) list.current?.scrollToIndex({ index: 0, animated: true });
        },
      }),
    [],
  );

  const more = useCallback(() => {
    fetchMore({
      variables: { startAfter: nextCursor(shown.current) },
      updateQuery: (previous, { fetchMoreResult }) =>
        fetchMoreResult?.feed?.length ? { feed: mergeUnique(previous?.feed ?? [], fetchMoreResult.feed) } : (previous as FeedData),
    }).catch(() => {
      // a failed next page leaves the list as it is
    });
  }, [fetchMore]);

  const refresh = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);

  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<FeedItem>) => <FeedRow item={item} index={index} uid={uid} />, [uid]);

  return (
    <FlatList
      ref={list}
      testID="feed-list"
      style={look.list}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={5}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={<RefreshControl refreshing={networkStatus === NetworkStatus.refetch} onRefresh={refresh} />}
    />
  );
}

/** The feed tab; nothing until the player's id is known. */
export function FeedScreen() {
  const uid = useAppSelector(userUid$);
  // the posts come from the network anyway: the list and its query are set up once the empty scene is
  // drawn, so the tab shell's first frame does not wait for them
  const painted = usePainted();
  return <View style={look.screen} testID="scene-feed">{uid && painted ? <FeedList uid={uid} /> : null}</View>;
}

/** The feed tab as its first frame shows it: the list's ground, before the list is set up. */
export function FeedBackdrop() {
  return <View style={look.screen} testID="scene-feed" />;
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.imageBackground },
  list: { flex: 1, backgroundColor: palette.imageBackground },
});
