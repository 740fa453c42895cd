import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { CHALLENGE_BACKGROUND, DENSITY, getImageURI, WEARABLES } from '@/core/helpers/images';
import type { Post } from '@/core/helpers/posts';
import { localizedTitle, type Challenge } from '@/challenges';
import { _ } from '@/texts';
import { ImageStack, Text, typography } from '@/ui';

export type BlogEntryViewProps = { post: Post };

/** The layers of a post whose picture is not drawn yet, furthest back first. */
export const layerURIs = (post: Post): string[] =>
  (Array.isArray(post.urls) ? (post.urls as string[]) : []).map((id) => getImageURI(WEARABLES, id, DENSITY)).filter((uri): uri is string => !!uri);

/**
 * One post of a player's page: the styling's rendered picture once the server has drawn it, its own layers
 * over the challenge's background until then, and the challenge it was made for.
 */
export function BlogEntryView({ post }: BlogEntryViewProps) {
  const { width } = useWindowDimensions();
  const challenge = useAppSelector((state) => state.entities.challenges.byId[String(post.challengeId)] as Challenge | undefined);
  const title = challenge ? localizedTitle(challenge) : '';
  const side = Math.min(width, 600);
  const label = _('BlogEntry_picture', { challenge: title });
  return (
    <View testID={`blog-entry-${post.stylingKey}`} style={[look.card, { width: side }]}>
      {post.stylingImage ? (
        <Image
          testID="blog-entry-picture"
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          source={{ uri: post.stylingImage }}
          style={{ width: side, height: side }}
        />
      ) : (
        <View testID="blog-entry-layers" accessible accessibilityRole="image" accessibilityLabel={label} style={{ width: side, height: side }}>
          {post.background_id ? (
            <Image source={{ uri: getImageURI(CHALLENGE_BACKGROUND, String(post.background_id), DENSITY) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          {/* the figure stands as the server draws it: full height, its middle 46% across */}
          <ImageStack uris={layerURIs(post)} containerStyle={[look.figure, { width: side * 0.4545, height: side, left: side * (0.46 - 0.2273) }]} />
        </View>
      )}
      {title ? <Text style={[typography.body1, look.title]}>{title}</Text> : null}
    </View>
  );
}

const look = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: 16, backgroundColor: 'white' },
  figure: { position: 'absolute', top: 0 },
  title: { padding: 12 },
});
