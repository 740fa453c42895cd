// The post card: the author and the post's age, the styling's picture (or its layered figure while the
// picture is not drawn), the like and share actions, and the challenge caption. Add-ons fill its three slots.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import debounce from 'lodash.debounce';
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { blogVisiting } from '@/blog/visiting';
import { shareStyling } from '@/blog/share';
import { useAppDispatch } from '@/core/hooks';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { AnimatableView, palette, PlayerIcon, Text, theme, TimeSince, type AnimatableHandle } from '@/ui';
import { likePost } from '../likes';
import { countCardRender } from '../renderCount';
import { StylingCharacter } from '../StylingCharacter';
import { captionTitle, hashtagParts, isLiked, likeCount, likeCountText, shareVisible, type StylingPost } from './rules';

/**
 * The card is memoized with React's default shallow comparison, so a changed post has to arrive as
 * a new object; a post mutated in place would not redraw it.
 */
export type PostCardProps = {
  styling: StylingPost;
  /** The viewing player's id. */
  uid: string;
  /**
   * Drawn at the right end of the author row, after the name and age.
   */
  headerAddOn?: ReactNode;
  /**
   * Drawn under the like count, inside the actions block.
   */
  actionsAddOn?: ReactNode;
  /**
   * Drawn between the actions block and the caption.
   */
  footerAddOn?: ReactNode;
  /**
   * Left out, it counts as false. True is not enough by itself: shareVisible also wants the
   * viewer's own post, a drawn picture and a time after SHARE_SINCE.
   */
  shareEnabled?: boolean;
};

function PostHeader({ styling, uid, addOn }: { styling: StylingPost; uid: string; addOn?: ReactNode }) {
  // A post without an author id has no page to open, and the viewer's own post leads nowhere: with
  // uid 'u' and userUid 'u' this is false. The icon and the name both follow this one flag, so
  // their press and their accessibility role change together.
  const canVisit = !!styling.userUid && styling.userUid !== uid;
  const visit = canVisit ? () => blogVisiting({ uid: styling.userUid!, username: styling.username }) : undefined;
  const label = _('PostCard_author', { username: styling.username ?? '' });
  return (
    <View style={look.header}>
      <PlayerIcon
        photoURL={styling.avatarPhotoUrl ?? undefined}
        style={look.icon}
        avatarStyle={look.iconPicture}
        onPress={visit ?? null}
        activeOpacity={1}
        accessibilityRole={canVisit ? 'button' : 'image'}
        accessibilityLabel={label}
      />
      <TouchableWithoutFeedback disabled={!canVisit} onPress={visit} accessibilityRole={canVisit ? 'button' : 'text'} accessibilityLabel={label}>
        <View style={look.who}>
          <Text style={look.name} numberOfLines={1}>
            {styling.username ?? ''}
          </Text>
          {styling.createdAt != null && <TimeSince date={styling.createdAt as number} />}
        </View>
      </TouchableWithoutFeedback>
      {addOn}
    </View>
  );
}

/** A figure built from the post's layers, for posts without a drawn picture. */
function characterOf(styling: StylingPost, style?: object) {
  // StylingCharacter reads the length of clothIds and maps over it, so missing urls must become an
  // empty list. The new array on each call costs no redraw, because that component compares the
  // ids by content.
  return <StylingCharacter clothIds={styling.urls ?? []} backgroundId={styling.challenge?.background_id} style={style} />;
}

/**
 * Chooses between picture and figure by stylingImageId, the same test that StylingImageModal
 * makes, so the card and the full screen agree. An id without a stylingImage gives the Image no
 * source, and the frame's background colour shows.
 */
function PostImage({ styling }: { styling: StylingPost }) {
  // The figure is handed over only when there is no picture id, since the modal draws it only in
  // that case. It is built at the press, from the post as last rendered.
  const open = () =>
    router.open('stylingImage', {
      stylingImageId: styling.stylingImageId,
      stylingImage: styling.stylingImage,
      ...(styling.stylingImageId ? {} : { character: characterOf(styling) }),
    });
  return (
    <TouchableWithoutFeedback onPress={open} accessibilityRole="imagebutton" accessibilityLabel={_('PostCard_picture', { username: styling.username ?? '' })}>
      <View style={look.picture} testID={`post-picture-${styling.stylingKey}`}>
        {styling.stylingImageId ? (
          <Image source={styling.stylingImage ? { uri: styling.stylingImage } : undefined} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={look.figure}>{characterOf(styling)}</View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Keeps no liked state of its own: a press only calls onPress, and the heart fills when the parent
 * passes a new `liked`. A filled heart is disabled, so a like cannot be withdrawn here.
 */
export function LikeButton({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  const heart = useRef<AnimatableHandle>(null);
  // Starts from the first value, so a card that mounts already liked does not pulse.
  const wasLiked = useRef(liked);
  useEffect(() => {
    // the pulse plays once, when the heart first shows filled
    if (liked && !wasLiked.current) heart.current?.animate('pulse').catch(() => {});
    // Stored after the comparison above; stored before it, the two values would always match and
    // nothing would pulse. If a refused like turns the heart back to false, the next like pulses
    // again.
    wasLiked.current = liked;
  }, [liked]);
  return (
    <TouchableOpacity
      disabled={liked}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={_('PostCard_like')}
      accessibilityState={{ disabled: liked, selected: liked }}
      testID="like-button"
    >
      <AnimatableView ref={heart} useNativeDriver={Platform.OS !== 'web'}>
        <MaterialIcons name={liked ? 'favorite' : 'favorite-border'} size={35} color={theme.red} />
      </AnimatableView>
    </TouchableOpacity>
  );
}

function ShareButton({ onShare }: { onShare: () => void }) {
  // With no wait given, lodash's debounce runs onShare from a zero-delay timer, so a burst of
  // presses before it fires ends in one share. The pending timer belongs to the debounced
  // function, which is kept for as long as onShare stays the same.
  const press = useMemo(() => debounce(onShare), [onShare]);
  // without a delay, since a browser's quick click would end before the press began and never start it
  return (
    <TouchableOpacity onPressIn={press} delayPressIn={0} accessibilityRole="button" accessibilityLabel={_('PostCard_share')} style={look.share}>
      <MaterialIcons name="share" size={35} color={theme.red} />
    </TouchableOpacity>
  );
}

function PostActions({ styling, uid, addOn, shareEnabled }: { styling: StylingPost; uid: string; addOn?: ReactNode; shareEnabled: boolean }) {
  const dispatch = useAppDispatch();
  // Also true on the viewer's own post. As sharing is limited to own posts, the share icon only
  // ever stands beside a filled heart.
  const liked = isLiked(styling, uid);
  // Null at zero likes, which leaves the line out. Two likes give "2" with the plural word, one
  // gives "1" with the singular.
  const count = likeCountText(likeCount(styling));
  return (
    <View style={look.actions}>
      <View style={look.row}>
        <LikeButton liked={liked} onPress={() => dispatch(likePost(styling))} />
        {shareVisible(styling, uid, shareEnabled) && <ShareButton onShare={() => dispatch(shareStyling(styling))} />}
      </View>
      {count && (
        <Text style={look.likes} testID="like-count">
          {count.count} {count.word}
        </Text>
      )}
      {addOn}
    </View>
  );
}

/**
 * The nested Text elements flow and wrap as one paragraph. A casual line "Go #red now" becomes
 * three runs, "Go ", "#red" and " now", with only the middle one in the hashtag colour. The runs
 * hold no state, so their index serves as key.
 */
export function PostCaption({ challenge }: { challenge: StylingPost['challenge'] }) {
  return (
    <Text style={look.caption}>
      <Text style={look.bold}>{captionTitle(challenge)}</Text>
      <Text style={look.bold}> • </Text>
      <Text style={look.medium}>
        {hashtagParts(challenge?.casual).map((part, i) => (
          <Text key={i} style={part.hashtag ? look.hashtag : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
    </Text>
  );
}

function Card({ styling, uid, headerAddOn, actionsAddOn, footerAddOn, shareEnabled = false }: PostCardProps) {
  // Called in the render body, so it counts the renders that really ran; those that memo skips are
  // not counted.
  countCardRender();
  return (
    <View style={look.card} testID={`post-${styling.stylingKey}`}>
      <PostHeader styling={styling} uid={uid} addOn={headerAddOn} />
      <PostImage styling={styling} />
      <View style={look.footer}>
        <PostActions styling={styling} uid={uid} addOn={actionsAddOn} shareEnabled={shareEnabled} />
        {footerAddOn}
        <PostCaption challenge={styling.challenge} />
      </View>
    </View>
  );
}

/** A card draws again only when its post, viewer or add-ons change; a like elsewhere leaves it alone. */
export const PostCard = memo(Card);

/**
 * The picture is a square as wide as the card. The figure begins 10% in and takes 72%, which
 * leaves 18% on the right: at a width of 400 that is 40, 288 and 72. The avatar's radius is half
 * its 45 side, which makes it a circle.
 */
const look = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorderColor,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  icon: { width: 45, height: 45 },
  iconPicture: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', backgroundColor: palette.avatarBackground },
  who: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontFamily: 'Rubik-Medium', fontSize: 14, color: palette.darkText },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: palette.imageBackground, overflow: 'hidden' },
  figure: { position: 'absolute', top: 0, bottom: 0, left: '10%', width: '72%' },
  footer: { paddingHorizontal: 10, paddingBottom: 10 },
  actions: { paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { marginLeft: 12 },
  likes: { fontFamily: 'Rubik-Medium', fontWeight: '700', color: theme.red, fontSize: 14, marginTop: 2 },
  caption: { fontSize: 12, marginTop: 6, color: palette.darkText },
  bold: { fontFamily: 'Rubik-Medium', fontWeight: '700' },
  medium: { fontFamily: 'Rubik-Medium' },
  hashtag: { color: theme.red },
});
