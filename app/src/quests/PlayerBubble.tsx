/*
 * Draws one chat line of the player, with no name or portrait. The text goes through escape, so
 * known currency marks become icons; an empty text still draws a bubble, since escape('') gives
 * one empty Text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui';
import { typography } from '@/ui/theme';
import { escape } from './escape';

export type PlayerBubbleProps = { text: string };

/** A line of the player, at the right edge. */
export function PlayerBubble({ text }: PlayerBubbleProps) {
  return (
    <View testID="player-bubble" style={look.line}>
      <View style={look.bubble}>
        <Text style={look.text}>{escape(text)}</Text>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  line: { paddingHorizontal: 8, paddingVertical: 4, alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', backgroundColor: '#4179c6', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9 },
  text: { ...typography.body1, color: 'white' },
});
