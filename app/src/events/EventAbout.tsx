/*
 * Draws a white box with the event's logo, its localized about text and a row of links to its
 * social pages. The event comes in whole as a prop, and the picture and text are derived from it
 * on each render, with no state kept here.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui';
import { typography } from '@/ui/theme';
import { localizedAbout, logoImageURI } from './pictures';
import { SocialLinkButton, type Network } from './SocialLinkButton';
import type { EventSummary } from './types';

export type EventAboutProps = { event: EventSummary; style?: StyleProp<ViewStyle> };

/**
 * The marks appear in this order, and each name is also the event's field that holds the link.
 */
const NETWORKS: Network[] = ['instagram', 'facebook', 'youtube'];

/** The event's logo, its about text and its social links. */
export function EventAbout({ event, style }: EventAboutProps) {
  return (
    <View testID="event-about" style={[look.box, style]}>
      <Image source={{ uri: logoImageURI(event.id) }} resizeMode="contain" style={look.logo} />
      <Text style={[typography.body1, look.text]}>{localizedAbout(event)}</Text>
      <View style={look.links}>
        {NETWORKS.map((network) => {
          // A null or empty link draws no mark, so an event with just a YouTube link shows one.
          const link = event[network];
          return link ? <SocialLinkButton key={network} link={link} network={network} /> : null;
        })}
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  box: { backgroundColor: 'white', padding: 12, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  logo: { width: '50%', height: 50 },
  text: { marginTop: 8, fontSize: 13 },
  links: { flexDirection: 'row', marginTop: 10 },
});
