/*
 * Draws a heart whose dot follows the unread selector in the store, and opens the notification
 * list when pressed. The same content goes into either a touchable or a plain view, so both forms
 * look alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { palette } from '@/ui/theme';
import { isNewNotifications$ } from './selectors';

export type NotificationsButtonProps = {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** As a tab's icon the tab itself takes the press, and the button only draws. */
  pressable?: boolean;
};

/** The heart that opens the notification list, with a red dot while something is unread. */
export function NotificationsButton({ style, imageStyle, pressable = true }: NotificationsButtonProps) {
  const unread = useAppSelector(isNewNotifications$);
  // The icon takes its colour as a prop, so the tint is lifted out of `imageStyle`, the only part
  // of it used. Flattening is needed because a style may be a nested array.
  const tint = (StyleSheet.flatten(imageStyle)?.tintColor as string | undefined) ?? palette.black;
  const content = (
    <>
      <MaterialIcons name="favorite" size={25} color={tint} />
      {unread ? <View testID="notifications-dot" style={look.dot} /> : null}
    </>
  );
  // `pointerEvents="none"` lets the touch through to the tab around it.
  if (!pressable) {
    return (
      <View testID="notifications-button" pointerEvents="none" style={[look.button, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="notifications-button"
      accessibilityRole="button"
      accessibilityLabel={_('NotificationsButton_label')}
      onPress={() => router.open('notifications')}
      style={[look.button, style]}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * In the 60-wide button the dot spans 28 to 32, centred on the heart, and 32 to 36 from the top,
 * at the heart's lower tip.
 */
const look = StyleSheet.create({
  button: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 32, right: 28, width: 4, height: 4, borderRadius: 2, backgroundColor: palette.badgeRed },
});
