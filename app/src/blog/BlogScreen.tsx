// The own page: the profile card, the like bar and the player's posts, paged as the player scrolls.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { getAvatarPhotoURL } from '@/core/auth';
import { account$, userUid$ } from '@/core/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { keepTabInstance, router, type SceneComponentProps } from '@/core/router';
import type { RootState } from '@/core/store';
import { PostCardWithClaim, PostCardWithStars, PostCardWithTimer, promoteAddOn, withPromote, type StylingPost } from '@/feed/PostCard';
import { promote } from '@/styling/postActions';
import { _ } from '@/texts';
import { styles } from '@/ui/theme';
import { loadNBlog } from './actions';
import { ConnectedLikeProgressBar } from './LikeProgressBar';
import { nearEnd } from './posts';
import { ProfileCard } from './ProfileCard';
import { PromoteAddOn } from './promote/Promote';
import { blogItems$ } from './selectors';
import { shareProfile } from './share';

// Runs when this module is loaded, so the add-on is in its slot on the shared object before the
// screen first renders.
promoteAddOn.component = PromoteAddOn;

/**
 * The wrapped cards are made once, out here. Made during a render they would be new component
 * types each time, and React would unmount and remount every card, losing its state.
 */
const PromotedClaim = withPromote(PostCardWithClaim);
const PromotedStars = withPromote(PostCardWithStars);
const PromotedTimer = withPromote(PostCardWithTimer);

/**
 * The blog and auth slices are read with get(), while funds and voting are read as plain objects.
 */
const loading$ = (state: RootState) => state.blog.get('loading') as boolean;
const pending$ = (state: RootState) => state.blog.get('pendingBlogPost') as boolean;
const followers$ = (state: RootState) => state.auth.get('followers');
const following$ = (state: RootState) => state.auth.get('following');
/**
 * A balance not present in the funds reads as 0, so the card and the posts always get a number.
 */
const fans$ = (state: RootState) => state.funds.funds.fans ?? 0;
const social$ = (state: RootState) => state.funds.funds.social ?? 0;
/**
 * Gives the time in milliseconds, not the Date: numbers compare by value, so an equal time in a
 * new Date object causes no re-render. A missing date, or a value without getTime, becomes null.
 */
const nextRoundAt$ = (state: RootState) => state.voting.nextRoundAt?.getTime?.() ?? null;
const resultsAt$ = (state: RootState) => state.voting.resultsAt?.getTime?.() ?? null;

/** One own post: the claim card while its stars wait to be claimed, the stars card after, the timer before. */
function OwnPost({ post, uid, soc }: { post: StylingPost; uid: string; soc: number }) {
  const dispatch = useAppDispatch();
  const nextRoundAt = useAppSelector(nextRoundAt$);
  const resultsAt = useAppSelector(resultsAt$);
  // Keeps the same function until the post changes, so the card isn't handed a new prop at each
  // render.
  const onPromote = useCallback(() => void dispatch(promote(post)), [dispatch, post]);
  const shared = { styling: post, uid, shareEnabled: true, onPromote, soc };
  // A post without a score gets an empty object, fails both checks below and ends at the timer.
  const score = post.score ?? {};
  // The order of the checks matters, as the next one tests stars alone. With 3 stars and claimed
  // unset this returns the claim card; once claimed is true it falls through to the stars card.
  // With 0 stars neither applies, whatever claimed says.
  if (score.stars && !score.claimed) return <PromotedClaim {...shared} score={score} challenge={post.challenge} />;
  if (score.stars) return <PromotedStars {...shared} stars={score.stars} />;
  return <PromotedTimer {...shared} nextRoundAt={nextRoundAt} resultsAt={resultsAt} />;
}

export type BlogScreenHandle = { scrollToTop(): void };

export const BlogScreen = forwardRef<BlogScreenHandle, Partial<SceneComponentProps>>(function BlogScreen({ sceneKey }, ref) {
  const dispatch = useAppDispatch();
  const uid = useAppSelector(userUid$);
  const account = useAppSelector(account$);
  const photoURL = useAppSelector(getAvatarPhotoURL);
  const followers = useAppSelector(followers$);
  const following = useAppSelector(following$);
  const fans = useAppSelector(fans$);
  const soc = useAppSelector(social$);
  const posts = useAppSelector(blogItems$);
  const loading = useAppSelector(loading$);
  const pending = useAppSelector(pending$);
  const scroll = useRef<ScrollView>(null);
  // the window's height is read once, when the screen is made
  const windowHeight = useRef(useWindowDimensions().height).current;
  // The handle is built once, but it looks up scroll.current at each call, so it finds the mounted
  // view; with none mounted the call does nothing.
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }) }), []);
  // a press on the tab while the page is shown scrolls it to its top
  useEffect(() => keepTabInstance('blog', { scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }) }), []);
  // This has to stay below the hooks, since React needs the same hooks in the same order at every
  // render. From here on uid is known to be set, as the loading and the post cards require.
  if (!uid) return null;
  const onScroll = ({ nativeEvent: { contentOffset, contentSize } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events arrive in quick succession, about one every 16 ms, so the loading check keeps
    // a page in progress from being requested again. Each request near the end asks for 4 posts.
    if (!loading && nearEnd(contentOffset.y, windowHeight, contentSize.height)) void dispatch(loadNBlog(4, uid));
  };
  // The immutable follower lists are turned into arrays only when a modal is opened. Posts whose
  // challenge is missing are left out, which OwnPost relies on when it passes the challenge to the
  // claim card. The loader's frame stays in place and only its spinner comes and goes.
  return (
    <ScrollView ref={scroll} testID={`scene-${sceneKey ?? 'blog'}`} style={look.screen} onScroll={onScroll} scrollEventThrottle={16}>
      <ProfileCard
        username={account.username}
        photoURL={photoURL}
        playerLevel={account.playerLevel}
        fans={fans}
        stylingCount={account.stylingCount}
        followersCount={followers.size}
        followingCount={following.size}
        openFollowersModal={() => router.open('followers', { users: followers.toArray() })}
        openFollowingModal={() => router.open('following', { users: following.toArray() })}
        shareProfile={() => void dispatch(shareProfile())}
      />
      <ConnectedLikeProgressBar />
      {pending && (
        <View style={look.pending}>
          <ActivityIndicator testID="blog-pending" size="large" color="black" accessibilityLabel={_('BlogScreen_pending')} />
        </View>
      )}
      {posts.filter((post) => post.challenge).map((post) => (
        <OwnPost key={post.stylingKey} post={post} uid={uid} soc={soc} />
      ))}
      <View style={[styles.scrollViewLoader, look.loader]}>{loading && <ActivityIndicator testID="blog-loading" size="large" color="black" accessibilityLabel={_('Common_loading')} />}</View>
    </ScrollView>
  );
});

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  pending: { margin: 20, alignSelf: 'stretch', alignItems: 'center' },
  // the kit's loader place, without the full width that its side margins would push past the screen
  loader: { width: 'auto', marginHorizontal: 0, alignItems: 'center', justifyContent: 'center' },
});
