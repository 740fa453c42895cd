import { List } from 'immutable';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { userUid$ } from '@/core/auth/selectors';
import { useAppSelector } from '@/core/hooks';
import type { Post } from '@/core/helpers/posts';
import type { RootState } from '@/core/store';
import { _ } from '@/texts';
import { palette } from '@/ui';
import { BlogEntryView } from './BlogEntryView';
import { ConnectedLikeProgressBar } from './LikeProgressBar';

const posts$ = (state: RootState) => state.blog.get('items') as List<Post>;
const pending$ = (state: RootState) => state.blog.get('pendingBlogPost') as boolean;

/** The own page: the like bar, a waiting mark while a styling is on its way, then the player's posts, newest first. */
export function BlogScreen() {
  const uid = useAppSelector(userUid$);
  const posts = useAppSelector(posts$);
  const pending = useAppSelector(pending$);
  if (!uid) return null;
  return (
    <ScrollView testID="scene-blog" style={look.screen} contentContainerStyle={look.content}>
      <ConnectedLikeProgressBar />
      {pending ? (
        <View style={look.pending}>
          <ActivityIndicator testID="blog-pending" accessibilityLabel={_('BlogScreen_pending')} color={palette.secondaryColor} />
        </View>
      ) : null}
      {posts.map((post) => <BlogEntryView key={post.id} post={post} />).toArray()}
    </ScrollView>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingVertical: 16 },
  pending: { height: 80, justifyContent: 'center' },
});
