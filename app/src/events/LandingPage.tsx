/*
 * Presents one event in full and leads on to its board, shop and challenges. The event arrives as
 * a route prop and is read directly for the pictures and texts, while the funds pill fetches its
 * balances from the store by the event's id. The window width decides whether the three buttons
 * stand in a row or in a column.
 */
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { GradientButton, Text } from '@/ui';
import { typography } from '@/ui/theme';
import { EventAbout } from './EventAbout';
import { EventFundsPill } from './EventFundsPill';
import { landingPageImageURI, localizedAbout, localizedDescription, localizedTitle } from './pictures';
import type { EventSummary } from './types';

const WIDTH = Dimensions.get('window').width;
/**
 * Follows the window's width at 349.5 to 414, and also places the about box, so both move
 * together.
 */
const PICTURE_HEIGHT = WIDTH * (349.5 / 414);
/** Narrow windows stack the three buttons. */
export const NARROW_WIDTH = 320;
const BUTTON_COLORS = ['#ff8fb5', '#e8457c'];

export type LandingPageProps = Partial<SceneComponentProps> & { event?: EventSummary; windowWidth?: number };

/** The event's page: its picture with the about box, title, description, the player's event funds and its three ways in. */
export function LandingPage({ event, windowWidth = WIDTH }: LandingPageProps) {
  // The event prop is optional, so without one the page is an empty screen under the same testID.
  if (!event) return <View testID="scene-eventsLanding" style={look.screen} />;
  // The limit itself counts as narrow: 320 stacks the buttons, 321 puts them in a row. The
  // windowWidth prop affects this choice only; the picture keeps the width read at load.
  const narrow = windowWidth <= NARROW_WIDTH;
  const description = localizedDescription(event);
  // Titles double as React keys below, so the three translations must differ. The shop gets the
  // description as it came, before the line breaks are put in for display.
  const buttons: [string, () => void][] = [
    [_('LandingPage_boardGame'), () => router.open('events')],
    [_('LandingPage_shop'), () => router.open('eventQuickShop', { shop: { eventId: event.id, description } })],
    [_('LandingPage_challenges'), () => router.open('challenges')],
  ];
  // The description can hold a backslash followed by the letter n as two characters, which the
  // replace turns into real line breaks. In a column the first two buttons get a bottom margin,
  // and the last needs none.
  return (
    <ScrollView testID="scene-eventsLanding" style={look.screen} contentContainerStyle={look.content}>
      <View>
        <Image testID="landing-picture" source={{ uri: landingPageImageURI(event) }} resizeMode="cover" style={look.picture} />
        {localizedAbout(event) ? <EventAbout event={event} style={look.about} /> : null}
      </View>
      <Text style={[typography.title, look.title]}>{localizedTitle(event).toUpperCase()}</Text>
      <Text style={[typography.body1, look.description]}>{description.replace(/\\n/g, '\n')}</Text>
      <EventFundsPill eventId={event.id} style={look.pill} />
      <View testID="landing-buttons" style={narrow ? look.column : look.row}>
        {buttons.map(([title, onPress], i) => (
          <GradientButton key={title} rounded colors={BUTTON_COLORS} title={title} onPress={onPress} style={narrow && i < 2 ? look.stacked : undefined} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The about box starts 1/2.5 of the way down the picture: at a width of 414 that is 139.8 of
 * 349.5.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 32 },
  picture: { width: WIDTH, height: PICTURE_HEIGHT },
  about: { position: 'absolute', left: 0, width: '75%', top: PICTURE_HEIGHT / 2.5 },
  title: { textAlign: 'center', marginTop: 16, marginHorizontal: 16 },
  description: { textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  pill: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  column: { alignItems: 'center', marginTop: 20 },
  stacked: { marginBottom: 8 },
});
