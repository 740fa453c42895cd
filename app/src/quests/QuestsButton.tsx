/*
 * Draws the icon button that opens the quests scene through the router. Two selectors drive it:
 * one decides whether it is drawn at all, the other whether the dot is. It only reads the store,
 * so opening the chat from here does not by itself clear the dot.
 */
import { StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui';
import { useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { palette } from '@/ui/theme';
import { hasQuests$, unread$ } from './selectors';

const QUESTS_ICON = require('../assets/icons/quests.png');

export type QuestsButtonProps = { style?: StyleProp<ViewStyle>; imageStyle?: StyleProp<ImageStyle> };

/** The top bar's way into the chat, with a red dot while something in it is new; absent without a quest line. */
export function QuestsButton({ style, imageStyle }: QuestsButtonProps) {
  const unread = useAppSelector(unread$);
  const available = useAppSelector(hasQuests$);
  // This return stays below both selector hooks: React needs the same hooks in the same order on
  // every render, and availability can change while the button is mounted.
  if (!available) return null;
  return (
    <TouchableOpacity
      testID="quests-button"
      accessibilityRole="button"
      accessibilityLabel={_('QuestsButton_label')}
      onPress={() => router.open('quests')}
      style={[look.area, style]}
    >
      <Icon source={QUESTS_ICON} resizeMode="contain" style={[look.icon, imageStyle]} />
      {unread ? <View testID="quests-unread" style={look.dot} /> : null}
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({
  area: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  dot: { position: 'absolute', top: 4, right: 14, width: 10, height: 10, borderRadius: 5, backgroundColor: palette.badgeRed },
});
