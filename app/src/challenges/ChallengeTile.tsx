/*
 * Turns one challenge record into a card for the tab of open challenges. Texts and picture come
 * through the helpers in rules, and a single event check decides both whether a frame lies over
 * the picture and which kind of button is drawn. Both buttons share one press handler, which hands
 * the challenge to the store and logs the event. The tile holds no state and makes no router call
 * itself.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { logEvent } from '@/core/log';
import { stylingStarted } from '@/styling/session';
import { _ } from '@/texts';
import { GradientButton, palette, SquareButton, Text, typography } from '@/ui';
import { buttonColors, isEventChallenge, localizedFormal, localizedTitle, tileImageURI } from './rules';
import type { Challenge } from './types';

/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
const EVENT_FRAME = require('@/assets/events/challenge_frame.png');

export type ChallengeTileProps = { challenge: Challenge };

/** A challenge that can be entered: its title and description, its picture and the button that starts a styling. */
export function ChallengeTile({ challenge }: ChallengeTileProps) {
  const dispatch = useAppDispatch();
  // The picture box spans the window and is two thirds as high, so a width of 390 gives a height
  // of 260. It keeps that size when there is no picture.
  const { width } = useWindowDimensions();
  const title = localizedTitle(challenge);
  const picture = tileImageURI(challenge);
  const event = isEventChallenge(challenge);
  const start = () => {
    dispatch(stylingStarted(challenge));
    logEvent('styling_screen_opened');
  };
  const cta = _('ChallengeTile_cta');
  return (
    <View testID={`challenge-${challenge.id}`} style={look.card}>
      <View style={look.header}>
        <Text style={[typography.body2, look.centred]}>{title.toUpperCase()}</Text>
        <Text style={[typography.caption, look.centred, look.formal]}>{localizedFormal(challenge)}</Text>
      </View>
      <View style={{ width, height: (width * 2) / 3 }}>
        {picture ? (
          <Image testID="challenge-tile-image" source={{ uri: picture }} resizeMode="contain" style={look.fill} accessibilityRole="image" accessibilityLabel={title} />
        ) : null}
        {event ? <Image testID="challenge-event-frame" source={EVENT_FRAME} resizeMode="stretch" style={look.fill} /> : null}
      </View>
      {event ? <GradientButton colors={buttonColors(challenge)} title={cta} onPress={start} /> : <SquareButton title={cta} onPress={start} />}
    </View>
  );
}

/**
 * The fill style is absolute, so the picture and the event frame share one box, and the frame,
 * drawn later, lies on top.
 */
const look = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 16 },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  centred: { textAlign: 'center' },
  formal: { color: palette.darkText, marginTop: 4 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
