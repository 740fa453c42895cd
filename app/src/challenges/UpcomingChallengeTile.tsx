/*
 * Draws one row for a challenge that cannot be entered yet, with a small picture beside its texts;
 * it has no button and no press handler.
 */
import { Image, StyleSheet, View } from 'react-native';
import { palette, Text, typography } from '@/ui';
import { localizedFormal, localizedTitle, tileImageURI } from './rules';
import type { Challenge } from './types';

export type UpcomingChallengeTileProps = { challenge: Challenge };

/** A challenge of a later round, for information only. */
export function UpcomingChallengeTile({ challenge }: UpcomingChallengeTileProps) {
  const title = localizedTitle(challenge);
  // Without a picture the image is left out, but its box stays, so the texts line up from row to
  // row.
  const picture = tileImageURI(challenge);
  return (
    <View testID={`upcoming-${challenge.id}`} style={look.card}>
      <View style={look.picture}>
        {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={look.picture} accessibilityRole="image" accessibilityLabel={title} /> : null}
      </View>
      <View style={look.texts}>
        <Text style={typography.body2}>{title}</Text>
        <Text style={[typography.caption, look.formal]}>{localizedFormal(challenge)}</Text>
      </View>
    </View>
  );
}

/**
 * The picture style sizes both the box and the image in it; 120 by 80 is the same 3:2 shape as the
 * large tile's picture.
 */
const look = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: palette.cardBorderColor,
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
  },
  picture: { width: 120, height: 80 },
  texts: { flex: 1, marginLeft: 12 },
  formal: { marginTop: 4 },
});
