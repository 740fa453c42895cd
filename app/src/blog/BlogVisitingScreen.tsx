// Another player's page: their card with the follow button, the visit reward once in a while, their posts.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { List } from 'immutable';
import { follow, getAvatarImageFromID, isFollowing, userUid$, type Account, type LoadedAccount } from '@/core/auth';
import { rewards$ } from '@/core/gameConfiguration/selectors';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { canPerform, VISIT_REWARD } from '@/core/limiter';
import { router, type SceneComponentProps } from '@/core/router';
import type { RootState } from '@/core/store';
import { PostCardWithStars, PostCardWithTimer, type StylingPost } from '@/feed/PostCard';
import { _ } from '@/texts';
import { Button, SocialCurrencyIcon, Text } from '@/ui';
import { palette, styles } from '@/ui/theme';
import { nearEnd } from './posts';
import { ProfileCard } from './ProfileCard';
import { blogVisitingItems$ } from './selectors';
import { claimVisitReward, loadNVisitingBlog } from './visiting';

/**
 * Selects the whole slice, so any change in it re-renders the screen; the fields are then read
 * with get().
 */
const slice = (state: RootState) => state.blogVisiting;
/**
 * Milliseconds compare by value, so a new Date object for the same moment doesn't re-render the
 * posts.
 */
const nextRoundAt$ = (state: RootState) => state.voting.nextRoundAt?.getTime?.() ?? null;
const resultsAt$ = (state: RootState) => state.voting.resultsAt?.getTime?.() ?? null;
/**
 * One shared object for an unknown account. A fresh {} in the selector would be a different
 * reference at each run and force needless re-renders.
 */
const noAccount: Account = {};

/**
 * Only displays the reward: when it appears and what claiming does are up to the parent. The
 * button's label joins title and amount, since the icon between them says nothing to a screen
 * reader.
 */
export function VisitRewardPanel({ amount, onClaim }: { amount: number; onClaim: () => void }) {
  const title = _('Common_claim').toUpperCase();
  return (
    <View style={look.panel} testID="visit-reward">
      <Text style={styles.h4}>{_('BlogVisiting_thanks')}</Text>
      <Text style={styles.p}>{_('BlogVisiting_reward')}</Text>
      <Button testID="visit-reward-claim" accessibilityLabel={`${title} ${amount}`} onPress={onClaim} style={look.claim}>
        <View style={look.claimRow}>
          <Text style={look.claimText}>{title}</Text>
          <SocialCurrencyIcon size={13} style={look.icon} />
          <Text style={look.claimText}>{amount}</Text>
        </View>
      </Button>
    </View>
  );
}

/**
 * The uid here is the viewer's, not that of the post's author. Zero or missing stars both lead to
 * the timer card.
 */
function VisitedPost({ post, uid }: { post: StylingPost; uid: string }) {
  const nextRoundAt = useAppSelector(nextRoundAt$);
  const resultsAt = useAppSelector(resultsAt$);
  const stars = post.score?.stars;
  return stars ? <PostCardWithStars styling={post} uid={uid} stars={stars} /> : <PostCardWithTimer styling={post} uid={uid} nextRoundAt={nextRoundAt} resultsAt={resultsAt} />;
}

export function BlogVisitingScreen({ uid, sceneKey }: Partial<SceneComponentProps> & { uid?: string }) {
  const dispatch = useAppDispatch();
  const page = useAppSelector(slice);
  // A missing uid becomes an empty string, so the comparison and the actions below always work
  // with a string.
  const visited = String(uid ?? '');
  // Looked up by the uid in the slice, not by the prop, so the account belongs to the same page as
  // the follower lists shown with it.
  const account = useAppSelector((state) => (state.entities.accounts.byId[page.get('userUid') as string] as Account | undefined) ?? noAccount);
  const own = useAppSelector(userUid$);
  const fan = useAppSelector(isFollowing);
  const posts = useAppSelector(blogVisitingItems$);
  const amount = useAppSelector((state) => rewards$(state)?.visit?.value ?? 0);
  // Starts as false, so the reward panel stays hidden until the limiter has answered.
  const [limiterAllows, setLimiterAllows] = useState(false);
  // useRef keeps the value from the first render; later window sizes are ignored.
  const windowHeight = useRef(useWindowDimensions().height).current;
  useEffect(() => {
    let live = true;
    // The limiter is asked once per mount. A refusal and a failed check end alike, with the panel
    // hidden, and the empty handler prevents an unhandled rejection.
    canPerform(VISIT_REWARD).then(
      (yes) => live && setLimiterAllows(yes),
      () => undefined,
    );
    return () => {
      // An answer that arrives after the screen has gone is dropped instead of setting state.
      live = false;
    };
  }, []);
  const loading = page.get('loading') as boolean;
  const followers = page.get('followers') as List<LoadedAccount>;
  const following = page.get('following') as List<LoadedAccount>;
  // The slice holds one page at a time. If it still has player "a" while this screen is for "b",
  // shown is false, and the posts, the reward and the paging wait until the slice has moved to
  // "b".
  const shown = page.get('userUid') === visited;
  const onScroll = ({ nativeEvent: { contentOffset, contentSize } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without the shown check, scrolling could ask for more of this player while the slice still
    // holds another's page; the loading check prevents repeated requests.
    if (shown && !loading && nearEnd(contentOffset.y, windowHeight, contentSize.height)) void dispatch(loadNVisitingBlog(visited));
  };
  // The reward panel needs three things at once: the right page, a reward not yet claimed there
  // and the limiter's consent. Posts also wait for the viewer's own uid, which their cards
  // require.
  return (
    <ScrollView testID={`scene-${sceneKey ?? 'blogVisiting'}`} style={look.screen} onScroll={onScroll} scrollEventThrottle={16}>
      <ProfileCard
        isVisiting
        username={account.username}
        photoURL={getAvatarImageFromID(account.avatar?.photoId)}
        stylingCount={account.stylingCount}
        playerLevel={account.playerLevel}
        followersCount={followers.size}
        followingCount={following.size}
        isFan={fan}
        isUpdatingFollow={page.get('loadingFollowers') as boolean}
        follow={() => dispatch(follow(visited))}
        openFollowersModal={() => router.open('followers', { visiting: true, users: followers.toArray() })}
        openFollowingModal={() => router.open('following', { visiting: true, users: following.toArray() })}
      />
      {shown && !page.get('isRewardClaimed') && limiterAllows && <VisitRewardPanel amount={amount} onClaim={() => void dispatch(claimVisitReward(visited))} />}
      {shown && own && posts.map((post) => (post.challenge ? <VisitedPost key={post.stylingKey} post={post} uid={own} /> : null))}
      <View style={[styles.scrollViewLoader, look.loader]}>
        {loading && <ActivityIndicator testID="blog-visiting-loading" size="large" color="black" accessibilityLabel={_('Common_loading')} />}
      </View>
    </ScrollView>
  );
}

/**
 * The loader style is listed after the shared one in its array, so its automatic width and zero
 * side margins win.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  panel: { backgroundColor: 'white', marginVertical: 8, paddingVertical: 12, alignItems: 'center', alignSelf: 'stretch' },
  claim: { marginTop: 8, backgroundColor: palette.promoteBlue },
  claimRow: { flexDirection: 'row', alignItems: 'center' },
  claimText: { fontFamily: 'Rubik-Medium', fontSize: 14, color: 'white' },
  icon: { marginHorizontal: 6, tintColor: 'white' },
  loader: { width: 'auto', marginHorizontal: 0, alignItems: 'center', justifyContent: 'center' },
});
