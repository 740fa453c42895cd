import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { infoImageURI } from './pictures';

const WIDTH = Dimensions.get('window').width;

export type EventsInfoProps = Partial<SceneComponentProps> & { eventId?: string };

/** How the board game works, and the picture of each board's reward. */
export function EventsInfo({ eventId = '' }: EventsInfoProps) {
  return (
    <ScrollView testID="scene-eventsInfo" style={look.screen} contentContainerStyle={look.content}>
      <Text style={[typography.title, look.heading]}>{_('EventsInfo_title')}</Text>
      {(['EventsInfo_paragraph1', 'EventsInfo_paragraph2', 'EventsInfo_paragraph3'] as const).map((key) => (
        <Text key={key} style={[typography.body1, look.paragraph]}>
          {_(key)}
        </Text>
      ))}
      <View style={look.separator} />
      <Text style={[typography.title, look.heading]}>{_('EventsInfo_rewards')}</Text>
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

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingVertical: 20 },
  heading: { marginHorizontal: 20, marginBottom: 12 },
  paragraph: { marginHorizontal: 20, marginBottom: 12, lineHeight: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginHorizontal: 20, marginVertical: 16 },
  picture: { width: WIDTH, height: WIDTH * (140 / 414) },
});
