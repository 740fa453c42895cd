/*
 * Draws an event in the feed as a full-width picture under a dark band with the time left and the
 * player's funds. The whole tile is one button that opens the landing page and passes the event
 * along, so that page needs no lookup of its own. The time text is worked out during render and
 * has no timer, so it changes when the tile is drawn again.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { router } from '@/core/router';
import { _, dateLocale } from '@/texts';
import { Text } from '@/ui';
import { typography } from '@/ui/theme';
import { EventFundsPill } from './EventFundsPill';
import { feedImageURI, localizedTitle } from './pictures';
import type { FeedEvent } from './types';

const WIDTH = Dimensions.get('window').width;

export type EventsTileProps = { item: FeedEvent };

/** The time left text of an event ending at `ends`, upper-cased whole. */
export function timeLeftText(ends: string | number | null | undefined): string {
  // Null is caught by hand because new Date(null) is the epoch, a valid date, and would give a
  // distance of decades.
  const end = ends === null || ends === undefined ? Number.NaN : new Date(ends).getTime();
  // formatDistanceToNow throws on an invalid date, so a missing or unreadable end puts an empty
  // string into the text instead.
  const timeLeft = Number.isFinite(end) ? formatDistanceToNow(end, { locale: dateLocale() }) : '';
  // Upper-casing comes after the translation, so the inserted time is capitalized along with the
  // words around it.
  return _('EventsTile_timeLeft', { timeLeft }).toUpperCase();
}

/** The feed's tile of an event: its picture, the time left and the player's event funds; a touch opens its page. */
export function EventsTile({ item }: EventsTileProps) {
  return (
    <TouchableOpacity
      testID={`events-tile-${item.event.id}`}
      accessibilityRole="button"
      accessibilityLabel={localizedTitle(item.event)}
      activeOpacity={0.9}
      onPress={() => router.open('eventsLanding', { event: item.event })}
    >
      <Image source={{ uri: feedImageURI(item) }} resizeMode="cover" style={look.picture} />
      <View style={look.band}>
        <Text style={[typography.body2, look.time]}>{timeLeftText(item.event.ends)}</Text>
        <EventFundsPill eventId={item.event.id} textColor="white" style={look.pill} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture keeps a 414 by 211 proportion, and the band lies over its top edge. The pill is 32
 * high, more than the band's 30, and is scaled by 0.7 to about 22 to fit inside.
 */
const look = StyleSheet.create({
  picture: { width: WIDTH, height: WIDTH * (211 / 414) },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 30,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  time: { color: 'white', fontSize: 12 },
  pill: { transform: [{ scale: 0.7 }], borderColor: 'rgba(255, 255, 255, 0.6)' },
});
