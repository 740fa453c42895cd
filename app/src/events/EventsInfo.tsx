/*
 * Explains the board game on a scrolling page: a titled section of three translated paragraphs, a
 * separator, and a heading above a picture of the rewards, which is chosen by event id.
 */
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { InfoSection, InfoSeparator, infoPageLook } from '@/ui/views/InfoSection';
import { infoImageURI } from './pictures';

/**
 * Read once when the module loads, so a later change of window size does not resize the picture.
 */
const WIDTH = Dimensions.get('window').width;
const PARAGRAPHS = ['EventsInfo_paragraph1', 'EventsInfo_paragraph2', 'EventsInfo_paragraph3'] as const;

export type EventsInfoProps = Partial<SceneComponentProps> & { eventId?: string };

/** How the board game works, and the picture of each board's reward. */
export function EventsInfo({ eventId = '' }: EventsInfoProps) {
  return (
    <ScrollView testID="scene-eventsInfo" style={infoPageLook.screen} contentContainerStyle={infoPageLook.content}>
      <InfoSection title={_('EventsInfo_title')} paragraphs={PARAGRAPHS.map((key) => _(key))} />
      <InfoSeparator />
      <InfoSection title={_('EventsInfo_rewards')} />
      <Image
        testID="events-info-rewards"
        accessible
        accessibilityLabel={_('EventsInfo_rewards')}
        source={{ uri: infoImageURI(eventId) }}
        resizeMode="contain"
        style={look.picture}
      />
    </ScrollView>
  );
}

/**
 * Keeps the picture's 414 by 140 proportion at full width: a window 207 wide gives a height of 70.
 */
const look = StyleSheet.create({
  picture: { width: WIDTH, height: WIDTH * (140 / 414) },
});
