/*
 * Draws one chat line of the quest-giver. The name is shown above the bubble, labels the portrait
 * for screen readers and picks the bundled image. The text goes through escape, which turns known
 * currency marks into icons.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { PlayerIcon, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { escape } from './escape';

/** The quest-givers' portraits by name. */
const PORTRAITS: Record<string, ImageSourcePropType> = {
  Perinna: require('../assets/avatar/perinna.png'),
};

/**
 * Also sets the portrait's radius (12) and the name's left margin (24 + 16 = 40).
 */
const PORTRAIT = 24;

export type PartnerBubbleProps = { name: string; text: string };

/** A line of the quest-giver: her name above, her portrait beside the bubble's bottom. */
export function PartnerBubble({ name, text }: PartnerBubbleProps) {
  // The name comes from the quest file, so only own keys count: 'constructor' would otherwise find
  // a member inherited from Object.prototype. A name without a portrait gives undefined.
  const portrait = Object.prototype.hasOwnProperty.call(PORTRAITS, name) ? PORTRAITS[name] : undefined;
  return (
    <View testID="partner-bubble" style={look.line}>
      <Text style={look.name}>{name}</Text>
      <View style={look.row}>
        <PlayerIcon
          source={portrait}
          onPress={undefined}
          accessibilityRole="image"
          accessibilityLabel={name}
          style={look.portrait}
          avatarStyle={look.portraitShape}
        />
        <View style={look.bubble}>
          <Text style={look.text}>{escape(text)}</Text>
        </View>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  line: { paddingHorizontal: 8, paddingVertical: 4 },
  name: { ...typography.caption, color: palette.disabled, marginLeft: PORTRAIT + 16, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  portrait: { height: PORTRAIT, marginRight: 8 },
  portraitShape: { borderRadius: PORTRAIT / 2 },
  bubble: { maxWidth: '75%', backgroundColor: '#f2f2f2', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9 },
  text: { ...typography.body1 },
});
